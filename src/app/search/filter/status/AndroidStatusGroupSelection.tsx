import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

/** What the whole-group entry's pressed state tells: "mixed" when some status entries are marked. */
export type GroupEntryPressed = 'true' | 'mixed' | 'false';

/**
 * The whole-group entry. Its pressed state tells assistive technology what the background shows,
 * and "mixed" when the view model marks some of the group's status entries but not the group.
 */
export function AndroidStatusGroupSelection({
  viewModel,
  group,
  onChanged,
  pressed,
  allText,
}: {
  readonly viewModel: FilterStatusViewModel;
  readonly group: ListingStatusGroup;
  readonly onChanged: () => void;
  readonly pressed: GroupEntryPressed;
  readonly allText: string;
}): JSX.Element {
  return (
    <button
      type="button"
      class="filter-status-entry"
      aria-pressed={pressed}
      onClick={() => {
        viewModel.toggleSelectedStatusGroup(group);
        onChanged();
      }}
    >
      <span class="filter-status-text">{`${allText} - ${group.label}`}</span>
    </button>
  );
}
