import type { JSX } from 'preact';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { AndroidStatusSelection } from './AndroidStatusSelection';

/**
 * The entry of one status. Built in place, not as a view of its own: in a long list, a view per
 * entry would be kept in memory beside the page's elements.
 */
export function StatusSelection(props: {
  readonly status: ListingStatus;
  readonly marked: boolean;
}): JSX.Element {
  return AndroidStatusSelection(props);
}
