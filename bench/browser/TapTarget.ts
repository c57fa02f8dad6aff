/**
 * An entry to tap: the section of its group, then its place among the section's entries (0 for
 * the whole-group entry of a group of several statuses).
 */
export interface TapTarget {
  readonly section: number;
  readonly entry: number;
}
