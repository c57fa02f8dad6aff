import type { ComponentChildren } from 'preact';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupMarks } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusGroupMarks';
import { sharedSelectionPushTarget } from '../../../../MethodChannel/search/sharedSelectionPushTarget';
import { ViewState } from '../../../../platform/ui/ViewState';
import { ApplicationLocalization } from '../../../common/internationalization/ApplicationLocalization';
import { LanguageKey } from '../../../common/internationalization/LanguageKey';
import { AndroidSearchSeparator } from './AndroidSearchSeparator';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { ListingStatusGroupWidget } from './ListingStatusGroupWidget';
import { tappedEntryPlace } from './tappedEntryPlace';
import './filterStatus.css';

/**
 * The state of the status list: it installs the host's selection push, takes every entry's taps
 * with one listener, and redraws after every change.
 */
export class FilterStatusListState extends ViewState<{
  readonly viewModel: FilterStatusViewModel;
}> {
  readonly viewModel: FilterStatusViewModel;
  /** The groups of the last build, in the order of their sections. */
  private _drawnGroups: readonly ListingStatusGroup[] = [];
  // One listener for the list's whole life, so that a redraw leaves it in place.
  private readonly _onTap = (event: Event): void => {
    const tapped = tappedEntryPlace(event);
    const group = tapped === null ? undefined : this._drawnGroups[tapped.section];
    if (tapped === null || group === undefined) return;
    const hasGroupEntry = group.statuses.length > 1;
    if (hasGroupEntry && tapped.place === 0) {
      this.viewModel.toggleSelectedStatusGroup(group);
    } else {
      const status = group.statuses[hasGroupEntry ? tapped.place - 1 : tapped.place];
      if (status === undefined) return;
      this.viewModel.toggleListingStatusSelection(group, status);
    }
    this.setViewState();
  };

  constructor(props: { readonly viewModel: FilterStatusViewModel }) {
    super(props);
    this.viewModel = props.viewModel;
  }

  // The pushes keep coming here after the list is gone, so that a late push still reaches the
  // store; the redraw is then skipped.
  protected override initState(): void {
    sharedSelectionPushTarget().receive((statuses) => {
      this.setViewState(() => this.viewModel.setCurrentSelectedListingStatus(statuses));
    });
  }

  // Every redraw asks for the marks of all entries at once and reads the whole-group text from
  // the current table; the sections and entries whose marks and text stay are not built again.
  build(): ComponentChildren {
    const groups = this.viewModel.getListingStatusGroups();
    this._drawnGroups = groups;
    const marks = this.viewModel.getListingStatusMarks(groups);
    const allText = new ApplicationLocalization().translate(LanguageKey.COMMON_ALL) ?? '';
    return (
      <div class="filter-status-list" onClick={this._onTap}>
        {groups.map((group, index) => (
          <ListingStatusGroupWidget
            key={index}
            group={group}
            viewModel={this.viewModel}
            marks={marks[index] as ListingStatusGroupMarks}
            allText={allText}
          />
        ))}
        {AndroidSearchSeparator()}
      </div>
    );
  }
}
