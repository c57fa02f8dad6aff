import { benchOptions } from './benchOptions';

/** Statuses per group at each step of the scale runs. */
export const scaleSteps: readonly number[] = benchOptions.steps;

/** Groups in every step of the scale runs. */
export const scaleGroupCount = 4;
