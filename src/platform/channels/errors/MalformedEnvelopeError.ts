import { HostClientError } from './HostClientError';

/**
 * An envelope that one side could not read: the module's error reply to the message
 * (`code` "malformed-envelope"), or a reply whose bytes this client cannot read (`code`
 * "malformed-reply": a field of the wrong kind, base64 that does not decode, bytes that are not
 * one value of the channel format).
 */
export class MalformedEnvelopeError extends HostClientError {
  override readonly name = 'MalformedEnvelopeError';

  constructor(
    readonly code: string,
    message = `The module could not read the message envelope (${code})`,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
