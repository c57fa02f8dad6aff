import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { memoized } from '../../../../platform/ui/memoized';
import { AndroidStatusSelection } from './AndroidStatusSelection';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

export interface StatusSelectionProps {
  readonly group: ListingStatusGroup;
  readonly status: ListingStatus;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
  readonly marked: boolean;
}

/** The entry of one status, built again only when its mark changes. */
export const StatusSelection = memoized(
  // Built in place: the look needs no view of its own, which for every entry of a long list
  // would be kept in memory beside the page's elements.
  function StatusSelection(props: StatusSelectionProps) {
    return AndroidStatusSelection(props);
  },
  (drawn, next) =>
    drawn.group === next.group &&
    drawn.status === next.status &&
    drawn.viewModel === next.viewModel &&
    drawn.onChanged === next.onChanged &&
    drawn.marked === next.marked,
);
