/*
 * Checks that a haptic call stays silent for its caller, whether the service is absent, throws or
 * rejects.
 */
import { haptics, setHapticsServiceForTest } from '@/ui/feedback/haptics';

describe('haptics', () => {
  afterEach(() => setHapticsServiceForTest(null));

  // Keys come in declaration order, so the expected list of kinds below also pins the order of the
  // methods.
  const calls = Object.keys(haptics) as (keyof typeof haptics)[];

  it('does nothing and returns at once without a service', () => {
    setHapticsServiceForTest(null);
    for (const call of calls) expect(haptics[call]()).toBeUndefined();
  });

  it('asks the service for each kind and swallows failures', async () => {
    const seen: string[] = [];
    setHapticsServiceForTest({
      request: (kind) => {
        seen.push(kind);
        // One kind throws at once and the others reject, which covers both ways a request can
        // fail.
        if (kind === 'error') throw new Error('bridge gone');
        return Promise.reject(new Error('no motor'));
      },
    });
    for (const call of calls) expect(() => haptics[call]()).not.toThrow();
    await Promise.resolve();
    expect(seen).toEqual(['light', 'medium', 'selection', 'success', 'warning', 'error']);
  });
});
