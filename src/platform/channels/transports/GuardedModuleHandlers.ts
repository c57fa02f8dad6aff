import { reportError } from '../../errors/reportError';
import type { ModuleTransportHandlers } from '../ModuleTransport';

/**
 * The module's handlers as a transport calls them: a failure is reported instead of reaching the
 * host's side, and a message whose handling fails is still answered, empty.
 */
export class GuardedModuleHandlers implements ModuleTransportHandlers {
  constructor(private readonly _handlers: ModuleTransportHandlers) {}

  async onMessage(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    try {
      return await this._handlers.onMessage(channel, message);
    } catch (error) {
      reportError(error, 'while handling a host message', channel);
      return null;
    }
  }

  onBack(): void {
    try {
      this._handlers.onBack();
    } catch (error) {
      reportError(error, 'during the host back action');
    }
  }
}
