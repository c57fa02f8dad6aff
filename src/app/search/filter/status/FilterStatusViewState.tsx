/*
 * Runs the filter screen from opening to closing. Mounting starts one load, the texts first and
 * then the view model's data, and `build` shows a spinner, the list or an error view as the
 * resulting promise settles. Each outcome is also published as a screen state, a failure together
 * with its cause or step. An error thrown while drawing takes a separate path through a flag that
 * replaces the whole content with the error view.
 */
import type { ComponentChildren } from 'preact';
import { GetPrimaryColorInteractor } from '../../../../Model_Interactor/interactors/appconfig/GetPrimaryColorInteractor';
import { GetListingStatusGroupInteractor } from '../../../../Model_Interactor/interactors/refvalues/GetListingStatusGroupInteractor';
import { ListingStatusSelectionHandlerInteractor } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusSelectionHandlerInteractor';
import { publishScreenState } from '../../../../platform/diagnostics/publishScreenState';
import { reportError } from '../../../../platform/errors/reportError';
import { sharedRegistry } from '../../../../platform/registry/sharedRegistry';
import { StoreError } from '../../../../platform/storage/StoreError';
import { BackGuard } from '../../../../platform/ui/BackGuard';
import { closeScreen } from '../../../../platform/ui/closeScreen';
import { FutureBuilder } from '../../../../platform/ui/FutureBuilder';
import { OnMounted } from '../../../../platform/ui/OnMounted';
import { ViewState } from '../../../../platform/ui/ViewState';
import { ApplicationLocalization } from '../../../common/internationalization/ApplicationLocalization';
import { LoadingError } from '../../../common/widgets/LoadingError';
import { LoadingWidget } from '../../../common/widgets/LoadingWidget';
import { FilterStatusViewContainer } from './FilterStatusViewContainer';
import { FilterStatusViewModel } from './FilterStatusViewModel';

/**
 * The state of the filter screen: it owns the view model, loads it once, and keeps the host's back
 * action for itself.
 */
export class FilterStatusViewState extends ViewState {
  /**
   * The three use cases are fetched while the object is constructed, so they must be available
   * from the shared registry before the screen is created.
   */
  readonly viewModel = new FilterStatusViewModel(
    sharedRegistry().get(GetPrimaryColorInteractor),
    sharedRegistry().get(GetListingStatusGroupInteractor),
    sharedRegistry().get(ListingStatusSelectionHandlerInteractor),
  );
  loader!: Promise<boolean>;
  private _drawingFailed = false;
  private _loadingStep = 'texts';

  protected override initState(): void {
    publishScreenState('loading');
    this.loader = this.viewModelLoader();
    // `catch` returns a new promise and leaves `loader` itself rejected, so the `FutureBuilder`
    // still sees the failure and shows the error view.
    this.loader.catch((error: unknown) => this._loadingFailed(error));
  }

  // Whatever step reads first fails when the store cannot be opened (storage denied to a frame of
  // another site, say): the host learns the cause, not only the step.
  private _loadingFailed(error: unknown): void {
    if (error instanceof StoreError) {
      reportError(error, 'while opening the filter screen');
      publishScreenState('error', 'storage');
    } else {
      publishScreenState('error', this._loadingStep);
    }
  }

  async viewModelLoader(): Promise<boolean> {
    this._loadingStep = 'texts';
    await new ApplicationLocalization().load();
    // The callback runs before each step starts, so a rejection leaves the failing step's name in
    // the field: if reading the groups fails, the published detail is "groups".
    await this.viewModel.loadDisplayDatas((step) => {
      this._loadingStep = step;
    });
    // The value carries no information; `build` looks only at whether the promise has settled and
    // how.
    return true;
  }

  // A list that cannot be drawn (a primary colour that is not hexadecimal, say) shows the error
  // view instead of leaving a broken screen.
  override componentDidCatch(error: unknown): void {
    reportError(error, 'while drawing the filter screen');
    publishScreenState('error', 'drawing');
    // Nothing sets the flag back, so this instance keeps the error view until the screen is opened
    // anew.
    this.setViewState(() => {
      this._drawingFailed = true;
    });
  }

  build(): ComponentChildren {
    return (
      <BackGuard
        onBack={() => {
          closeScreen(true);
          return false;
        }}
      >
        {this._drawingFailed ? (
          <LoadingError localization={new ApplicationLocalization()} />
        ) : (
          <FutureBuilder
            future={this.loader}
            builder={(snapshot) => {
              switch (snapshot.state) {
                case 'pending':
                  return <LoadingWidget />;
                case 'value':
                  return (
                    <OnMounted onMounted={() => publishScreenState('shown')}>
                      <FilterStatusViewContainer viewModel={this.viewModel} />
                    </OnMounted>
                  );
                case 'error':
                  return <LoadingError localization={new ApplicationLocalization()} />;
              }
            }}
          />
        )}
      </BackGuard>
    );
  }
}
