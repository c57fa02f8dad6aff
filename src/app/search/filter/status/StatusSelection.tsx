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
  return (
    <AndroidStatusSelection
      viewModel={viewModel}
      group={group}
      status={status}
      onChanged={onChanged}
    />
  );
}
