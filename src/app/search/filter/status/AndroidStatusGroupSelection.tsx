import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { statusListEntry } from './statusListEntry';

/** What the whole-group entry's pressed state tells: "mixed" when some status entries are marked. */
export type GroupEntryPressed = 'true' | 'mixed' | 'false';

/**
 * The whole-group entry. Its pressed state tells assistive technology what the background shows,
 * and "mixed" when the view model marks some of the group's status entries but not the group.
 * The list's one listener takes its taps (`FilterStatusListState`).
 */
export function AndroidStatusGroupSelection({
  group,
  pressed,
  allText,
}: {
  readonly group: ListingStatusGroup;
  readonly pressed: GroupEntryPressed;
  readonly allText: string;
}): JSX.Element {
  return statusListEntry(pressed, `${allText} - ${group.label}`);
}
