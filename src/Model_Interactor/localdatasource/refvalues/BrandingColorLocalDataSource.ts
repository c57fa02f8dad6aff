/*
 * Lets callers read and update the branding colors by promise; `SetBrandingColorInteractorImpl`
 * calls `update` without waiting for it.
 */
import type { BrandingColors } from '../../../Model_Data/refvalues/branding/BrandingColors';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface BrandingColorLocalDataSource {
  getAll(): Promise<BrandingColors>;
  update(colors: BrandingColors): Promise<void>;
}

export const BrandingColorLocalDataSource = createToken<BrandingColorLocalDataSource>(
  'BrandingColorLocalDataSource',
);
