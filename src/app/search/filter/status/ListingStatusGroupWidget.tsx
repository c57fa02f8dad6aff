import type { JSX } from 'preact';
import { useId } from 'preact/hooks';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { HexColor } from '../../../extensionfunctions/ColorExtension';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { ListingStatusesWidget } from './ListingStatusesWidget';
import { SearchHeading } from './SearchHeading';

/** One section: the group's heading band over its entries, named by the heading for assistive technology. */
export function ListingStatusGroupWidget({
  group,
  viewModel,
  onChanged,
}: {
  readonly group: ListingStatusGroup;
  readonly viewModel: FilterStatusViewModel;
  readonly onChanged: () => void;
}): JSX.Element {
  const headingId = useId();
  const colorText = viewModel.primaryColor?.value;
  if (colorText == null) throw new TypeError('The primary colour is missing');
  return (
    <div class="filter-status-column" role="group" aria-labelledby={headingId}>
      <div id={headingId}>
        <SearchHeading title={group.label} color={HexColor.fromHex(colorText)} />
      </div>
      <ListingStatusesWidget group={group} viewModel={viewModel} onChanged={onChanged} />
    </div>
  );
}
