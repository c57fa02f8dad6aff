import type { ListingStatusGroupMarks } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusGroupMarks';

/** Whether two answers for one group mark the same entries. */
export function sameMarks(drawn: ListingStatusGroupMarks, next: ListingStatusGroupMarks): boolean {
  if (drawn.group !== next.group || drawn.statuses.length !== next.statuses.length) return false;
  return drawn.statuses.every((marked, index) => marked === next.statuses[index]);
}
