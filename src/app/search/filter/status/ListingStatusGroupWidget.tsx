import type { JSX } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupMarks } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusGroupMarks';
import { memoized } from '../../../../platform/ui/memoized';
import { HexColor } from '../../../extensionfunctions/ColorExtension';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { ListingStatusesWidget } from './ListingStatusesWidget';
import { sameMarks } from './sameMarks';
import { SearchHeading } from './SearchHeading';

export interface ListingStatusGroupWidgetProps {
  readonly group: ListingStatusGroup;
  readonly viewModel: FilterStatusViewModel;
  /** How the group's entries show in this redraw. */
  readonly marks: ListingStatusGroupMarks;
  /** The first part of the whole-group text, from the current table of texts. */
  readonly allText: string;
}

/**
 * One section: the group's heading band over its entries, named like its heading for assistive
 * technology. A section whose marks and texts stay is not built again.
 */
export const ListingStatusGroupWidget = memoized(
  function ListingStatusGroupWidget({
    group,
    viewModel,
    marks,
    allText,
  }: ListingStatusGroupWidgetProps): JSX.Element {
    const colorText = viewModel.primaryColor?.value;
    if (colorText == null) throw new TypeError('The primary colour is missing');
    return (
      <div class="filter-status-column" role="group" aria-label={group.label}>
        <SearchHeading title={group.label} color={HexColor.fromHex(colorText)} />
        <ListingStatusesWidget group={group} marks={marks} allText={allText} />
      </div>
    );
  },
  (drawn, next) =>
    drawn.group === next.group &&
    drawn.viewModel === next.viewModel &&
    drawn.allText === next.allText &&
    sameMarks(drawn.marks, next.marks),
);
