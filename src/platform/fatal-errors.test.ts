/*
 * Checks that a fatal error goes either to the one subscribed listener or, with the slot empty, to
 * console.error. The slot is shared by the whole module, so each test that subscribes also
 * unsubscribes before it ends.
 */
import { reportFatalError, subscribeToFatalErrors } from '@/platform/fatal-errors';

describe('fatal-error reporter', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    // Silences the log and records its calls; the spy is renewed for each test, so counts start at
    // zero.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  it('hands a report to the listener instead of logging it', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToFatalErrors(listener);
    const failure = new Error('load failed');
    reportFatalError(failure);
    unsubscribe();
    expect(listener).toHaveBeenCalledWith(failure);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('only logs a report made while no boundary listens', () => {
    const failure = new Error('too early');
    reportFatalError(failure);
    expect(consoleError).toHaveBeenCalledWith('[tandriko] fatal error before boundary mounted:', failure);
  });

  it('keeps one listener: a second replaces the first, whose unsubscribe then leaves the second in place', () => {
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribeFirst = subscribeToFatalErrors(first);
    const unsubscribeSecond = subscribeToFatalErrors(second);
    // The slot already holds second, so this stale unsubscribe finds no match and changes nothing.
    unsubscribeFirst();
    reportFatalError('boom');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('boom');

    unsubscribeSecond();
    reportFatalError('after');
    expect(second).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
