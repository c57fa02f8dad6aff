import { InvalidHostValueError } from '../platform/channels/errors/InvalidHostValueError';

/**
 * `timeoutMs` when it is a time a call may take; fails with `InvalidHostValueError`, naming
 * `field`, otherwise.
 */
export function checkedTimeout(timeoutMs: unknown, field = 'timeoutMs'): number {
  if (typeof timeoutMs !== 'number' || !(timeoutMs > 0)) {
    throw new InvalidHostValueError(
      field,
      'a number of milliseconds above 0, or Infinity for no limit',
      timeoutMs,
    );
  }
  return timeoutMs;
}
