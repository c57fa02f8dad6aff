import { HostClientError } from '../../platform/channels/errors/HostClientError';

/** A value given to the filter screen that the module cannot take; `field` names it. */
export class InvalidFilterScreenValueError extends HostClientError {
  override readonly name = 'InvalidFilterScreenValueError';

  constructor(
    readonly field: string,
    expected: string,
    readonly value: unknown,
  ) {
    super(`${field} must be ${expected}, not ${describeValue(value)}`);
  }
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || typeof value !== 'object') return String(value);
  return Array.isArray(value) ? 'a list' : 'an object';
}
