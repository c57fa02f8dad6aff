/** One line of the results table: our figure beside the baseline that is its practical limit. */
export interface Figure {
  readonly name: string;
  readonly unit: 'ms' | 'KiB' | 'MiB';
  readonly ours: number;
  /** `null` where nothing sensible compares, as for a download size. */
  readonly baseline: number | null;
  readonly goal: string;
  /** `null` for a figure shown for comparison only. */
  readonly met: boolean | null;
  /** How many runs the medians were taken over; `null` for a figure that does not vary. */
  readonly runs: number | null;
}
