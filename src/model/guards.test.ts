/*
 * Runs the stored-value guards on tables of values paired with the answer each must give. The
 * first two tables cover the shape and number checks. The last hands isStorableJson a value with a
 * depth limit, where a refusal can come from the nesting or from a value JSON would change or
 * drop.
 */
import { finiteOrZero, isFiniteNumber, isRecord, isStorableJson } from '@/model/guards';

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

  // 10,000 lists nested one in another: the outermost sits at depth 0 and the empty innermost one
  // at depth 9,999. A limit of 4 ends the walk at the list on depth 4, while an infinite limit
  // makes it visit them all.
  const deep = JSON.parse(`${'['.repeat(10_000)}${']'.repeat(10_000)}`);

  it.each<[string, unknown, number, boolean]>([
    ['a plain value at depth 0', 'text', 0, true],
    ['null and a missing value', [null, undefined], 1, true],
    ['a record of plain values at depth 1', { a: 1, b: [true] }, 2, true],
    ['a record one level deeper than allowed', { a: { b: 1 } }, 1, false],
    ['a list in a list at its limit', [[1]], 2, true],
    ['Infinity, which JSON writes as null', { amount: Number.POSITIVE_INFINITY }, 5, false],
    ['NaN far inside', [{ a: [{ b: Number.NaN }] }], 10, false],
    ['a list nested 10,000 deep, measured without recursion', deep, 4, false],
    ['the same list with no depth limit', deep, Number.POSITIVE_INFINITY, true],
    ['a function, which JSON cannot write', { run: () => 1 }, 3, false],
  ])('isStorableJson: %s is %s', (_case, value, maxDepth, expected) => {
    expect(isStorableJson(value, maxDepth)).toBe(expected);
  });
});
