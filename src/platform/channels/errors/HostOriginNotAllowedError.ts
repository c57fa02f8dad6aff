import { HostClientError } from './HostClientError';

/** The module refuses to run in this page: its placement does not allow this host's origin. */
export class HostOriginNotAllowedError extends HostClientError {
  override readonly name = 'HostOriginNotAllowedError';

  constructor(
    readonly address: string,
    readonly hostOrigin: string,
  ) {
    super(
      `The module at ${address} refuses to run in this page: its placement does not allow ` +
        `${hostOrigin}. Place it again with --host-origin ${hostOrigin} (and the origin of ` +
        'every page around this one)',
    );
  }
}
