import { RecoverableError } from '../errors/RecoverableError';

/** The persistent storage cannot be opened, read or written. */
export class StoreError extends RecoverableError {
  override readonly name = 'StoreError';
}
