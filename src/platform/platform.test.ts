/*
 * Checks the settable clock, the seeded random source and the hook that feeds random values into
 * `newId`. The fixed time and the id source outlive a single test, so both are reset after each
 * one.
 */
import { newId, setIdRandomSource } from '@/model/ids';
import { getNow, getTodayISO, setNowForTest } from '@/platform/clock';
import { createSeededRandomSource } from '@/platform/random.memory';

afterEach(() => {
  setNowForTest(null);
  setIdRandomSource({});
});

describe('clock', () => {
  it('returns copies of a fixed time, so callers cannot move it', () => {
    // Month 11 is December, in local time. The late hour catches a date taken from UTC: five hours
    // behind it, 23:30 is already 04:30 on 1 January 2027.
    setNowForTest(new Date(2026, 11, 31, 23, 30));
    const first = getNow();
    first.setFullYear(1999);
    expect(getNow().getFullYear()).toBe(2026);
    expect(getTodayISO()).toBe('2026-12-31');
  });

  it('reads the real time again once cleared', () => {
    setNowForTest(new Date(2000, 0, 1));
    setNowForTest(null);
    expect(Math.abs(getNow().getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('seeded random source', () => {
  it('makes version-4 UUIDs that repeat for the same seed and differ between calls', () => {
    const a = createSeededRandomSource(7);
    const b = createSeededRandomSource(7);
    const first = a.randomUUID();
    // The third group must start with the version digit 4, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.randomUUID()).toBe(first);
    expect(a.randomUUID()).not.toBe(first);
  });

  it('feeds newId through the id source hook', () => {
    const source = createSeededRandomSource(3);
    // A second source with the same seed names the expected UUID without advancing the one under
    // test.
    const expected = createSeededRandomSource(3).randomUUID();
    setIdRandomSource(source);
    expect(newId('tx')).toBe(`tx-${expected}`);
  });
});
