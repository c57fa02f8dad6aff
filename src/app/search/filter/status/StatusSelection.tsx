import type { JSX } from 'preact';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { AndroidStatusSelection } from './AndroidStatusSelection';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

export function StatusSelection({
  group,
  status,
  viewModel,
  onChanged,
}: {
  readonly group: ListingStatusGroup;
  readonly status: ListingStatus;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
}): JSX.Element {
  // Built in place: the stateless look needs no component of its own, which for every entry of
  // a long list would be kept in memory beside the page's elements.
  return AndroidStatusSelection({ viewModel, group, status, onChanged });
}
