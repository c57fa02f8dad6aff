import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { memoized } from '../../../../platform/ui/memoized';
import { AndroidStatusGroupSelection, type GroupEntryPressed } from './AndroidStatusGroupSelection';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

export interface StatusGroupSelectionProps {
  readonly group: ListingStatusGroup;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
  readonly pressed: GroupEntryPressed;
  readonly allText: string;
}

/** The whole-group entry, built again only when its mark or its text changes. */
export const StatusGroupSelection = memoized(
  // Built in place: the look needs no view of its own.
  function StatusGroupSelection(props: StatusGroupSelectionProps) {
    return AndroidStatusGroupSelection(props);
  },
  (drawn, next) =>
    drawn.group === next.group &&
    drawn.viewModel === next.viewModel &&
    drawn.onChanged === next.onChanged &&
    drawn.pressed === next.pressed &&
    drawn.allText === next.allText,
);
