import type { AppColors } from '../../../Model_Data/appconfig/AppColors';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface SetApplicationColorInteractor {
  /** Starts the write and returns without waiting for it. */
  execute(colors: AppColors): void;
}

export const SetApplicationColorInteractor = createToken<SetApplicationColorInteractor>(
  'SetApplicationColorInteractor',
);
