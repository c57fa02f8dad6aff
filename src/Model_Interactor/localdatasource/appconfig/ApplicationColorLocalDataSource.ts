/*
 * Contract for reading and updating the app colors, with a token of the same name because
 * interfaces vanish at run time.
 */
import type { AppColors } from '../../../Model_Data/appconfig/AppColors';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface ApplicationColorLocalDataSource {
  getAll(): Promise<AppColors>;
  update(colors: AppColors): Promise<void>;
}

export const ApplicationColorLocalDataSource = createToken<ApplicationColorLocalDataSource>(
  'ApplicationColorLocalDataSource',
);
