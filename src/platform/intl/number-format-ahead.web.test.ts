/*
 * Checks the worker's life from start to clean-up with a fake worker and fixed object URLs, so no
 * script runs and no thread starts. The globals are swapped before each test and put back after
 * it.
 */
import { beginNumberFormatAhead } from './number-format-ahead.web';

type Listener = ((event: unknown) => void) | null;

/**
 * Each instance records itself, since `beginNumberFormatAhead` returns nothing through which a
 * test could reach its worker.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: Listener = null;
  onerror: Listener = null;
  terminate = jest.fn();
  constructor(readonly address: string) {
    FakeWorker.made.push(this);
  }
}

describe('loading the number formats ahead, in the browser', () => {
  // Read while the suite is being set up, before `beforeEach` replaces them, so `afterEach`
  // restores the real ones.
  const held = {
    Worker: globalThis.Worker,
    createObjectURL: URL.createObjectURL,
    revokeObjectURL: URL.revokeObjectURL,
  };
  const revoke = jest.fn();

  beforeEach(() => {
    FakeWorker.made = [];
    revoke.mockClear();
    Object.assign(globalThis, { Worker: FakeWorker });
    URL.createObjectURL = () => 'blob:ahead';
    URL.revokeObjectURL = revoke;
  });

  afterEach(() => {
    Object.assign(globalThis, { Worker: held.Worker });
    URL.createObjectURL = held.createObjectURL;
    URL.revokeObjectURL = held.revokeObjectURL;
  });

  it.each(['onmessage', 'onerror'] as const)(
    'ends its worker and frees its script once it calls %s',
    (end) => {
      beginNumberFormatAhead();
      const [worker] = FakeWorker.made;
      expect(worker.address).toBe('blob:ahead');
      expect(worker.terminate).not.toHaveBeenCalled();
      // The fake never sends a message or fails by itself, so the test calls the handler that was
      // assigned to it.
      worker[end]?.(null);
      expect(worker.terminate).toHaveBeenCalledTimes(1);
      expect(revoke).toHaveBeenCalledWith('blob:ahead');
    },
  );

  it('leaves the start alone where no worker can be made', () => {
    Object.assign(globalThis, { Worker: undefined });
    expect(() => beginNumberFormatAhead()).not.toThrow();
    // This one passes the check for undefined and throws only on `new`, so it reaches the catch
    // instead of the early return.
    Object.assign(globalThis, {
      Worker: function Refused() {
        throw new Error('refused');
      },
    });
    expect(() => beginNumberFormatAhead()).not.toThrow();
  });
});
