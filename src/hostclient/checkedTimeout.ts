import { InvalidHostValueError } from '../platform/channels/errors/InvalidHostValueError';

/** `timeoutMs` when it is a time a call may take; fails with `InvalidHostValueError` otherwise. */
export function checkedTimeout(timeoutMs: number): number {
  if (!(timeoutMs > 0)) {
    throw new InvalidHostValueError(
      'timeoutMs',
      'a number of milliseconds above 0, or Infinity for no limit',
      timeoutMs,
    );
  }
  return timeoutMs;
}
