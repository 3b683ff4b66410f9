/*
 * Checks that styles and groups are made late, once, and handed back as the same object. Laziness
 * is shown by counting: a spy on `StyleSheet.create` for the styles, mock loaders for the groups.
 * Tests that count on the app's joined sheet load it in a fresh module registry, since a style
 * already made elsewhere would not be made again.
 */
import { StyleSheet } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { groupsOnFirstRead, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';

describe('stylesOnFirstRead', () => {
  // Without this the spy would stay on the shared `StyleSheet` and carry its calls into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('makes a style when it is first read, once, and hands back that same style after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = stylesOnFirstRead({ card: { padding: 4 }, title: { fontSize: 20 } });
    expect(create).not.toHaveBeenCalled();
    // Listing keys runs no getter, so `title` is known here yet never made.
    expect(Object.keys(sheet)).toEqual(['card', 'title']);

    const first = sheet.card;
    expect(sheet.card).toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ padding: 4 });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ card: { padding: 4 } });
  });

  it('leaves the styles unmade when the joined sheet is built, and makes only the ones read', () => {
    jest.isolateModules(() => {
      // The fresh registry has its own react-native, so the spy goes on that copy, before the
      // sheet loads.
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      const create = jest.spyOn(native.StyleSheet, 'create');
      const { appStyles: fresh } = jest.requireActual<typeof import('./app-styles')>('./app-styles');
      // Calls made while loading are left out. After that, `column` read twice adds one and
      // `modalTitle` adds one.
      const made = create.mock.calls.length;
      void fresh.homeScreen.column;
      void fresh.homeScreen.column;
      void fresh.settings.modalTitle;
      expect(create.mock.calls.length - made).toBe(2);
    });
  });

  it("makes none of the joined sheet's styles while its groups are put together", () => {
    jest.isolateModules(() => {
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      const create = jest.spyOn(native.StyleSheet, 'create');
      const groups = jest.requireActual<typeof import('./app-styles')>('./app-styles').appStyleGroups();
      // Compares names rather than counts, so other styles created during loading do not fail the
      // test.
      const madeKeys = create.mock.calls.flatMap(([styles]) => Object.keys(styles));
      const groupKeys = Object.values(groups).flatMap((group) => Object.keys(group));
      // With no groups the next check would pass on an empty list.
      expect(groupKeys.length).toBeGreaterThan(100);
      expect(madeKeys.filter((key) => groupKeys.includes(key))).toEqual([]);
    });
  });

  it('reads one Settings key from both the overview and its pages', () => {
    expect(appStyles.settings.modalTitle).toBe(appStyles.settings.modalTitle);
    expect(Object.keys(appStyles.settings).length).toBeGreaterThan(Object.keys(appStyles.homeScreen).length);
  });
});

describe('groupsOnFirstRead', () => {
  type Sheet = { shell?: object; home?: object; settings?: object; sheet?: object };
  const shell = { tabShell: 1 };
  const joinedSettings = { title: 'joined' };
  // New loaders for each test, so counts start at zero. The last two both hold `settings`, to show
  // which one answers.
  function groups() {
    const loaders = [
      jest.fn(() => ({ shell })),
      jest.fn(() => ({ home: { column: 2 } })),
      jest.fn(() => ({ settings: joinedSettings })),
      jest.fn(() => ({ settings: { title: 'overview only' }, sheet: { row: 3 } })),
    ];
    return {
      loaders,
      sheet: groupsOnFirstRead<Sheet>(loaders),
      calls: () => loaders.map((l) => l.mock.calls.length),
    };
  }

  // For `home`, the first group is asked and lacks it, the second holds it, and the search stops:
  // [1, 1, 0, 0].
  it.each([
    ['a key of the first group asks for that group only', 'shell', [1, 0, 0, 0]],
    ['a key further on asks for the groups up to its own', 'home', [1, 1, 0, 0]],
    ['a key two groups hold is answered by the first of them', 'settings', [1, 1, 1, 0]],
    ['a key no group holds asks for every group', 'missing', [1, 1, 1, 1]],
  ])('%s', (_case, key, expectedCalls) => {
    const { sheet, calls } = groups();
    expect(calls()).toEqual([0, 0, 0, 0]);
    void (sheet as Record<string, unknown>)[key];
    expect(calls()).toEqual(expectedCalls);
  });

  it('hands back the same value each time and asks for each group once', () => {
    const { sheet, calls } = groups();
    expect(sheet.shell).toBe(shell);
    expect(sheet.settings).toBe(joinedSettings);
    expect(sheet.shell).toBe(shell);
    expect(sheet.sheet).toEqual({ row: 3 });
    expect(calls()).toEqual([1, 1, 1, 1]);
  });

  it('lists every key once, reads as a plain object, and says which keys it holds', () => {
    const { sheet } = groups();
    // `settings` must appear once: a proxy that reports a duplicate key throws.
    expect(Object.keys(sheet)).toEqual(['shell', 'home', 'settings', 'sheet']);
    // A spread copies only keys whose descriptor says enumerable, so this covers the descriptor
    // trap too.
    expect({ ...sheet }.settings).toBe(joinedSettings);
    expect('home' in sheet).toBe(true);
    expect('missing' in sheet).toBe(false);
  });
});
