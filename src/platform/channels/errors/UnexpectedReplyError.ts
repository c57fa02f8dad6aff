import { HostClientError } from './HostClientError';

/** A reply that the channel's operation never gives: the module is not the one this client knows. */
export class UnexpectedReplyError extends HostClientError {
  override readonly name = 'UnexpectedReplyError';

  constructor(readonly reply: string) {
    super(`The module gave a reply its contract does not have: ${reply.slice(0, 200)}`);
  }
}
