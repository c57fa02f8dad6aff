import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { AndroidSearchSeparator } from './AndroidSearchSeparator';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { StatusGroupSelection } from './StatusGroupSelection';
import { StatusSelection } from './StatusSelection';

/** The entries of one group: the whole-group entry when it holds several statuses, then each status. */
export function ListingStatusesWidget({
  group,
  viewModel,
  onChanged,
}: {
  readonly group: ListingStatusGroup;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
}): JSX.Element {
  const children: JSX.Element[] = [];
  if (group.statuses.length > 1) {
    children.push(
      <StatusGroupSelection
        key="group"
        group={group}
        viewModel={viewModel}
        onChanged={onChanged}
      />,
      <AndroidSearchSeparator key="group-separator" />,
    );
  }
  group.statuses.forEach((status, index) => {
    children.push(
      <StatusSelection
        key={`status-${index}`}
        group={group}
        status={status}
        viewModel={viewModel}
        onChanged={onChanged}
      />,
    );
    if (index < group.statuses.length - 1) {
      children.push(<AndroidSearchSeparator key={`separator-${index}`} />);
    }
  });
  return <div class="filter-status-column">{children}</div>;
}
