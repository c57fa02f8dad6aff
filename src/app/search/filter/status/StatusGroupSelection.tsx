import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { AndroidStatusGroupSelection } from './AndroidStatusGroupSelection';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

export function StatusGroupSelection({
  group,
  viewModel,
  onChanged,
}: {
  readonly group: ListingStatusGroup;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
}): JSX.Element {
  // Built in place: the stateless look needs no component of its own, which for every entry of
  // a long list would be kept in memory beside the page's elements.
  return AndroidStatusGroupSelection({ viewModel, group, onChanged });
}
