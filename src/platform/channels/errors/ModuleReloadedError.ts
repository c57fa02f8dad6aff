import { HostClientError } from './HostClientError';

/** The module started again while the message waited: its reply will never come. */
export class ModuleReloadedError extends HostClientError {
  override readonly name = 'ModuleReloadedError';

  constructor(readonly operation: string) {
    super(`The module reloaded before it answered (${operation})`);
  }
}
