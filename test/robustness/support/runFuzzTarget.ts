import { appendFileSync } from 'node:fs';
import fc from 'fast-check';

/** The test command's seed: the same cases on every run, unless `FUZZ_SEED` says otherwise. */
const TEST_SEED = 1_234_567;

function envNumber(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(`${name} must be an integer, not "${text}"`);
  return value;
}

/** One target's figures, as `npm run fuzz` collects them. */
export interface FuzzFigure {
  readonly target: string;
  readonly cases: number;
  readonly failures: number;
  readonly milliseconds: number;
  readonly seed: number;
  readonly counterexample: string | null;
}

/**
 * Runs a fuzz target: `runs` generated cases (or `FUZZ_RUNS`) from the seed `FUZZ_SEED`, failing
 * with the shrunk counterexample and its seed. When `FUZZ_REPORT` names a file, the target's
 * figures are appended to it as one JSON line.
 */
export async function runFuzzTarget<T>(
  target: string,
  inputs: fc.Arbitrary<T>,
  check: (input: T) => Promise<void>,
  runs: number,
): Promise<void> {
  const numRuns = envNumber('FUZZ_RUNS') ?? runs;
  const seed = envNumber('FUZZ_SEED') ?? TEST_SEED;
  const started = performance.now();
  const details = await fc.check(fc.asyncProperty(inputs, check), { numRuns, seed });
  const figure: FuzzFigure = {
    target,
    cases: details.numRuns,
    failures: details.failed ? 1 : 0,
    milliseconds: Math.round(performance.now() - started),
    seed,
    counterexample: details.failed ? fc.stringify(details.counterexample).slice(0, 2_000) : null,
  };
  const report = process.env.FUZZ_REPORT;
  if (report !== undefined && report !== '') appendFileSync(report, `${JSON.stringify(figure)}\n`);
  if (details.failed) {
    throw new Error(`${target}: ${fc.defaultReportMessage(details)}`, {
      cause: details.errorInstance,
    });
  }
}
