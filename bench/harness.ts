// Benchmarks print each figure beside a baseline measured in the same run, so the numbers stay
// comparable across machines. They never fail on a time.

export type Measurement = {
  label: string;
  msPerRun: number;
};

// Keeps the last result reachable so the engine cannot drop the measured work as dead code.
export const benchSink: { value: unknown } = { value: undefined };

export function measure(label: string, run: () => unknown, minMs = 400, warmUpMs = 200): Measurement {
  // Let the engine optimize the code before timing it; the first calls run unoptimized.
  const warmUpEnd = performance.now() + warmUpMs;
  do {
    benchSink.value = run();
  } while (performance.now() < warmUpEnd);
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < minMs || runs < 3) {
    benchSink.value = run();
    runs += 1;
    elapsed = performance.now() - started;
  }
  return { label, msPerRun: elapsed / runs };
}

export function report(title: string, subject: Measurement, baseline: Measurement): void {
  const ratio = subject.msPerRun / baseline.msPerRun;
  console.log(`\n${title}`);
  console.log(`  ${subject.label.padEnd(48)} ${subject.msPerRun.toFixed(3).padStart(10)} ms`);
  console.log(`  ${baseline.label.padEnd(48)} ${baseline.msPerRun.toFixed(3).padStart(10)} ms`);
  console.log(`  ratio ${ratio.toFixed(1)}x the baseline`);
}
