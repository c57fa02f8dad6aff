/*
 * Declares the write that replaces the default listing status groups, and its token; interface and
 * constant share a name, so one import gives both.
 */
import type { DefaultListingStatusGroupList } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface SetDefaultListingStatusGroupInteractor {
  /** Starts the write and returns without waiting for it. */
  execute(defaults: DefaultListingStatusGroupList): void;
}

export const SetDefaultListingStatusGroupInteractor =
  createToken<SetDefaultListingStatusGroupInteractor>('SetDefaultListingStatusGroupInteractor');
