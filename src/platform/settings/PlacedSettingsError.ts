import { RecoverableError } from '../errors/RecoverableError';

/** The settings element of a placed page is there but cannot be read. */
export class PlacedSettingsError extends RecoverableError {
  override readonly name = 'PlacedSettingsError';
}
