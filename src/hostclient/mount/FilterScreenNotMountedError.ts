import { HostClientError } from '../../platform/channels/errors/HostClientError';

/** A call on the filter screen element while it holds no mount, and why it holds none. */
export class FilterScreenNotMountedError extends HostClientError {
  override readonly name = 'FilterScreenNotMountedError';

  constructor(readonly reason: string) {
    super(`The filter screen element is not mounted: ${reason}`);
  }
}
