import { reportError } from '../errors/reportError';

/**
 * Starts an operation that nobody waits for. Its failure goes to the error report instead of
 * escaping as an unhandled rejection.
 */
export function startDetached(operation: Promise<unknown>): void {
  operation.catch((error: unknown) => reportError(error, 'in an operation that nobody waits for'));
}
