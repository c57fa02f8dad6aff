import { describeEnvelopeValue } from '../transports/describeEnvelopeValue';
import { HostClientError } from './HostClientError';

/**
 * A value the host handed the client that the module cannot take, or an option out of its
 * range: nothing was sent. `field` names it as the host wrote it (such as `groups[2].color`),
 * `requirement` says what it must be.
 */
export class InvalidHostValueError extends HostClientError {
  override readonly name = 'InvalidHostValueError';

  constructor(
    readonly field: string,
    readonly requirement: string,
    value: unknown,
  ) {
    super(`${field} must be ${requirement}, not ${describeEnvelopeValue(value)}`);
  }

  /** A field whose reading threw (a getter, a proxy trap); what it threw is the `cause`. */
  static unreadable(field: string, thrown: unknown): InvalidHostValueError {
    // The message is its own: what was thrown is described once, where describing it cannot throw.
    const error = new InvalidHostValueError(field, 'plain data that reads without an error', null);
    error.message = `${field} must be plain data, but reading it threw ${describeThrown(thrown)}`;
    error.cause = thrown;
    return error;
  }
}

function describeThrown(thrown: unknown): string {
  try {
    return thrown instanceof Error
      ? `${thrown.name}: ${thrown.message}`
      : describeEnvelopeValue(thrown);
  } catch {
    return 'something that cannot be described either';
  }
}
