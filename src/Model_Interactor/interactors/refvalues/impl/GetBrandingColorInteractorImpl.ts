/*
 * Reads the branding colours from the local store for its callers.
 */
import type { BrandingColors } from '../../../../Model_Data/refvalues/branding/BrandingColors';
import type { BrandingColorLocalDataSource } from '../../../localdatasource/refvalues/BrandingColorLocalDataSource';
import type { GetBrandingColorInteractor } from '../GetBrandingColorInteractor';

export class GetBrandingColorInteractorImpl implements GetBrandingColorInteractor {
  constructor(private readonly brandingColorLocalDataSource: BrandingColorLocalDataSource) {}

  execute(): Promise<BrandingColors> {
    // Passes on the store's own promise, so a failed read rejects at the caller.
    return this.brandingColorLocalDataSource.getAll();
  }
}
