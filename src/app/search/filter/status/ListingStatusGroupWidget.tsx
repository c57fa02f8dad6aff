import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { HexColor } from '../../../extensionfunctions/ColorExtension';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { ListingStatusesWidget } from './ListingStatusesWidget';
import { SearchHeading } from './SearchHeading';

/** One section: the group's heading band over its entries, named like its heading for assistive technology. */
export function ListingStatusGroupWidget({
  group,
  viewModel,
  onChanged,
}: {
  readonly group: ListingStatusGroup;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
}): JSX.Element {
  const colorText = viewModel.primaryColor?.value;
  if (colorText == null) throw new TypeError('The primary colour is missing');
  return (
    <div class="filter-status-column" role="group" aria-label={group.label}>
      <SearchHeading title={group.label} color={HexColor.fromHex(colorText)} />
      <ListingStatusesWidget group={group} viewModel={viewModel} onChanged={onChanged} />
    </div>
  );
}
