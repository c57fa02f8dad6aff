import { RecoverableError } from '../errors/RecoverableError';

/** A resource packaged with the module could not be read. */
export class AssetReadError extends RecoverableError {
  override readonly name = 'AssetReadError';
}
