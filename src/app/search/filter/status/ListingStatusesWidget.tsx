import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupMarks } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusGroupMarks';
import { AndroidSearchSeparator } from './AndroidSearchSeparator';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { StatusGroupSelection } from './StatusGroupSelection';
import { StatusSelection } from './StatusSelection';

/**
 * The entries of one group: the whole-group entry when it holds several statuses, then each
 * status. The separators are built in place: they never change, and a view of their own for each
 * would be kept in memory beside the page's elements.
 */
export function ListingStatusesWidget({
  group,
  viewModel,
  onChanged,
  marks,
  allText,
}: {
  readonly group: ListingStatusGroup;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
  readonly marks: ListingStatusGroupMarks;
  readonly allText: string;
}): JSX.Element {
  const children: JSX.Element[] = [];
  if (group.statuses.length > 1) {
    children.push(
      <StatusGroupSelection
        key="group"
        group={group}
        viewModel={viewModel}
        onChanged={onChanged}
        pressed={marks.group ? 'true' : marks.statuses.includes(true) ? 'mixed' : 'false'}
        allText={allText}
      />,
      AndroidSearchSeparator(),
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
        marked={marks.statuses[index] === true}
      />,
    );
    if (index < group.statuses.length - 1) children.push(AndroidSearchSeparator());
  });
  return <div class="filter-status-column">{children}</div>;
}
