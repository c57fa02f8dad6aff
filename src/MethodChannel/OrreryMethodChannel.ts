import { ApplicationConfigApi } from './api/ApplicationConfigApi';
import { RefValuesApi } from './api/RefValuesApi';
import { SearchApi } from './api/SearchApi';
import { ApplicationConfigsMethodChannel } from './appconfig/ApplicationConfigsMethodChannel';
import { RefValuesGroupMethodChannel } from './refvalues/RefValuesGroupMethodChannel';
import { SearchMethodChannel } from './search/SearchMethodChannel';

/** Installs the handlers of the seven channels that must answer before any screen exists. */
export class OrreryMethodChannel {
  init(): void {
    this._initRefValues();
  }

  // Installs all three start-up interfaces, not only the reference values.
  private _initRefValues(): void {
    RefValuesApi.setup(new RefValuesGroupMethodChannel());
    ApplicationConfigApi.setup(new ApplicationConfigsMethodChannel());
    SearchApi.setup(new SearchMethodChannel());
  }
}
