import { sameInputs } from './cell-store';

// One cached result per derived value, recomputed only when one of its inputs is a different value.
export function memoizeOn<S, I extends unknown[], R>(
  inputs: (state: S) => [...I],
  compute: (...values: NoInfer<I>) => R,
): (state: S) => R {
  let last: { inputs: I; value: R } | null = null;
  return (state) => {
    const next = inputs(state);
    if (last && sameInputs(last.inputs, next)) return last.value;
    const value = compute(...next);
    last = { inputs: next, value };
    return value;
  };
}
