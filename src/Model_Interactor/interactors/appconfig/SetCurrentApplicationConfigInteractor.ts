import type { ApplicationConfig } from '../../../Model_Data/appconfig/ApplicationConfig';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface SetCurrentApplicationConfigInteractor {
  /** Starts the write and returns without waiting for it. */
  execute(config: ApplicationConfig): void;
}

export const SetCurrentApplicationConfigInteractor =
  createToken<SetCurrentApplicationConfigInteractor>('SetCurrentApplicationConfigInteractor');
