/*
 * Defines the tests for the store of the selected listing statuses, adding its own cases to the
 * shared list and failing-read contracts. They set three states apart: nothing stored, which reads
 * as an empty list; a stored empty selection; and a text that cannot be read, which fails. They
 * also require reads to follow the stored text whenever it changes.
 */
import { describe, expect, it } from 'vitest';
import {
  firstStatus as first,
  thirdStatus as third,
} from '../../../test/support/listingStatusFixtures';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import { FormatError } from '../../platform/json/FormatError';
import { failingReadsContract } from '../failingReadsContract';
import { listLocalDataSourceContract } from '../listLocalDataSourceContract';
import type { StoreContractContext } from '../StoreContractContext';

const key = 'CURRENT_SELECTED_LISTING_STATUS';

export function currentSelectedListingStatusLocalDataSourceContract(
  build: () => CurrentSelectedListingStatusLocalDataSource,
  context: StoreContractContext,
): void {
  describe('CurrentSelectedListingStatusLocalDataSource', () => {
    it('gives a new empty list at every read while nothing is stored', async () => {
      const store = build();
      const read = await store.getCurrent();
      // Were one empty list shared between reads, this push would make the next read return
      // `first`.
      read.push(first);

      const again = await store.getCurrent();
      expect(again).toStrictEqual([]);
      expect(again).not.toBe(read);
    });

    // The first two entries differ, as the shared contract needs. The third repeats the first, so
    // a store that sorted or dropped duplicates would fail.
    listLocalDataSourceContract(build, (store) => store.getCurrent(), context, {
      key,
      list: [third, first, third],
      text: '{"listingStatusJson":[{"key":"K3","label":"Third status"},{"key":"K1","label":"First status"},{"key":"K3","label":"Third status"}]}',
    });

    it('lets the last update started win', async () => {
      const store = build();
      const earlier = store.update([first]);
      // The later update comes from another instance, so the order must hold across instances: K1
      // is started first, K3 second, and K3 stays.
      const later = build().update([third]);
      const read = await store.getCurrent();
      await Promise.all([earlier, later]);

      expect(read).toStrictEqual([third]);
      expect(await context.persisted(key)).toBe(
        '{"listingStatusJson":[{"key":"K3","label":"Third status"}]}',
      );
    });

    it('stores an empty selection as its text and reads it back as an empty list', async () => {
      await build().update([]);

      // An empty selection is written out and does not remove the key, although both states read
      // as an empty list.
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
      // Goes K1, K3, then K1 again: a parsed result kept from an earlier read must not be returned
      // for a different text, nor may the return to an old text give K3.
      context.plant(key, '{"listingStatusJson":[{"key":"K1","label":"First status"}]}');
      expect(await build().getCurrent()).toStrictEqual([first]);
    });

    // There is no null case, since nothing stored is no failure here. The broken array fails in
    // parsing; `{}` and `[null]` parse, but are refused for the missing list and the null element.
    failingReadsContract(context, key, () => build().getCurrent(), [
      { text: '{"listingStatusJson":[', kind: FormatError },
      { text: '{}', kind: TypeError },
      { text: '{"listingStatusJson":[null]}', kind: TypeError },
    ]);
  });
}
