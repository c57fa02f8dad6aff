import type { BrandingColors } from '../../../Model_Data/refvalues/branding/BrandingColors';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface SetBrandingColorInteractor {
  /** Starts the write and returns without waiting for it. */
  execute(colors: BrandingColors): void;
}

export const SetBrandingColorInteractor = createToken<SetBrandingColorInteractor>(
  'SetBrandingColorInteractor',
);
