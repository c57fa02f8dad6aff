/*
 * Keeps the current selection in one `InMemoryStoredValue`, which sets the order of reads and
 * writes, and adds the copying of statuses and an empty list for a store never filled.
 */
import { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { CurrentSelectedListingStatusLocalDataSource } from './CurrentSelectedListingStatusLocalDataSource';
import { InMemoryStoredValue } from './InMemoryStoredValue';

function copyStatuses(statuses: readonly ListingStatus[]): ListingStatus[] {
  // A new array alone would still share its `ListingStatus` records, so each record is rebuilt
  // too.
  return statuses.map((status) => new ListingStatus(status.key, status.label));
}

/** The selection store in memory, for tests: seed it, inspect it, or make its reads fail. */
export class InMemoryCurrentSelectedListingStatusLocalDataSource implements CurrentSelectedListingStatusLocalDataSource {
  readonly memory = new InMemoryStoredValue<ListingStatus[]>(copyStatuses);

  async getCurrent(): Promise<ListingStatus[]> {
    // The `[]` is created per call, so two reads of an unfilled store never share a list.
    return (await this.memory.read()) ?? [];
  }

  update(statuses: readonly ListingStatus[]): Promise<void> {
    return this.memory.write(statuses);
  }
}
