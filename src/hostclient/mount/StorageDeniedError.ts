import { HostClientError } from '../../platform/channels/errors/HostClientError';

/** The module's frame may not use its storage, as browsers do to a frame of another site. */
export class StorageDeniedError extends HostClientError {
  override readonly name = 'StorageDeniedError';

  constructor(readonly address: string) {
    super(
      `The module at ${address} may not use its storage, as browsers rule for a frame of ` +
        "another site: serve the module from this host's own site (the same scheme and " +
        'registrable domain; another port or subdomain is fine)',
    );
  }
}
