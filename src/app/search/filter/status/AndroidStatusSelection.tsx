import type { JSX } from 'preact';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';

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
  return (
    <button type="button" class="filter-status-entry" aria-pressed={marked ? 'true' : 'false'}>
      {status.label}
    </button>
  );
}
