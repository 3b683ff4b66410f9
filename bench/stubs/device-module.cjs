// Stands in for the phone's UI toolkit and device modules in the benchmarks' bundles. The store's code
// imports views, drawings and device services beside its rules; in node nothing draws and the benchmark
// hands the store in-memory fakes, so every name here only has to exist: any property, call or `new` gives
// this same stand-in back.
const handler = {
  get(_target, key) {
    if (key === '__esModule') return false;
    // Awaiting the stand-in gives the stand-in, instead of a promise that never settles.
    if (key === 'then') return undefined;
    if (key === Symbol.toPrimitive) return () => '';
    if (key === Symbol.iterator) return function* empty() {};
    return stub;
  },
  apply: () => stub,
  construct: () => stub,
  // A bundle reads a module's names through an object made on its prototype.
  getPrototypeOf: () => names,
};
const stub = new Proxy(function deviceModule() {}, handler);
const names = new Proxy({}, { get: (target, key) => handler.get(target, key) });

module.exports = stub;
