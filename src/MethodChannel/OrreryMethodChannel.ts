import { sharedBinaryMessenger } from '../platform/channels/messenger/sharedBinaryMessenger';
import { ApplicationConfigApi } from './api/ApplicationConfigApi';
import { RefValuesApi } from './api/RefValuesApi';
import { SearchApi } from './api/SearchApi';
import { SetCurrentSelectedListingStatusesApi } from './api/SetCurrentSelectedListingStatusesApi';
import { ApplicationConfigsMethodChannel } from './appconfig/ApplicationConfigsMethodChannel';
import { ChannelNames } from './ChannelNames';
import { RefValuesGroupMethodChannel } from './refvalues/RefValuesGroupMethodChannel';
import { SearchMethodChannel } from './search/SearchMethodChannel';
import { SetCurrentListingStatusMethodChannel } from './search/SetCurrentListingStatusMethodChannel';
import { sharedSelectionPushTarget } from './search/sharedSelectionPushTarget';

/**
 * Names the module's eight channels to the channel layer, so that it holds early messages on
 * them and on no other name, then installs the handlers of the seven that answer whether or not
 * a screen is shown, and binds the eighth, the selection push, to each filter list once shown.
 */
export class OrreryMethodChannel {
  init(): void {
    sharedBinaryMessenger().declareChannels(Object.values(ChannelNames));
    this._initRefValues();
    sharedSelectionPushTarget().bind((receiver) =>
      SetCurrentSelectedListingStatusesApi.setup(
        new SetCurrentListingStatusMethodChannel(receiver),
      ),
    );
  }

  // Installs all three start-up interfaces, not only the reference values.
  private _initRefValues(): void {
    RefValuesApi.setup(new RefValuesGroupMethodChannel());
    ApplicationConfigApi.setup(new ApplicationConfigsMethodChannel());
    SearchApi.setup(new SearchMethodChannel());
  }
}
