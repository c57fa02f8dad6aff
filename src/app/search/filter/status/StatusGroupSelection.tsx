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
  return <AndroidStatusGroupSelection viewModel={viewModel} group={group} onChanged={onChanged} />;
}
