/*
 * Passes the branding colors to the local data source and returns without waiting; `execute` gives
 * void, so its caller learns neither when the update ends nor whether it failed.
 */
import type { BrandingColors } from '../../../../Model_Data/refvalues/branding/BrandingColors';
import { startDetached } from '../../../../platform/async/startDetached';
import type { BrandingColorLocalDataSource } from '../../../localdatasource/refvalues/BrandingColorLocalDataSource';
import type { SetBrandingColorInteractor } from '../SetBrandingColorInteractor';

export class SetBrandingColorInteractorImpl implements SetBrandingColorInteractor {
  constructor(private readonly brandingColorLocalDataSource: BrandingColorLocalDataSource) {}

  execute(colors: BrandingColors): void {
    startDetached(this.brandingColorLocalDataSource.update(colors));
  }
}
