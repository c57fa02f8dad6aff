import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupMarks } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusGroupMarks';
import { AndroidSearchSeparator } from './AndroidSearchSeparator';
import { StatusEntryRun, statusEntryRunLength } from './StatusEntryRun';
import { StatusGroupSelection } from './StatusGroupSelection';

/**
 * The entries of one group: the whole-group entry and a separator when it holds several
 * statuses, then each status, with a separator between each two. The entries and separators are
 * built in place: a view of their own for each would be kept in memory beside the page's
 * elements; the runs of status entries are views, so that a tap builds only the runs it changes.
 */
export function ListingStatusesWidget({
  group,
  marks,
  allText,
}: {
  readonly group: ListingStatusGroup;
  readonly marks: ListingStatusGroupMarks;
  readonly allText: string;
}): JSX.Element {
  const children: JSX.Element[] = [];
  if (group.statuses.length > 1) {
    children.push(
      StatusGroupSelection({
        group,
        pressed: marks.group ? 'true' : marks.statuses.includes(true) ? 'mixed' : 'false',
        allText,
      }),
      AndroidSearchSeparator(),
    );
  }
  for (let from = 0; from < group.statuses.length; from += statusEntryRunLength) {
    children.push(
      <StatusEntryRun
        key={from}
        group={group}
        marked={marks.statuses}
        from={from}
        to={Math.min(from + statusEntryRunLength, group.statuses.length)}
      />,
    );
  }
  return <div class="filter-status-column">{children}</div>;
}
