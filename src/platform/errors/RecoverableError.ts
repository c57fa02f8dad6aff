/**
 * A report about the data or the environment (malformed JSON, a failing store): the kind of
 * failure that host handlers catch. Faults are the language's own errors (`TypeError` for a value
 * of the wrong kind or a missing value) and are never instances of this class.
 */
export class RecoverableError extends Error {
  // Each subclass names itself too: a minifying build renames classes.
  override readonly name: string = 'RecoverableError';
}
