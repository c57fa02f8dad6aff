import { sharedDiagnosticsFeed } from '../../diagnostics/sharedDiagnosticsFeed';
import { HostConnectionDisposedError } from '../errors/HostConnectionDisposedError';
import { HOST_CONTRACT_VERSION } from '../hostContractVersion';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { DiagnosticsLink } from './DiagnosticsLink';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import type { HostConnection } from './HostConnection';
import type { HostConnectionEvent } from './HostConnectionEvent';
import { HostConnectionEvents } from './HostConnectionEvents';
import { ListenerSet } from './ListenerSet';
import { diagnosticAnnouncement } from './diagnosticEnvelope';
import { followSelection } from './followSelection';
import { newInstanceName } from './newInstanceName';
import { readSelectionKeys } from './readSelectionKeys';

/** Both ends of a transport within one page: a JavaScript host beside the module, or a test. */
export interface InProcessTransportPair {
  readonly host: HostConnection;
  readonly module: ModuleTransport;
}

export interface InProcessTransportOptions {
  /** Hands the host the module's console lines and screen states (`log` and `screen` events). */
  readonly diagnostics?: boolean;
  /** Hands the host the keys of the stored selection after each change (`selection` events). */
  readonly selection?: boolean;
}

class InProcessLink {
  readonly events = new HostConnectionEvents();
  instance = '';
  private _handlers: GuardedModuleHandlers | null = null;
  // What the host did before the module listened, in order: the module's script may run later.
  private readonly _held: ((handlers: GuardedModuleHandlers) => void)[] = [];
  readonly diagnostics = new DiagnosticsLink(sharedDiagnosticsFeed(), (diagnostic) =>
    this.announce(diagnosticAnnouncement(diagnostic)),
  );
  // Read as a host reads an envelope: keys that are not all texts are no announcement.
  readonly selection = followSelection((announced) => {
    const keys = readSelectionKeys(announced);
    if (keys !== null) this.announce({ type: 'selection', keys });
  });

  /** Once the module listens: at once, or at its opening after what the host did before. */
  reach(use: (handlers: GuardedModuleHandlers) => void): void {
    if (this._handlers === null) this._held.push(use);
    else use(this._handlers);
  }

  /** Hands the module what was held, then starts its listening: what comes meanwhile waits its turn. */
  listen(handlers: GuardedModuleHandlers): void {
    for (let use = this._held.shift(); use !== undefined; use = this._held.shift()) use(handlers);
    this._handlers = handlers;
  }

  /** Later, as across a real transport: a failing host listener never reaches the module. */
  announce(event: HostConnectionEvent): void {
    queueMicrotask(() => this.events.emit(event));
  }

  /** The ready of this start; `hello` marks it as the answer to that hello. */
  announceReady(hello?: string): void {
    const ready = {
      type: 'ready',
      version: HOST_CONTRACT_VERSION,
      instance: this.instance,
    } as const;
    this.announce(hello === undefined ? ready : { ...ready, hello });
  }
}

class InProcessHostConnection implements HostConnection {
  // Aborted by `dispose`, with the error that fails what still waits.
  private readonly _disposal = new AbortController();
  private readonly _stopHearing: () => void;
  private readonly _events = new HostConnectionEvents();
  private readonly _disposed = new ListenerSet<void>();

  constructor(private readonly _link: InProcessLink) {
    this._stopHearing = _link.events.onEvent((event) => this._events.emit(event));
  }

  async send(
    channel: string,
    bytes: Uint8Array | null,
    signal?: AbortSignal,
  ): Promise<Uint8Array | null> {
    signal?.throwIfAborted();
    this._disposal.signal.throwIfAborted();
    // Copies on both ways, as any transport does: neither side sees the other's buffers.
    const message = bytes?.slice() ?? null;
    const reply = new Promise<Uint8Array | null>((resolve) =>
      this._reachUndisposed((handlers) => resolve(handlers.onMessage(channel, message))),
    );
    const disposable = untilAborted(reply, this._disposal.signal);
    const answered = await (signal === undefined ? disposable : untilAborted(disposable, signal));
    return answered?.slice() ?? null;
  }

  back(): void {
    this._reachUndisposed((handlers) => handlers.onBack());
  }

  hello(marker?: string): void {
    this._reachUndisposed(() => this._link.announceReady(marker));
  }

  dispose(): void {
    if (this._disposal.signal.aborted) return;
    this._stopHearing();
    this._disposal.abort(new HostConnectionDisposedError());
    this._disposed.emit();
  }

  /** `use` once the module listens, unless this connection was disposed of by then. */
  private _reachUndisposed(use: (handlers: GuardedModuleHandlers) => void): void {
    if (this._disposal.signal.aborted) return;
    this._link.reach((handlers) => {
      if (!this._disposal.signal.aborted) use(handlers);
    });
  }

  onDispose(listener: () => void): () => void {
    return this._disposed.add(listener);
  }

  onEvent(listener: (event: HostConnectionEvent) => void): () => void {
    return this._events.onEvent(listener);
  }

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this._events.onCloseRequest(listener);
  }

  whenReady(): Promise<void> {
    return this._events.whenReady();
  }
}

/** `promise`, or the abort of `signal` with its reason; the listener goes once either settles. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

class InProcessModuleTransport implements ModuleTransport {
  constructor(
    private readonly _link: InProcessLink,
    private readonly _options: Required<InProcessTransportOptions>,
  ) {}

  open(handlers: ModuleTransportHandlers): void {
    this._link.instance = newInstanceName();
    this._link.announceReady();
    this._link.diagnostics.setEnabled(this._options.diagnostics);
    this._link.selection.setEnabled(this._options.selection);
    this._link.listen(new GuardedModuleHandlers(handlers));
  }

  requestClose(animated: boolean): void {
    this._link.announce({ type: 'close', animated });
  }
}

export function createInProcessTransportPair(
  options: InProcessTransportOptions = {},
): InProcessTransportPair {
  const link = new InProcessLink();
  return {
    host: new InProcessHostConnection(link),
    module: new InProcessModuleTransport(link, {
      diagnostics: options.diagnostics === true,
      selection: options.selection === true,
    }),
  };
}
