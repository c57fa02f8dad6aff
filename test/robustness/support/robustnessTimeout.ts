/**
 * The time a robustness test may take: generous in the test command, so that a slow or busy
 * machine does not fail it (the harness bounds every single await on its own), and none for the
 * long runs of `npm run fuzz`, whose length the runner chooses.
 */
export function robustnessTimeout(): number {
  const longRun = process.env.FUZZ_RUNS !== undefined && process.env.FUZZ_RUNS !== '';
  return longRun ? 0 : 120_000;
}
