import type { ApplicationConfig } from '../../../Model_Data/appconfig/ApplicationConfig';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface ApplicationConfigLocalDataSource {
  /** A new record of the stored edition; fails when no edition is stored. */
  getCurrentConfig(): Promise<ApplicationConfig>;
  setCurrentConfig(config: ApplicationConfig): Promise<void>;
}

export const ApplicationConfigLocalDataSource = createToken<ApplicationConfigLocalDataSource>(
  'ApplicationConfigLocalDataSource',
);
