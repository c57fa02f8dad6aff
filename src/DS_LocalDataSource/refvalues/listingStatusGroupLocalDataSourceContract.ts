/*
 * Defines the Vitest suite for the store of listing-status groups by feeding two shared contracts,
 * one for list behaviour and one for failing reads. Only the key, the sample groups, the persisted
 * text and the bad inputs are given here.
 */
import { describe } from 'vitest';
import {
  groupA,
  groupAText,
  groupS,
  groupSText,
} from '../../../test/support/listingStatusFixtures';
import type { ListingStatusGroupLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import { FormatError } from '../../platform/json/FormatError';
import { failingReadsContract } from '../failingReadsContract';
import { listLocalDataSourceContract } from '../listLocalDataSourceContract';
import type { StoreContractContext } from '../StoreContractContext';

const key = 'LISTING_STATUS_GROUP';

export function listingStatusGroupLocalDataSourceContract(
  build: () => ListingStatusGroupLocalDataSource,
  context: StoreContractContext,
): void {
  describe('ListingStatusGroupLocalDataSource', () => {
    listLocalDataSourceContract(build, (store) => store.getAll(), context, {
      key,
      list: [groupS, groupA],
      text: `{"statuses":[${groupSText},${groupAText}]}`,
    });

    // Only the cut-off text expects FormatError; an absent value, an object without the list and a
    // null element all expect TypeError.
    failingReadsContract(context, key, () => build().getAll(), [
      { text: null, kind: TypeError },
      { text: '{"statuses":[', kind: FormatError },
      { text: '{}', kind: TypeError },
      { text: '{"statuses":[null]}', kind: TypeError },
    ]);
  });
}
