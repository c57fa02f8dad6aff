/*
 * Keeps the listing-status groups in one `InMemoryStoredValue` and rejects reads until something
 * was seeded or written; an empty list that was stored is returned as it is.
 */
import { Color } from '../../../Model_Data/refvalues/branding/Color';
import { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { InMemoryStoredValue } from './InMemoryStoredValue';
import type { ListingStatusGroupLocalDataSource } from './ListingStatusGroupLocalDataSource';

/**
 * Copies the list, each group, and the color and statuses inside a group; sharing any of them
 * would let a caller's change reach the stored value. A field added to `ListingStatusGroup` has to
 * be passed on here too, or it is lost with every copy.
 */
function copyGroups(groups: readonly ListingStatusGroup[]): ListingStatusGroup[] {
  return groups.map(
    (group) =>
      new ListingStatusGroup(
        group.key,
        group.type,
        group.label,
        new Color(group.color.value),
        group.shareable,
        group.statuses.map((status) => new ListingStatus(status.key, status.label)),
      ),
  );
}

/** The group store in memory, for tests: seed it, inspect it, or make its reads fail. */
export class InMemoryListingStatusGroupLocalDataSource implements ListingStatusGroupLocalDataSource {
  readonly memory = new InMemoryStoredValue<ListingStatusGroup[]>(copyGroups);

  async getAll(): Promise<ListingStatusGroup[]> {
    const stored = await this.memory.read();
    if (stored === null) throw new TypeError('No listing-status groups are stored');
    return stored;
  }

  update(groups: readonly ListingStatusGroup[]): Promise<void> {
    return this.memory.write(groups);
  }
}
