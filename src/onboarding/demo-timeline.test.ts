/*
 * Checks the timing of the demo's celebration with a fake clock, and the sample rows with the
 * texts made from them. The timeline tests attach a stage that writes each call and its time into
 * a log, start a sequence, move the clock and compare the log. The finish callback is watched
 * separately, because it must run even when the stage has gone.
 */
import {
  DEMO_CATEGORIES,
  demoCelebrationLine,
  demoCellLabel,
  demoTileTint,
  type DemoCategory,
} from '@/onboarding/demo-categories';
import { createDemoTimeline, DEMO_TOTAL_MS, type DemoStage } from '@/onboarding/demo-timeline';

/**
 * Throws the id when no row has it, so a mistyped id fails by name and not later as a missing
 * property.
 */
function row(id: string): DemoCategory {
  const found = DEMO_CATEGORIES.find((category) => category.id === id);
  if (!found) throw new Error(id);
  return found;
}

/**
 * Stands in for the step on screen. The fake clock starts at 0, so the time in each entry is also
 * the milliseconds since the test began.
 */
function recordingStage(log: string[]): DemoStage {
  return {
    show: (line) => log.push(`${Date.now()} show ${line}`),
    fadeOut: () => log.push(`${Date.now()} fade-out`),
    clear: () => log.push(`${Date.now()} clear`),
  };
}

describe('the demo timeline', () => {
  beforeEach(() => {
    // Fakes `Date.now()` along with the timers, which the log entries depend on.
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the line at 240 ms, fades it at 1,620 ms and ends at 1,940 ms', () => {
    const log: string[] = [];
    const finished = jest.fn();
    const timeline = createDemoTimeline();
    timeline.attach(recordingStage(log));
    timeline.play('₱1,500 · Internet logged', finished);

    // Each stage is approached to one millisecond before it is due and then stepped over, so a
    // timer that is early fails as surely as one that is late. The steps add up as 239 + 1 = 240,
    // then 1379 + 1 = 1620, then 319 + 1 = 1940.
    jest.advanceTimersByTime(239);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['240 show ₱1,500 · Internet logged']);
    jest.advanceTimersByTime(1379);
    expect(log).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(log[1]).toBe('1620 fade-out');
    jest.advanceTimersByTime(319);
    expect(finished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(log[2]).toBe('1940 clear');
    expect(finished).toHaveBeenCalledTimes(1);
    expect(DEMO_TOTAL_MS).toBe(1940);
  });

  it('once the step has gone, never touches it again and still tells the flow when the last timer runs out', () => {
    const log: string[] = [];
    const finished = jest.fn();
    const timeline = createDemoTimeline();
    timeline.attach(recordingStage(log));
    timeline.play('$60 · Jeep logged', finished);
    jest.advanceTimersByTime(500);
    // Detached at 500 ms, after the line has shown but before the fade at 1,620 ms, so both the
    // fade and the clear must be skipped.
    timeline.detach();
    jest.advanceTimersByTime(5000);
    expect(log).toEqual(['240 show $60 · Jeep logged']);
    expect(finished).toHaveBeenCalledTimes(1);
    // No timer may be left over once the sequence has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('left before the line even shows: nothing is drawn and the demo still finishes', () => {
    const log: string[] = [];
    const finished = jest.fn();
    const timeline = createDemoTimeline();
    timeline.attach(recordingStage(log));
    timeline.play('line', finished);
    timeline.detach();
    jest.advanceTimersByTime(DEMO_TOTAL_MS);
    expect(log).toEqual([]);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('a second pick shows the newer line, and the first sequence still ends the demo at its own time', () => {
    const log: string[] = [];
    const finished = jest.fn();
    const timeline = createDemoTimeline();
    timeline.attach(recordingStage(log));
    timeline.play('first', () => finished('first'));
    jest.advanceTimersByTime(1000);
    timeline.play('second', () => finished('second'));
    // The clock now stands at 1,940 ms, where the first sequence ends. Its fade at 1,620 ms and
    // its clear had to be skipped, as the second pick became the newest at 1,000 ms.
    jest.advanceTimersByTime(940);
    // The older sequence no longer fades or clears the newer line.
    expect(log).toEqual(['240 show first', '1240 show second']);
    expect(finished).toHaveBeenCalledWith('first');
    jest.advanceTimersByTime(1000);
    // The second sequence counts from its own pick: 1000 + 1620 = 2620 for the fade and 1000 +
    // 1940 = 2940 for the clear.
    expect(log).toEqual(['240 show first', '1240 show second', '2620 fade-out', '2940 clear']);
    expect(finished).toHaveBeenLastCalledWith('second');
  });
});

describe('the demo rows', () => {
  it('keeps the six sample rows in order with their own colours', () => {
    expect(DEMO_CATEGORIES.map((category) => [category.id, category.color, category.amount])).toEqual([
      ['food', '#E78A7E', 120],
      ['transport', '#3A78B8', 60],
      ['bills', '#5C4FB7', 1500],
      ['fun', '#E5B435', 350],
      ['health', '#3DA679', 200],
      ['other', '#A0A5BC', 100],
    ]);
    expect(demoTileTint('#E78A7E')).toBe('#E78A7E24');
  });

  // The bills row is the one that shows grouping, as its amount is over 999.
  it.each([
    ['transport', 'USD', '$60 · Jeep logged', 'Log demo Jeep, Transport, $60'],
    ['bills', 'PHP', '₱1,500 · Internet logged', 'Log demo Internet, Bills, ₱1,500'],
    ['fun', 'SEK', 'kr350 · Movie logged', 'Log demo Movie, Fun, kr350'],
  ])('%s in %s reads %j, spoken %j', (id, code, line, label) => {
    expect(demoCelebrationLine(row(id), code)).toBe(line);
    expect(demoCellLabel(row(id), code)).toBe(label);
  });
});
