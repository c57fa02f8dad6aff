import { HostClientError } from '../../platform/channels/errors/HostClientError';

/** The module's frame may not use its storage, as browsers do to a frame of another site. */
export class StorageDeniedError extends HostClientError {
  override readonly name = 'StorageDeniedError';

  constructor(readonly address: string) {
    super(
      `The module at ${address} may not use its storage, as browsers rule for a frame of ` +
        "another site: serve the module from this host's own site, the same scheme and " +
        'registrable domain: the name just under a public suffix of the public suffix list ' +
        '(app.example.com and cdn.example.com share example.com; a suffix not on the list, such ' +
        'as localtest, makes app.localtest and cdn.localtest two sites). The port may differ',
    );
  }
}
