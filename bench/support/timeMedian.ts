import { median } from './median';
import type { Timing } from './Timing';

export interface TimeMedianOptions {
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

/**
 * The median time of one call of `operation`, after warm-up calls that let the engine optimise it.
 * Each run repeats the operation as often as the warm-up showed it needs to last `minRunMs`.
 */
export function timeMedian(operation: () => void, options: TimeMedianOptions): Timing {
  const minRunMs = options.minRunMs ?? 5;
  const budgetMs = options.budgetMs ?? 2000;
  globalThis.gc?.();
  const first = timeOnce(operation);
  if (first > budgetMs) return { median: first, runs: 1 };
  let calls = 1;
  let spent = first;
  while ((calls < options.warmups || spent < minRunMs) && spent < budgetMs) {
    spent += timeOnce(operation);
    calls += 1;
  }
  const repeat = Math.max(1, Math.ceil(minRunMs / Math.max(spent / calls, 1e-6)));
  const samples: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    const start = performance.now();
    for (let call = 0; call < repeat; call++) operation();
    samples.push((performance.now() - start) / repeat);
  }
  return { median: median(samples), runs: options.runs };
}
