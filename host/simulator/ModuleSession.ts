import { FrameHostConnection, HostClient } from '../../src/hostclient/index';
import { captureConsole } from './captureConsole';
import { describeBytes } from './describeBytes';
import { FrameEnvelopeTap } from './FrameEnvelopeTap';
import type { HostKind } from './HostKinds';
import type { LogEntry, LogKind } from './LogEntry';

/** Where the module's screen stands, as the host sees it. */
export type ModuleState = 'loading' | 'ready' | 'closed';

/** What the session tells the page around it. */
export interface ModuleSessionListeners {
  readonly onLog: (entry: LogEntry) => void;
  readonly onState: (state: ModuleState) => void;
  /** The module asked to close its screen, which the session has closed. */
  readonly onClosed: (animated: boolean) => void;
}

function shortName(channel: string): string {
  return channel.slice(channel.lastIndexOf('.') + 1);
}

/**
 * The simulator's host side of the framed module: opens the module's page on a route with a new
 * connection each time, sends messages once the module is ready and logs them with their
 * replies and envelopes, close requests and the page's console lines.
 */
export class ModuleSession {
  private _connection: FrameHostConnection | null = null;
  private _client: HostClient | null = null;
  private _isReady = false;
  private _resolveReady: (client: HostClient) => void = () => {};
  private _ready = this._newReadyPromise();
  // The frame's window stays one object across page loads; each page has a console of its own.
  private readonly _capturedConsoles = new WeakSet<Console>();
  private readonly _envelopeTap: FrameEnvelopeTap;
  private _nextNumber = 1;

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _moduleUrl: URL,
    private readonly _listeners: ModuleSessionListeners,
  ) {
    this._frame.addEventListener('load', () => this._captureConsole());
    this._envelopeTap = new FrameEnvelopeTap(this._frame, (direction, text) =>
      this._log('envelope', direction === 'to module' ? '⇢ envelope' : '⇠ envelope', text),
    );
  }

  /** Loads the module's page at `route`, as a host of `kind` opens its screen. */
  open(route: string, kind: HostKind): void {
    this._disconnect();
    const connection = new FrameHostConnection(this._frame, this._moduleUrl.origin);
    const client = new HostClient(connection);
    this._connection = connection;
    this._client = client;
    client.onCloseRequest((animated) => {
      if (this._client !== client) return;
      this._log(
        'close',
        'close request',
        `The module asks to close its screen (animated: ${animated}); the host closes it`,
      );
      this._disconnect();
      this._listeners.onState('closed');
      this._listeners.onClosed(animated);
    });
    const resolveReady = this._resolveReady;
    void client.whenReady().then(() => {
      if (this._client !== client) return;
      this._captureConsole();
      this._isReady = true;
      this._log('frame', 'ready', 'The module announced ready');
      this._listeners.onState('ready');
      resolveReady(client);
    });
    const url = new URL(this._moduleUrl);
    url.searchParams.set('route', route);
    if (kind === 'native') url.searchParams.set('host', 'native');
    this._listeners.onState('loading');
    this._log('frame', 'open', `Loading ${url.pathname}?route=${route}`);
    this._frame.src = url.href;
  }

  /** Sends once the module is ready; resolves with the reply, or `undefined` when none came. */
  async send(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null | undefined> {
    const client = await this._ready;
    const name = `#${this._nextNumber++} ${shortName(channel)}`;
    this._log('message', `→ ${name}`, describeBytes(bytes, 'no data'), channel);
    try {
      const reply = await client.sendBytes(channel, bytes);
      this._log('reply', `← ${name}`, describeBytes(reply, 'empty reply'), channel);
      return reply;
    } catch (error) {
      this._log('failure', `✕ ${name}`, `No reply: ${String(error)}`, channel);
      return undefined;
    }
  }

  /** The system back action, handed to the module. */
  back(): void {
    if (!this._isReady || this._client === null) {
      this._log('failure', 'back', 'Not sent: the module has not announced ready');
      return;
    }
    this._client.back();
    this._log('frame', 'back', 'Back action sent');
  }

  dispose(): void {
    this._disconnect();
    this._envelopeTap.dispose();
  }

  private _disconnect(): void {
    this._connection?.dispose();
    this._connection = null;
    this._client = null;
    // Messages waiting for a page that never got ready go to the next one.
    if (this._isReady) this._ready = this._newReadyPromise();
    this._isReady = false;
  }

  private _newReadyPromise(): Promise<HostClient> {
    return new Promise((resolve) => {
      this._resolveReady = resolve;
    });
  }

  private _captureConsole(): void {
    const target = this._frame.contentWindow as (Window & typeof globalThis) | null;
    if (target === null) return;
    let frameConsole: Console;
    try {
      frameConsole = target.console;
    } catch (error) {
      // A module page of another origin keeps its console to itself.
      this._log('failure', 'console', `The module's console cannot be read: ${String(error)}`);
      return;
    }
    if (this._capturedConsoles.has(frameConsole)) return;
    this._capturedConsoles.add(frameConsole);
    captureConsole(target, (source, text) =>
      this._log(
        source === 'console.log' || source === 'console.info' ? 'console' : 'failure',
        source,
        text,
      ),
    );
  }

  private _log(kind: LogKind, label: string, text: string, channel?: string): void {
    this._listeners.onLog({
      time: new Date(),
      kind,
      label,
      text,
      ...(channel === undefined ? {} : { channel }),
    });
  }
}
