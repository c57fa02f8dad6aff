/** Where a tapped entry stands: its group's section among the list's, its place in the section. */
export interface TappedEntryPlace {
  readonly section: number;
  /** Among the section's entries: 0 for the whole-group entry of a group of several statuses. */
  readonly place: number;
}

/**
 * The place of the entry that `event`, heard on the list, reached; `null` off the entries. A
 * section holds its heading and the column of its entries, each entry but the last followed by a
 * separator.
 */
export function tappedEntryPlace(event: Event): TappedEntryPlace | null {
  const { currentTarget: list, target } = event;
  if (!(target instanceof Element) || !(list instanceof Element)) return null;
  const entry = target.closest('.filter-status-entry');
  const entries = entry?.parentElement;
  const section = entries?.parentElement;
  if (entry == null || entries == null || section == null || section.parentElement !== list) {
    return null;
  }
  return {
    section: Array.prototype.indexOf.call(list.children, section),
    place: Array.prototype.indexOf.call(entries.children, entry) >> 1,
  };
}
