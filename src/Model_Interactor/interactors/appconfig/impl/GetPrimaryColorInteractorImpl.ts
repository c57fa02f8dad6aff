/*
 * Reads the stored edition first and then just one colour store: the branding header if the
 * edition uses branding colours, else the application's primary colour. Nothing is kept between
 * calls, so a newly stored edition counts from the next call on.
 */
import type { Color } from '../../../../Model_Data/refvalues/branding/Color';
import type { ApplicationColorLocalDataSource } from '../../../localdatasource/appconfig/ApplicationColorLocalDataSource';
import type { ApplicationConfigLocalDataSource } from '../../../localdatasource/appconfig/ApplicationConfigLocalDataSource';
import type { BrandingColorLocalDataSource } from '../../../localdatasource/refvalues/BrandingColorLocalDataSource';
import type { GetPrimaryColorInteractor } from '../GetPrimaryColorInteractor';

/** The edition decides which of the host's two colour sets gives the screen its primary colour. */
export class GetPrimaryColorInteractorImpl implements GetPrimaryColorInteractor {
  constructor(
    private readonly applicationColorLocalDataSource: ApplicationColorLocalDataSource,
    private readonly brandingColorLocalDataSource: BrandingColorLocalDataSource,
    private readonly applicationConfigLocalDataSource: ApplicationConfigLocalDataSource,
  ) {}

  async execute(): Promise<Color> {
    // Has to be awaited before any colour is read, as it selects the store; if it fails, neither
    // colour store is touched.
    const config = await this.applicationConfigLocalDataSource.getCurrentConfig();
    if (config.useBrandingColors) {
      // A failed read rejects the promise; the application colours do not step in.
      return (await this.brandingColorLocalDataSource.getAll()).header;
    }
    return (await this.applicationColorLocalDataSource.getAll()).primary;
  }
}
