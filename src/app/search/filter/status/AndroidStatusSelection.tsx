import type { JSX } from 'preact';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { statusListEntry } from './statusListEntry';

/**
 * The entry of one status, marked as the view model answered for this redraw. It holds no
 * listener: the list's one listener takes its taps (`FilterStatusListState`).
 */
export function AndroidStatusSelection({
  status,
  marked,
}: {
  readonly status: ListingStatus;
  readonly marked: boolean;
}): JSX.Element {
  return statusListEntry(marked ? 'true' : 'false', status.label ?? '');
}
