// For calls allowed to fail without a word: start-up reads, a badge cleared, a key removed, a schedule
// synced. They report failure through their promise; a synchronous throw from a native bridge is treated the
// same way, so neither reaches the effect or the action that made the call.
export function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return call().catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}
