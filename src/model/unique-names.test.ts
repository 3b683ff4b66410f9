/*
 * Checks that names are compared without regard to case or spacing, and that a clashing name gets
 * the first free number. Both the yes-or-no check and the renaming are run against the same small
 * list, and against stored names that are not text. The last case replaces the clock, which is why
 * mocks are restored after each test.
 */
import { hasDuplicateName, makeUniqueName, normalizeNameForUniqueness } from '@/model/unique-names';

afterEach(() => {
  jest.restoreAllMocks();
});

const items = [
  { id: 'a', name: 'rent money' },
  { id: 'b', name: 'Groceries' },
];

describe('normalizeNameForUniqueness', () => {
  it('trims, collapses inner white space and ignores case', () => {
    expect(normalizeNameForUniqueness('  Rent \t  Money ')).toBe('rent money');
  });
});

describe('hasDuplicateName', () => {
  // Excluding an id lets an item keep its own name while it is edited: "Rent money" is free for
  // "a", which holds it, but still clashes for "b". Blank names never clash.
  it.each([
    ['  Rent  money ', undefined, true],
    ['GROCERIES', undefined, true],
    ['Rent', undefined, false],
    ['   ', undefined, false],
    ['', undefined, false],
    ['Rent money', 'a', false],
    ['Rent money', 'b', true],
  ])('%j (excluding %s) clashes: %s', (name, exclude, expected) => {
    expect(hasDuplicateName(items, name, exclude)).toBe(expected);
  });
});

describe('stored names that are not text', () => {
  const stored = [
    { id: 'x', name: undefined },
    { id: 'y', name: 42 },
    { id: 'z', name: 'Rent' },
  ] as unknown as { id: string; name: string }[];

  it('clash with nothing and do not stop the check', () => {
    expect(hasDuplicateName(stored, 'rent')).toBe(true);
    // The stored 42 is a number and normalises to the empty text, so the text "42" stays free.
    expect(hasDuplicateName(stored, '42')).toBe(false);
    expect(makeUniqueName('Rent', stored)).toBe('Rent 2');
    expect(makeUniqueName('42', stored)).toBe('42');
  });
});

describe('makeUniqueName', () => {
  it('numbers a clashing name from 2 and skips taken numbers', () => {
    expect(
      makeUniqueName('Rent', [
        { id: '1', name: 'rent' },
        { id: '2', name: 'Rent 2' },
      ]),
    ).toBe('Rent 3');
    expect(makeUniqueName('Groceries', items)).toBe('Groceries 2');
  });

  it('keeps a free name, tidied', () => {
    expect(makeUniqueName('  Pet   food ', items)).toBe('Pet food');
  });

  it('gives the empty text for a blank name', () => {
    expect(makeUniqueName('   ', items)).toBe('');
  });

  it('falls back to a time stamp when 2 to 999 are all taken', () => {
    const taken = [{ id: 'x', name: 'Fund' }];
    // Together with the plain "Fund" this takes each numbered candidate, so the loop runs out and
    // the mocked clock supplies the suffix.
    for (let n = 2; n <= 999; n += 1) taken.push({ id: `x${n}`, name: `Fund ${n}` });
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    expect(makeUniqueName('Fund', taken)).toBe('Fund 1767225600000');
  });
});
