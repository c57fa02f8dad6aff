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
}
