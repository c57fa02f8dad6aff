/** How the entries of one group show: its whole-group entry, then each status entry in order. */
export interface ListingStatusGroupMarks {
  readonly group: boolean;
  readonly statuses: readonly boolean[];
}
