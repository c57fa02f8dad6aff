import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { memoized } from '../../../../platform/ui/memoized';
import { AndroidSearchSeparator } from './AndroidSearchSeparator';
import { StatusSelection } from './StatusSelection';

export interface StatusEntryRunProps {
  readonly group: ListingStatusGroup;
  /** The marks of all the group's status entries in this redraw. */
  readonly marked: readonly boolean[];
  /** The places of the first status of the run and of the one after its last. */
  readonly from: number;
  readonly to: number;
}

/** How many status entries one run holds. */
export const statusEntryRunLength = 32;

/**
 * A run of a group's status entries, each followed by a separator but for the group's last. A
 * tap changes the marks of few entries: the runs around them are neither built nor compared
 * entry by entry, which in a group of a thousand statuses would cost more than the change.
 */
export const StatusEntryRun = memoized(
  function StatusEntryRun({ group, marked, from, to }: StatusEntryRunProps): JSX.Element[] {
    const children: JSX.Element[] = [];
    for (let index = from; index < to; index++) {
      const status = group.statuses[index];
      if (status === undefined) break;
      children.push(StatusSelection({ status, marked: marked[index] === true }));
      if (index < group.statuses.length - 1) children.push(AndroidSearchSeparator());
    }
    return children;
  },
  (drawn, next) => {
    if (drawn.group !== next.group || drawn.from !== next.from || drawn.to !== next.to) {
      return false;
    }
    for (let index = drawn.from; index < drawn.to; index++) {
      if (drawn.marked[index] !== next.marked[index]) return false;
    }
    return true;
  },
);
