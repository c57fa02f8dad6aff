/**
 * Bytes that are not one well-formed value of the channel format. A failure of the channel's
 * handling, not a report the module recovers from.
 */
export class CorruptMessageError extends Error {
  // Named here, not from the class: a minifying build renames classes.
  override readonly name = 'CorruptMessageError';
}
