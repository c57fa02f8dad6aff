import type { ComponentChildren } from 'preact';
import type { ListingStatusGroupMarks } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusGroupMarks';
import { sharedSelectionPushTarget } from '../../../../MethodChannel/search/sharedSelectionPushTarget';
import { ViewState } from '../../../../platform/ui/ViewState';
import { ApplicationLocalization } from '../../../common/internationalization/ApplicationLocalization';
import { LanguageKey } from '../../../common/internationalization/LanguageKey';
import { AndroidSearchSeparator } from './AndroidSearchSeparator';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { ListingStatusGroupWidget } from './ListingStatusGroupWidget';
import './filterStatus.css';

/** The state of the status list: it installs the host's selection push and redraws after every change. */
export class FilterStatusListState extends ViewState<{
  readonly viewModel: FilterStatusViewModel;
}> {
  readonly viewModel: FilterStatusViewModel;
  // One callback for the list's whole life, so that entries whose mark stays are left alone.
  private readonly _onChanged = (): void => this.setViewState();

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
    const marks = this.viewModel.getListingStatusMarks(groups);
    const allText = new ApplicationLocalization().translate(LanguageKey.COMMON_ALL) ?? '';
    return (
      <div class="filter-status-list">
        {groups.map((group, index) => (
          <ListingStatusGroupWidget
            key={index}
            group={group}
            viewModel={this.viewModel}
            onChanged={this._onChanged}
            marks={marks[index] as ListingStatusGroupMarks}
            allText={allText}
          />
        ))}
        {AndroidSearchSeparator()}
      </div>
    );
  }
}
