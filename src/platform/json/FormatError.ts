import { RecoverableError } from '../errors/RecoverableError';

/** The JSON reader's report that a text is not well-formed JSON. */
export class FormatError extends RecoverableError {
  override readonly name = 'FormatError';
}
