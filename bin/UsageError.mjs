/** A command line the command cannot run: it says what is wrong and points at the usage. */
export class UsageError extends Error {
  name = 'UsageError';
}
