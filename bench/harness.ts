// Benchmarks print each figure beside a baseline measured in the same run, so the numbers stay
// comparable across machines. They never fail on a time.
//
// Subject and baseline are timed in alternation over several rounds, the first of each pair switching
// sides every round, and the medians are printed: a pause of the machine or of the collector lands in one
// round of one side, not in the ratio.

export type Measurement = {
  label: string;
  msPerRun: number;
};

/** What one side of a comparison runs: the whole of `run` is timed, unless it reports its own time. */
export type Side = {
  label: string;
  run: () => unknown;
};

/** A side whose runs time only part of their work: `run` returns the milliseconds that count. */
export type SelfTimedSide = {
  label: string;
  runTimed: () => number;
};

export type AsyncSide = {
  label: string;
  run: () => Promise<unknown>;
};

/**
 * A self-timed side whose runs await between them, so what the work left queued (a write's continuation)
 * runs before the next, as it would in the app, and does not pile up over a round.
 */
export type SettledSide = {
  label: string;
  runTimed: () => Promise<number>;
};

export const ROUNDS = 9;
const ROUND_MS = 120;
const WARM_UP_MS = 200;
const MIN_RUNS_PER_ROUND = 3;

// Keeps the last result reachable so the engine cannot drop the measured work as dead code.
export const benchSink: { value: unknown } = { value: undefined };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timeRound(side: Side | SelfTimedSide, roundMs: number): number {
  let runs = 0;
  let counted = 0;
  const started = performance.now();
  while (performance.now() - started < roundMs || runs < MIN_RUNS_PER_ROUND) {
    if ('runTimed' in side) {
      counted += side.runTimed();
    } else {
      const before = performance.now();
      benchSink.value = side.run();
      counted += performance.now() - before;
    }
    runs += 1;
  }
  return counted / runs;
}

function warmUp(side: Side | SelfTimedSide): void {
  // Let the engine optimize the code before timing it; the first calls run unoptimized.
  const end = performance.now() + WARM_UP_MS;
  do {
    if ('runTimed' in side) side.runTimed();
    else benchSink.value = side.run();
  } while (performance.now() < end);
}

export type Comparison = {
  title: string;
  subject: Measurement;
  baseline: Measurement;
  /** The median of the per-round ratios. */
  ratio: number;
  lowRatio: number;
  highRatio: number;
  rounds: number;
};

function summarise(
  title: string,
  labels: [string, string],
  subjectTimes: number[],
  baselineTimes: number[],
): Comparison {
  const ratios = subjectTimes.map((time, round) => time / baselineTimes[round]);
  return {
    title,
    subject: { label: labels[0], msPerRun: median(subjectTimes) },
    baseline: { label: labels[1], msPerRun: median(baselineTimes) },
    ratio: median(ratios),
    lowRatio: Math.min(...ratios),
    highRatio: Math.max(...ratios),
    rounds: ratios.length,
  };
}

export function printComparison(comparison: Comparison, unit = 'ms'): void {
  const { subject, baseline } = comparison;
  const digits = unit === 'ms' ? 3 : 1;
  console.log(`\n${comparison.title}`);
  console.log(`  ${subject.label.padEnd(56)} ${subject.msPerRun.toFixed(digits).padStart(10)} ${unit}`);
  console.log(`  ${baseline.label.padEnd(56)} ${baseline.msPerRun.toFixed(digits).padStart(10)} ${unit}`);
  console.log(
    `  ratio ${comparison.ratio.toFixed(2)}x the baseline (median of ${comparison.rounds} rounds; ` +
      `${comparison.lowRatio.toFixed(2)}–${comparison.highRatio.toFixed(2)})`,
  );
}

/** How the subject's time and the baseline's grew from one comparison to the next. */
export function growth(from: Comparison, to: Comparison): string {
  return (
    `${(to.subject.msPerRun / from.subject.msPerRun).toFixed(2)}x time, baseline ` +
    `${(to.baseline.msPerRun / from.baseline.msPerRun).toFixed(2)}x`
  );
}

/** Times both sides in alternating rounds and prints their medians and the median ratio. */
export function compare(
  title: string,
  subject: Side | SelfTimedSide,
  baseline: Side | SelfTimedSide,
  roundMs = ROUND_MS,
): Comparison {
  warmUp(subject);
  warmUp(baseline);
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      subjectTimes.push(timeRound(subject, roundMs));
      baselineTimes.push(timeRound(baseline, roundMs));
    } else {
      baselineTimes.push(timeRound(baseline, roundMs));
      subjectTimes.push(timeRound(subject, roundMs));
    }
  }
  const comparison = summarise(title, [subject.label, baseline.label], subjectTimes, baselineTimes);
  printComparison(comparison);
  return comparison;
}

async function timeSettledRound(side: SettledSide, roundMs: number): Promise<number> {
  let runs = 0;
  let counted = 0;
  const started = performance.now();
  while (performance.now() - started < roundMs || runs < MIN_RUNS_PER_ROUND) {
    counted += await side.runTimed();
    runs += 1;
  }
  return counted / runs;
}

/** `compare` for a subject whose runs await between them, against a plain baseline. */
export async function compareSettled(
  title: string,
  subject: SettledSide,
  baseline: Side | SelfTimedSide,
  roundMs = ROUND_MS,
): Promise<Comparison> {
  const warmEnd = performance.now() + WARM_UP_MS;
  do await subject.runTimed();
  while (performance.now() < warmEnd);
  warmUp(baseline);
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      subjectTimes.push(await timeSettledRound(subject, roundMs));
      baselineTimes.push(timeRound(baseline, roundMs));
    } else {
      baselineTimes.push(timeRound(baseline, roundMs));
      subjectTimes.push(await timeSettledRound(subject, roundMs));
    }
  }
  const comparison = summarise(title, [subject.label, baseline.label], subjectTimes, baselineTimes);
  printComparison(comparison);
  return comparison;
}

async function timeAsyncRound(side: AsyncSide, runs: number): Promise<number> {
  const started = performance.now();
  for (let run = 0; run < runs; run += 1) benchSink.value = await side.run();
  return (performance.now() - started) / runs;
}

/** The same alternation for work that awaits, such as the load through the key-value store. */
export async function compareAsync(
  title: string,
  subject: AsyncSide,
  baseline: AsyncSide,
  runsPerRound = 3,
  rounds = ROUNDS,
): Promise<Comparison> {
  for (let warm = 0; warm < 2; warm += 1) {
    benchSink.value = await subject.run();
    benchSink.value = await baseline.run();
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      subjectTimes.push(await timeAsyncRound(subject, runsPerRound));
      baselineTimes.push(await timeAsyncRound(baseline, runsPerRound));
    } else {
      baselineTimes.push(await timeAsyncRound(baseline, runsPerRound));
      subjectTimes.push(await timeAsyncRound(subject, runsPerRound));
    }
  }
  const comparison = summarise(title, [subject.label, baseline.label], subjectTimes, baselineTimes);
  printComparison(comparison);
  return comparison;
}
