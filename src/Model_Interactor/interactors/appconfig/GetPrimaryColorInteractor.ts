import type { Color } from '../../../Model_Data/refvalues/branding/Color';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface GetPrimaryColorInteractor {
  /** The branding header colour or the application primary colour, as the edition decides. */
  execute(): Promise<Color>;
}

export const GetPrimaryColorInteractor = createToken<GetPrimaryColorInteractor>(
  'GetPrimaryColorInteractor',
);
