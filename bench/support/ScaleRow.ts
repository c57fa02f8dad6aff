import type { Timing } from './Timing';

/** How one operation's cost grows over the scale steps, in milliseconds per operation. */
export interface ScaleRow {
  readonly name: string;
  /** One timing per step of `scaleSteps`; `null` where the step was not run. */
  readonly timings: readonly (Timing | null)[];
}
