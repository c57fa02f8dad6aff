/*
 * Draws one status as a toggle button that keeps no state: the mark comes in as a prop, and a
 * click changes the view model and then asks the list to redraw.
 */
import type { JSX } from 'preact';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

/** The entry of one status, marked as the view model answered for this redraw. */
export function AndroidStatusSelection({
  viewModel,
  group,
  status,
  onChanged,
  marked,
}: {
  readonly viewModel: FilterStatusViewModel;
  readonly group: ListingStatusGroup;
  readonly status: ListingStatus;
  readonly onChanged: () => void;
  readonly marked: boolean;
}): JSX.Element {
  return (
    <button
      type="button"
      class="filter-status-entry"
      aria-pressed={marked ? 'true' : 'false'}
      onClick={() => {
        // The view model changes first, because the redraw started by `onChanged` asks it for the
        // marks again.
        viewModel.toggleListingStatusSelection(group, status);
        onChanged();
      }}
    >
      <span class="filter-status-text">{status.label}</span>
    </button>
  );
}
