// A persistent store of strings by key. A write of one key is all or nothing: when it fails, the value
// written before stays readable.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * A write that has finished when it returns, and throws when it failed; for the moment the app leaves the
   * screen, when the process may end before an asynchronous write lands. A store without one leaves it out.
   */
  setItemSync?(key: string, value: string): void;
  /**
   * True only when the store is certain, without reading, that it has never held a value here. A store that
   * cannot tell leaves this out or answers false.
   */
  isKnownEmpty?(): boolean;
};
