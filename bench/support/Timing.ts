/** A measured figure: the median of `runs` timed runs, in milliseconds per operation. */
export interface Timing {
  readonly median: number;
  readonly runs: number;
}
