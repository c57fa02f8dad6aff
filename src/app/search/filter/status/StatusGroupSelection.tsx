import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { AndroidStatusGroupSelection, type GroupEntryPressed } from './AndroidStatusGroupSelection';

/** The whole-group entry, built in place: it needs no view of its own. */
export function StatusGroupSelection(props: {
  readonly group: ListingStatusGroup;
  readonly pressed: GroupEntryPressed;
  readonly allText: string;
}): JSX.Element {
  return AndroidStatusGroupSelection(props);
}
