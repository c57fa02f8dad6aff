import { describe, expect, it } from 'vitest';
import { ListingStatus } from '../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import { FormatError } from '../../platform/json/FormatError';
import { failingReadsContract } from '../failingReadsContract';
import type { StoreContractContext } from '../StoreContractContext';

const key = 'CURRENT_SELECTED_LISTING_STATUS';
const first = new ListingStatus('K1', 'First status');
const third = new ListingStatus('K3', 'Third status');

export function currentSelectedListingStatusLocalDataSourceContract(
  build: () => CurrentSelectedListingStatusLocalDataSource,
  context: StoreContractContext,
): void {
  describe('CurrentSelectedListingStatusLocalDataSource', () => {
    it('gives a new empty list at every read while nothing is stored', async () => {
      const store = build();
      const read = await store.getCurrent();
      read.push(first);

      const again = await store.getCurrent();
      expect(again).toStrictEqual([]);
      expect(again).not.toBe(read);
    });

    it('keeps order and duplicates, and a read started right after the update sees them', async () => {
      const written = build().update([third, first, third]);
      const read = await build().getCurrent();
      await written;

      expect(read).toStrictEqual([third, first, third]);
      expect(await context.persisted(key)).toBe(
        '{"listingStatusJson":[{"key":"K3","label":"Third status"},{"key":"K1","label":"First status"},{"key":"K3","label":"Third status"}]}',
      );
    });

    it('lets the last update started win', async () => {
      const store = build();
      const earlier = store.update([first]);
      const later = build().update([third]);
      const read = await store.getCurrent();
      await Promise.all([earlier, later]);

      expect(read).toStrictEqual([third]);
      expect(await context.persisted(key)).toBe(
        '{"listingStatusJson":[{"key":"K3","label":"Third status"}]}',
      );
    });

    it('stores the list with the changes its caller made right after calling update', async () => {
      const store = build();
      const selection = [first];
      const written = store.update(selection);
      selection.push(third);
      await written;

      expect(await store.getCurrent()).toStrictEqual([first, third]);
    });

    it('gives new lists and records at every read, which the caller may change', async () => {
      const store = build();
      await store.update([first]);
      const read = await store.getCurrent();
      read.push(third);

      const again = await store.getCurrent();
      expect(again).toStrictEqual([first]);
      expect(again[0]).not.toBe(read[0]);
    });

    it('stores an empty selection as its text and reads it back as an empty list', async () => {
      await build().update([]);

      expect(await context.persisted(key)).toBe('{"listingStatusJson":[]}');
      expect(await build().getCurrent()).toStrictEqual([]);
    });

    it('reads the selection an earlier session left', async () => {
      context.plant(key, '{"listingStatusJson":[{"key":"K1","label":"First status"}]}');

      expect(await build().getCurrent()).toStrictEqual([first]);
    });

    it('reads a text stored under the key since its last read, and that text again', async () => {
      context.plant(key, '{"listingStatusJson":[{"key":"K1","label":"First status"}]}');
      expect(await build().getCurrent()).toStrictEqual([first]);

      context.plant(key, '{"listingStatusJson":[{"key":"K3","label":"Third status"}]}');
      expect(await build().getCurrent()).toStrictEqual([third]);
      context.plant(key, '{"listingStatusJson":[{"key":"K1","label":"First status"}]}');
      expect(await build().getCurrent()).toStrictEqual([first]);
    });

    failingReadsContract(context, key, () => build().getCurrent(), [
      { text: '{"listingStatusJson":[', kind: FormatError },
      { text: '{}', kind: TypeError },
      { text: '{"listingStatusJson":[null]}', kind: TypeError },
    ]);
  });
}
