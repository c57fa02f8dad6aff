import { RecoverableError } from '../../platform/errors/RecoverableError';

/**
 * The module's own error, without a message: a key or record that names no edition. It is a
 * report about the data, so host handlers treat it as recoverable.
 */
export class IllegalStateException extends RecoverableError {
  override readonly name = 'IllegalStateException';

  // Takes no message: the kind alone says what went wrong.
  constructor() {
    super(undefined);
  }
}
