/** Entries the list shows for groups of equal size: a whole-group entry each, then the statuses. */
export function entryCount(groupCount: number, statusesPerGroup: number): number {
  return groupCount * (statusesPerGroup + (statusesPerGroup > 1 ? 1 : 0));
}
