// The browser build takes react-native-web's Animated from a module of ours that leaves out its FlatList and
// SectionList. Everything else must be react-native-web's own, or an upgrade of it would quietly drop a part.
const LEFT_OUT = ['FlatList', 'SectionList'];

describe('Animated without its lists', () => {
  it("holds every other part of react-native-web's Animated, the very same objects", () => {
    const withLists: Record<string, unknown> = jest.requireActual(
      'react-native-web/dist/vendor/react-native/Animated/Animated',
    ).default;
    const withoutLists: Record<string, unknown> = jest.requireActual(
      '../../metro/animated-without-lists',
    ).default;

    expect(Object.keys(withLists)).toEqual(expect.arrayContaining(LEFT_OUT));
    const kept = Object.keys(withLists).filter((key) => !LEFT_OUT.includes(key));
    expect(Object.keys(withoutLists).sort()).toEqual(kept.sort());
    for (const key of kept) expect(withoutLists[key]).toBe(withLists[key]);
  });
});
