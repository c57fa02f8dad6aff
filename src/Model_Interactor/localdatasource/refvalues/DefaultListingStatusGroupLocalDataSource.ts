/*
 * Contract for the stored default groups. Unlike the current selection, which reads as empty
 * before the first write, this read rejects, so callers must handle a store that was never filled.
 */
import type { DefaultListingStatusGroupList } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface DefaultListingStatusGroupLocalDataSource {
  /** The stored default groups; fails when none were ever stored. */
  getDefaults(): Promise<DefaultListingStatusGroupList>;
  update(defaults: DefaultListingStatusGroupList): Promise<void>;
}

export const DefaultListingStatusGroupLocalDataSource =
  createToken<DefaultListingStatusGroupLocalDataSource>('DefaultListingStatusGroupLocalDataSource');
