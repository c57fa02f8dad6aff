import { describe, expect, it } from 'vitest';
import { Color } from '../../Model_Data/refvalues/branding/Color';
import { ListingStatus } from '../../Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ListingStatusGroupType } from '../../Model_Data/refvalues/listingstatus/ListingStatusGroupType';
import type { ListingStatusGroupLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import { FormatError } from '../../platform/json/FormatError';
import { failingReadsContract } from '../failingReadsContract';
import type { StoreContractContext } from '../StoreContractContext';

const key = 'LISTING_STATUS_GROUP';
const groupA = new ListingStatusGroup(
  'A',
  ListingStatusGroupType.ACTIVE,
  'Group A',
  new Color('#336699'),
  true,
  [new ListingStatus('K1', 'First status'), new ListingStatus('K2', 'Second status')],
);
const groupS = new ListingStatusGroup(
  'S',
  ListingStatusGroupType.SOLD,
  'Group S',
  new Color('#993333'),
  false,
  [new ListingStatus('K3', 'Third status')],
);

export function listingStatusGroupLocalDataSourceContract(
  build: () => ListingStatusGroupLocalDataSource,
  context: StoreContractContext,
): void {
  describe('ListingStatusGroupLocalDataSource', () => {
    it('keeps the groups in order, and a read started right after the update sees them', async () => {
      const written = build().update([groupS, groupA]);
      const read = await build().getAll();
      await written;

      expect(read).toStrictEqual([groupS, groupA]);
      expect(await context.persisted(key)).toBe(
        '{"statuses":[{"n":"S","l":"Group S","c":"#993333","shareable":false,"v":{"K3":"Third status"}},{"n":"A","l":"Group A","c":"#336699","shareable":true,"v":{"K1":"First status","K2":"Second status"}}]}',
      );
    });

    it('stores the list with the changes its caller made right after calling update', async () => {
      const store = build();
      const groups = [groupA];
      const written = store.update(groups);
      groups.push(groupS);
      await written;

      expect(await store.getAll()).toStrictEqual([groupA, groupS]);
    });

    it('gives new lists and records at every read', async () => {
      const store = build();
      await store.update([groupA]);
      const read = await store.getAll();
      read.pop();

      const again = await store.getAll();
      expect(again).toStrictEqual([groupA]);
      expect(again[0]).not.toBe(groupA);
    });

    failingReadsContract(context, key, () => build().getAll(), [
      { text: null, kind: TypeError },
      { text: '{"statuses":[', kind: FormatError },
      { text: '{}', kind: TypeError },
      { text: '{"statuses":[null]}', kind: TypeError },
    ]);
  });
}
