/**
 * A failure a host can act on when talking to the module; every kind of it is a subclass. Each
 * names itself, so that `name` survives a minifying build.
 */
export class HostClientError extends Error {
  override readonly name: string = 'HostClientError';
}
