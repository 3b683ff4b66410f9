import { finiteOrZero, isFiniteNumber, isRecord } from '@/model/guards';

describe('stored-value guards', () => {
  it.each([
    [{}, true],
    [{ id: 'x' }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [5, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [12.5, 12.5, true],
    [-3, -3, true],
    [Number.NaN, 0, false],
    [Number.POSITIVE_INFINITY, 0, false],
    ['12', 0, false],
    [null, 0, false],
  ])('%p counts as %p (finite number: %s)', (value, counted, isFinite) => {
    expect(finiteOrZero(value)).toBe(counted);
    expect(isFiniteNumber(value)).toBe(isFinite);
  });
});
