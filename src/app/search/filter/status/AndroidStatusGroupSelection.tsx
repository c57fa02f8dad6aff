import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ApplicationLocalization } from '../../../common/internationalization/ApplicationLocalization';
import { LanguageKey } from '../../../common/internationalization/LanguageKey';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

/**
 * The whole-group entry. Its pressed state tells assistive technology what the background shows,
 * and "mixed" when the view model marks some of the group's status entries but not the group.
 */
export function AndroidStatusGroupSelection({
  viewModel,
  group,
  onChanged,
}: {
  readonly viewModel: FilterStatusViewModel;
  readonly group: ListingStatusGroup;
  readonly onChanged: () => void;
}): JSX.Element {
  const all = new ApplicationLocalization().translate(LanguageKey.COMMON_ALL) ?? '';
  const marked = viewModel.isListingStatusGroupSelected(group);
  const partly =
    !marked && group.statuses.some((status) => viewModel.isListingStatusSelected(group, status));
  return (
    <button
      type="button"
      class="filter-status-entry"
      aria-pressed={marked ? 'true' : partly ? 'mixed' : 'false'}
      onClick={() => {
        viewModel.toggleSelectedStatusGroup(group);
        onChanged();
      }}
    >
      <span class="filter-status-text">{`${all} - ${group.label}`}</span>
    </button>
  );
}
