import { HostClientError } from './HostClientError';

/**
 * A reply that the channel's operation never gives: the module is not the one this client knows.
 * `reply` is the reply's text, or an account of a reply that is not one.
 */
export class UnexpectedReplyError extends HostClientError {
  override readonly name = 'UnexpectedReplyError';

  constructor(
    readonly reply: string,
    options?: ErrorOptions,
  ) {
    super(`The module gave a reply its contract does not have: ${reply.slice(0, 200)}`, options);
  }
}
