import type { ComponentChildren } from 'preact';
import { SetCurrentSelectedListingStatusesApi } from '../../../../MethodChannel/api/SetCurrentSelectedListingStatusesApi';
import { SetCurrentListingStatusMethodChannel } from '../../../../MethodChannel/search/SetCurrentListingStatusMethodChannel';
import { ViewState } from '../../../../platform/ui/ViewState';
import { AndroidSearchSeparator } from './AndroidSearchSeparator';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { ListingStatusGroupWidget } from './ListingStatusGroupWidget';
import './filterStatus.css';

/** The state of the status list: it installs the host's selection push and redraws after every change. */
export class FilterStatusListState extends ViewState<{
  readonly viewModel: FilterStatusViewModel;
}> {
  readonly viewModel: FilterStatusViewModel;

  constructor(props: { readonly viewModel: FilterStatusViewModel }) {
    super(props);
    this.viewModel = props.viewModel;
  }

  // The handler stays installed after the list is gone, so that a late push still reaches the
  // store; the redraw is then skipped.
  protected override initState(): void {
    SetCurrentSelectedListingStatusesApi.setup(
      new SetCurrentListingStatusMethodChannel((statuses) => {
        this.setViewState(() => this.viewModel.setCurrentSelectedListingStatus(statuses));
      }),
    );
  }

  build(): ComponentChildren {
    const onChanged = (): void => this.setViewState();
    return (
      <div class="filter-status-list">
        {this.viewModel.getListingStatusGroups().map((group, index) => (
          <ListingStatusGroupWidget
            key={index}
            group={group}
            viewModel={this.viewModel}
            onChanged={onChanged}
          />
        ))}
        <AndroidSearchSeparator />
      </div>
    );
  }
}
