/** Statuses per group at each step of the scale runs. */
export const scaleSteps: readonly number[] = (process.env['BENCH_STEPS'] ?? '10,100,1000')
  .split(',')
  .map(Number);

/** Groups in every step of the scale runs. */
export const scaleGroupCount = 4;
