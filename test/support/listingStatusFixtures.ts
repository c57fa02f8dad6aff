import { Color } from '../../src/Model_Data/refvalues/branding/Color';
import { ListingStatus } from '../../src/Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../../src/Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ListingStatusGroupType } from '../../src/Model_Data/refvalues/listingstatus/ListingStatusGroupType';

/** A status labelled after its key ("Label a1") unless told otherwise. */
export function status(key: string, label = `Label ${key}`): ListingStatus {
  return new ListingStatus(key, label);
}

/** A group headed by its key, where type, colour and sharing play no part. */
export function group(key: string, statuses: readonly ListingStatus[] = []): ListingStatusGroup {
  return new ListingStatusGroup(
    key,
    ListingStatusGroupType.OTHER,
    key,
    new Color('#000000'),
    null,
    statuses,
  );
}

// Two groups with every field set, as the group list text carries them.
export const firstStatus = new ListingStatus('K1', 'First status');
export const secondStatus = new ListingStatus('K2', 'Second status');
export const thirdStatus = new ListingStatus('K3', 'Third status');
export const groupA = new ListingStatusGroup(
  'A',
  ListingStatusGroupType.ACTIVE,
  'Group A',
  new Color('#336699'),
  true,
  [firstStatus, secondStatus],
);
export const groupS = new ListingStatusGroup(
  'S',
  ListingStatusGroupType.SOLD,
  'Group S',
  new Color('#993333'),
  false,
  [thirdStatus],
);
/** The entries of `groupA` and `groupS` in the compact group list text. */
export const groupAText =
  '{"n":"A","l":"Group A","c":"#336699","shareable":true,"v":{"K1":"First status","K2":"Second status"}}';
export const groupSText =
  '{"n":"S","l":"Group S","c":"#993333","shareable":false,"v":{"K3":"Third status"}}';
