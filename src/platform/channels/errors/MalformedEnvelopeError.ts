import { HostClientError } from './HostClientError';

/** The module could not read the message's envelope and answered with an error code instead. */
export class MalformedEnvelopeError extends HostClientError {
  override readonly name = 'MalformedEnvelopeError';

  constructor(readonly code: string) {
    super(`The module could not read the message envelope (${code})`);
  }
}
