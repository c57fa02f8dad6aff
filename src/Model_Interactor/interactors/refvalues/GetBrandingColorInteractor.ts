/*
 * Declares the asynchronous read of the branding colours and, under the same name, the token for
 * it.
 */
import type { BrandingColors } from '../../../Model_Data/refvalues/branding/BrandingColors';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface GetBrandingColorInteractor {
  execute(): Promise<BrandingColors>;
}

export const GetBrandingColorInteractor = createToken<GetBrandingColorInteractor>(
  'GetBrandingColorInteractor',
);
