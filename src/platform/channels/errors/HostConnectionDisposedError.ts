import { HostClientError } from './HostClientError';

/** The host disposed of its connection while the message waited, or before it was sent. */
export class HostConnectionDisposedError extends HostClientError {
  override readonly name = 'HostConnectionDisposedError';

  constructor() {
    super('The connection to the module was disposed: this call gets no reply');
  }
}
