/*
 * Defines a reusable Vitest suite for the store of default group keys; a caller passes a builder
 * and the storage context to run it against. Writes and reads go through separate build() results,
 * so they can agree only through state outside the store object. The reads that must fail are
 * handed to the shared failing-reads contract with this store's key.
 */
import { describe, expect, it } from 'vitest';
import { DefaultListingStatusGroup } from '../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { DefaultListingStatusGroupLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import { FormatError } from '../../platform/json/FormatError';
import { failingReadsContract } from '../failingReadsContract';
import type { StoreContractContext } from '../StoreContractContext';

const key = 'DEFAULT_LISTING_STATUS_GROUP';

function defaults(...keys: string[]): DefaultListingStatusGroupList {
  return new DefaultListingStatusGroupList(
    keys.map((groupKey) => new DefaultListingStatusGroup(groupKey)),
  );
}

export function defaultListingStatusGroupLocalDataSourceContract(
  build: () => DefaultListingStatusGroupLocalDataSource,
  context: StoreContractContext,
): void {
  describe('DefaultListingStatusGroupLocalDataSource', () => {
    it('keeps order and duplicates, and a read started right after the update sees them', async () => {
      // The promise is awaited only after the read, so the read has to see an update that may
      // still be in progress.
      const written = build().update(defaults('S', 'A', 'S'));
      const read = await build().getDefaults();
      await written;

      expect(read).toStrictEqual(defaults('S', 'A', 'S'));
      expect(await context.persisted(key)).toBe('["S","A","S"]');
    });

    it('gives a new record at every read', async () => {
      const store = build();
      await store.update(defaults('A'));

      // toBe compares identity, so a cached list with equal contents would fail here.
      expect(await store.getDefaults()).not.toBe(await store.getDefaults());
    });

    failingReadsContract(context, key, () => build().getDefaults(), [
      { text: null, kind: TypeError },
      { text: '["A",', kind: FormatError },
      { text: '{"n":"A"}', kind: TypeError },
    ]);
  });
}
