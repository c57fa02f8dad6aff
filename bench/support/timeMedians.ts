import { median } from './median';
import type { Timing } from './Timing';

export interface TimeMediansOptions {
  readonly warmups: number;
  readonly runs: number;
  /** Runs shorter than this repeat the operation, so that the clock's resolution does not show. */
  readonly minRunMs?: number;
  /** A first call slower than this is the whole measurement: one run, no warm-up. */
  readonly budgetMs?: number;
}

function timeOnce(operation: () => void): number {
  const start = performance.now();
  operation();
  return performance.now() - start;
}

/** Warms `operation` up; gives how many calls make one run of at least `minRunMs`, or 0. */
function warmUp(
  operation: () => void,
  options: TimeMediansOptions,
): { repeat: number; first: number } {
  const minRunMs = options.minRunMs ?? 5;
  const budgetMs = options.budgetMs ?? 2000;
  const first = timeOnce(operation);
  if (first > budgetMs) return { repeat: 0, first };
  let calls = 1;
  let spent = first;
  while ((calls < options.warmups || spent < minRunMs) && spent < budgetMs) {
    spent += timeOnce(operation);
    calls += 1;
  }
  return { repeat: Math.max(1, Math.ceil(minRunMs / Math.max(spent / calls, 1e-6))), first };
}

/**
 * The median time of one call of each operation, after warm-up calls that let the engine optimise
 * it. The runs of the operations alternate, so that a change in the machine's load during the
 * measurement weighs on all of them alike; each run repeats its operation as often as the
 * warm-up showed it needs to last `minRunMs`.
 */
export function timeMedians(
  operations: readonly (() => void)[],
  options: TimeMediansOptions,
): Timing[] {
  globalThis.gc?.();
  const warm = operations.map((operation) => warmUp(operation, options));
  const samples: number[][] = operations.map(() => []);
  for (let run = 0; run < options.runs; run++) {
    operations.forEach((operation, index) => {
      const { repeat } = warm[index] as { repeat: number };
      if (repeat === 0) return;
      const start = performance.now();
      for (let call = 0; call < repeat; call++) operation();
      samples[index]?.push((performance.now() - start) / repeat);
    });
  }
  return samples.map((times, index) =>
    times.length === 0
      ? { median: warm[index]?.first ?? Number.NaN, runs: 1 }
      : { median: median(times), runs: times.length },
  );
}
