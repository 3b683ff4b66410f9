import { cleanIdPrefix, newId, setIdRandomSource } from '@/model/ids';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

afterEach(() => setIdRandomSource({}));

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
    const counterOf = (id: string) => parseInt(id.split('-')[2], 36);
    expect(counterOf(second)).toBe(counterOf(first) + 1);
  });

  it('uses a plain random fraction when secure bytes are missing too', () => {
    const id = newId('debt');
    expect(id).toMatch(/^debt-[0-9a-z]+-[0-9a-z]+-[0-9a-z]{1,10}$/);
  });
});
