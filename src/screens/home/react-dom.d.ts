// The browser build's React DOM ships no types here; the one call the text fitting makes, as it is defined.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
