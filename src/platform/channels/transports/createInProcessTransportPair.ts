import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import type { HostConnection } from './HostConnection';
import { HostConnectionEvents } from './HostConnectionEvents';

/** Both ends of a transport within one page: a JavaScript host beside the module, or a test. */
export interface InProcessTransportPair {
  readonly host: HostConnection;
  readonly module: ModuleTransport;
}

class InProcessLink {
  readonly events = new HostConnectionEvents();
  handlers: GuardedModuleHandlers | null = null;
}

class InProcessHostConnection implements HostConnection {
  constructor(private readonly _link: InProcessLink) {}

  async send(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    const handlers = this._link.handlers;
    if (handlers === null) throw new Error(`The module is not listening yet (${channel})`);
    // Copies on both ways, as any transport does: neither side sees the other's buffers.
    const reply = await handlers.onMessage(channel, bytes?.slice() ?? null);
    return reply?.slice() ?? null;
  }

  back(): void {
    this._link.handlers?.onBack();
  }

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this._link.events.onCloseRequest(listener);
  }

  whenReady(): Promise<void> {
    return this._link.events.whenReady();
  }
}

class InProcessModuleTransport implements ModuleTransport {
  constructor(private readonly _link: InProcessLink) {}

  open(handlers: ModuleTransportHandlers): void {
    this._link.handlers = new GuardedModuleHandlers(handlers);
    this._link.events.announceReady();
  }

  requestClose(animated: boolean): void {
    // Later, as across a real transport: a failing host listener never reaches the module.
    queueMicrotask(() => this._link.events.requestClose(animated));
  }
}

export function createInProcessTransportPair(): InProcessTransportPair {
  const link = new InProcessLink();
  return { host: new InProcessHostConnection(link), module: new InProcessModuleTransport(link) };
}
