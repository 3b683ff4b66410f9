/*
 * Checks how a prefix is cleaned and how newId builds an id from it, first with a UUID source and
 * then along each fallback. The tests swap the random source held by the ids module, so the source
 * in force when newId is called decides which path runs.
 */
import { cleanIdPrefix, newId, setIdRandomSource } from '@/model/ids';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

afterEach(() => {
  // The source is module state and would leak into the next test. An empty source leaves both
  // functions out, which the last test relies on to reach Math.random. The counter is not reset
  // here, so tests compare counters with each other and not with a set number.
  setIdRandomSource({});
  jest.restoreAllMocks();
});

describe('cleanIdPrefix', () => {
  it.each([
    ['Plan Fund', 'plan-fund'],
    ['tx', 'tx'],
    ['  Entry  ', 'entry'],
    ['paycheck-2026-03-15', 'paycheck-2026-03-15'],
    ['custom-Café & Bar', 'custom-caf-bar'],
    ['--a--b--', 'a-b'],
    ['', 'id'],
    [' ', 'id'],
    ['-', 'id'],
    ['***', 'id'],
  ])('%j becomes %j', (prefix, expected) => {
    expect(cleanIdPrefix(prefix)).toBe(expected);
  });
});

describe('newId', () => {
  it('joins the cleaned prefix and the platform UUID', () => {
    setIdRandomSource({ randomUUID: () => UUID });
    expect(newId('Plan Fund')).toBe(`plan-fund-${UUID}`);
    expect(newId('')).toBe(`id-${UUID}`);
  });

  it.each([
    ['no UUID source', {}],
    [
      'a throwing source',
      {
        randomUUID: () => {
          throw new Error('no entropy');
        },
      },
    ],
    ['an empty UUID', { randomUUID: () => '' }],
  ])('falls back to time, counter and random hex with %s', (_label, source) => {
    setIdRandomSource({ ...source, getRandomBytes: (n: number) => new Uint8Array(n).fill(0xab) });
    const first = newId('goal');
    const second = newId('goal');
    expect(first).toMatch(/^goal-[0-9a-z]+-[0-9a-z]+-abababababab$/);
    expect(second).not.toBe(first);
    // The prefix "goal" holds no hyphen, so splitting gives kind, time, counter and tail, with the
    // counter at index 2. A hyphenated prefix would shift it.
    const counterOf = (id: string) => parseInt(id.split('-')[2], 36);
    expect(counterOf(second)).toBe(counterOf(first) + 1);
  });

  it('writes the time in base 36 and the secure bytes as lower-case hex', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    setIdRandomSource({ getRandomBytes: () => Uint8Array.from([0x0a, 0xff, 0x00, 0x10, 0xc3, 0x7e]) });
    expect(newId('tx')).toMatch(
      new RegExp(`^tx-${(1_767_225_600_000).toString(36)}-[0-9a-z]+-0aff0010c37e$`),
    );
  });

  it('uses the first 10 base-36 digits of a plain random fraction when secure bytes are missing too', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
    // A fraction below 1 starts with "0." in base 36, so the slice skips those two characters and
    // keeps the next ten.
    const tail = (0.123456789).toString(36).slice(2, 12);
    expect(tail).toHaveLength(10);
    expect(newId('debt')).toMatch(new RegExp(`^debt-[0-9a-z]+-[0-9a-z]+-${tail}$`));
  });
});
