/*
 * Runs a single highlight on fake timers and checks what is lit, where the body scrolls and when
 * the look ends. setUp starts the run at once with recording mocks, so a test only moves the clock
 * and then reads the calls in order.
 */
import { runHighlight, type HighlightRun } from '@/pet/drawer/drawer-highlight';

/**
 * A null cardTop plays a card that cannot be measured: the mock then leaves onTop uncalled, as the
 * drawer does when a ref is empty.
 */
function setUp(patch: Partial<Pick<HighlightRun, 'isOpen' | 'id'>> = {}, cardTop: number | null = 300) {
  const run = {
    isOpen: true,
    id: 'cap',
    ...patch,
    setLitId: jest.fn<void, [string | null]>(),
    measureCardTop: jest.fn((_id: string, onTop: (top: number) => void) => {
      if (cardTop !== null) onTop(cardTop);
    }),
    scrollTo: jest.fn<void, [number]>(),
  };
  return { run, stop: runHighlight(run) };
}

describe('runHighlight', () => {
  // The fake clock has to be in place before setUp, because runHighlight sets its timers as soon
  // as it is called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lights the item at once, scrolls its card 24 below the top at 80 ms and ends at 1,800 ms', () => {
    const { run } = setUp();
    expect(run.setLitId.mock.calls).toEqual([['cap']]);
    jest.advanceTimersByTime(79);
    expect(run.scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run.measureCardTop).toHaveBeenCalledWith('cap', expect.any(Function));
    expect(run.scrollTo.mock.calls).toEqual([[276]]);
    // 80 + 1,719 = 1,799 ms, the last moment at which the item must still be lit.
    jest.advanceTimersByTime(1_719);
    expect(run.setLitId.mock.calls).toEqual([['cap']]);
    jest.advanceTimersByTime(1);
    expect(run.setLitId.mock.calls).toEqual([['cap'], [null]]);
  });

  // 10 - 24 = -14 is raised to 0, 24 lands exactly on 0, and 25 is the first top that scrolls at
  // all.
  it.each([
    [10, 0],
    [24, 0],
    [25, 1],
  ])('a card at %i scrolls to %i, never above the top', (top, y) => {
    const { run } = setUp({}, top);
    jest.advanceTimersByTime(80);
    expect(run.scrollTo.mock.calls).toEqual([[y]]);
  });

  it('scrolls nowhere when the card or the body is missing, and still ends the highlight', () => {
    const { run } = setUp({}, null);
    jest.advanceTimersByTime(2_000);
    expect(run.scrollTo).not.toHaveBeenCalled();
    expect(run.setLitId.mock.calls).toEqual([['cap'], [null]]);
  });

  it.each([
    ['closed', { isOpen: false }],
    ['without an id', { id: null }],
  ])('turns the highlight off and schedules nothing while %s', (_what, patch) => {
    const { run } = setUp(patch);
    jest.advanceTimersByTime(2_000);
    expect(run.setLitId.mock.calls).toEqual([[null]]);
    expect(run.measureCardTop).not.toHaveBeenCalled();
  });

  it('cancels the pending scroll and end when stopped', () => {
    const { run, stop } = setUp();
    jest.advanceTimersByTime(50);
    stop();
    // The stop came at 50 ms, before either timer was due. It only clears timers and does not call
    // setLitId(null), so 'cap' stays the last lit id.
    jest.advanceTimersByTime(2_000);
    expect(run.scrollTo).not.toHaveBeenCalled();
    expect(run.setLitId.mock.calls).toEqual([['cap']]);
  });
});
