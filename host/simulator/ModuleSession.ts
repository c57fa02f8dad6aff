import {
  FrameHostConnection,
  HostClient,
  NativeHostConnection,
  TransportNames,
  type ScreenDiagnostic,
} from '../../src/hostclient/index';
import { describeBytes } from './describeBytes';
import type { EnvelopeDescription } from './EnvelopeDescription';
import type { EnvelopeDirection } from './EnvelopeDirection';
import { describeNativeEnvelope } from './describeNativeEnvelope';
import { FrameEnvelopeTap } from './FrameEnvelopeTap';
import { hexBytes } from './hexBytes';
import type { HostKind } from './HostKinds';
import type { LogEntry, LogKind } from './LogEntry';
import { nativeWebViewBridgeName } from './nativeWebView/NativeWebViewBridge';

/** Where the module's screen stands, as the host sees it. */
export type ModuleState = 'loading' | 'ready' | 'closed';

/** What the session tells the page around it. */
export interface ModuleSessionListeners {
  readonly onLog: (entry: LogEntry) => void;
  readonly onState: (state: ModuleState) => void;
  /** The filter screen of the page shown now changed state. */
  readonly onScreen: (screen: ScreenDiagnostic) => void;
  /** The module asked to close its screen, which the session has closed. */
  readonly onClosed: (animated: boolean) => void;
}

function shortName(channel: string): string {
  return channel.slice(channel.lastIndexOf('.') + 1);
}

function describeScreen({ state, step }: ScreenDiagnostic): string {
  return step === undefined ? state : `${state} (failed step: ${step})`;
}

/**
 * The simulator's host side of the framed module: opens the module's page on a route with a new
 * connection each time, as a web host through the frame transport or as a native WebView host
 * through the native envelope path, diagnostics on. Sends messages once the module is ready and
 * logs them with their replies and envelopes, the module's log lines and screen states, and
 * close requests.
 */
export class ModuleSession {
  private _disposeConnection: () => void = () => {};
  private _client: HostClient | null = null;
  private _isReady = false;
  private _resolveReady: (client: HostClient) => void = () => {};
  private _ready = this._newReadyPromise();
  private readonly _envelopeTap: FrameEnvelopeTap;
  private _nextNumber = 1;
  private _openings = 0;

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _moduleUrl: URL,
    private readonly _listeners: ModuleSessionListeners,
  ) {
    this._envelopeTap = new FrameEnvelopeTap(this._frame, (direction, envelope) =>
      this._logEnvelope(direction, envelope),
    );
  }

  /** Loads the module's page at `route`, as a host of `kind` opens its screen. */
  open(route: string, kind: HostKind): void {
    this._disconnect();
    // Until the frame has left it, the page of the last opening still answers hellos and posts.
    const opening = String(++this._openings);
    const onPage = () => this._openingShown() === opening;
    const client = new HostClient(
      kind === 'native' ? this._connectNative(onPage) : this._connectFrame(),
    );
    this._client = client;
    const current = () => this._client === client && onPage();
    const resolveReady = this._resolveReady;
    client.on('log', (text) => {
      if (current()) this._log('console', 'module log', text);
    });
    client.on('screen', (screen) => {
      if (!current()) return;
      this._log('screen', 'screen', describeScreen(screen));
      this._listeners.onScreen(screen);
    });
    client.on('selection', (keys) => {
      if (current())
        this._log('selection', 'selection', `Stored selection: ${JSON.stringify(keys)}`);
    });
    const announced = (version: string) => {
      if (!current() || this._isReady) return;
      this._isReady = true;
      this._log('frame', 'ready', `The module announced ready (contract ${version})`);
      this._listeners.onState('ready');
      resolveReady(client);
    };
    client.on('reload', ({ version }) => {
      if (!current()) return;
      if (this._isReady)
        this._log('frame', 'ready', `The module started again (contract ${version})`);
      else announced(version);
    });
    client.on('closeRequest', (animated) => {
      if (!current()) return;
      this._log(
        'close',
        'close request',
        `The module asks to close its screen (animated: ${animated}); the host closes it`,
      );
      this._disconnect();
      this._listeners.onState('closed');
      this._listeners.onClosed(animated);
    });
    // The development server may take a while to compile the page on its first request.
    client.whenReady({ timeoutMs: Infinity }).then(
      ({ version }) => announced(version),
      (error: unknown) => {
        if (current()) this._log('failure', 'ready', String(error));
      },
    );
    const url = new URL(this._moduleUrl);
    url.searchParams.set('route', route);
    if (kind === 'native') url.searchParams.set('host', 'native');
    url.searchParams.set('opening', opening);
    this._listeners.onState('loading');
    this._log('frame', 'open', `Loading ${url.pathname}?route=${route} as a ${kind} host`);
    this._frame.src = url.href;
  }

  /** Sends once the module is ready; resolves with the reply, or `undefined` when none came. */
  async send(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null | undefined> {
    const client = await this._ready;
    const name = `#${this._nextNumber++} ${shortName(channel)}`;
    this._log('message', `→ ${name}`, describeBytes(bytes, 'no data'), channel, bytes);
    try {
      const reply = await client.sendBytes(channel, bytes);
      this._log('reply', `← ${name}`, describeBytes(reply, 'empty reply'), channel, reply);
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

  private _connectFrame(): FrameHostConnection {
    const connection = new FrameHostConnection(this._frame, this._moduleUrl.origin, {
      diagnostics: true,
      selection: true,
    });
    this._disposeConnection = () => connection.dispose();
    return connection;
  }

  /**
   * Plays the native side of a WebView: calls the page's receive function with each envelope
   * text, and takes what the module posts to the messaging object that the page variant's
   * injected script puts in place.
   */
  private _connectNative(onPage: () => boolean): NativeHostConnection {
    const connection = new NativeHostConnection(
      (text) => {
        if (!onPage()) throw new Error('The module page is not loaded yet');
        const frameWindow = this._frame.contentWindow as unknown as Record<string, unknown> | null;
        const receive = frameWindow?.[TransportNames.nativeReceiveFunction];
        if (typeof receive !== 'function') throw new Error('The module page is not listening yet');
        this._logEnvelope('to module', describeNativeEnvelope(text));
        receive(text);
      },
      { diagnostics: true, selection: true },
    );
    const scope = window as unknown as Record<string, unknown>;
    const bridge = (text: string) => {
      if (!onPage()) return;
      this._logEnvelope('from module', describeNativeEnvelope(text));
      connection.receive(text);
    };
    scope[nativeWebViewBridgeName] = bridge;
    const onLoad = () => connection.hello();
    this._frame.addEventListener('load', onLoad);
    this._disposeConnection = () => {
      this._frame.removeEventListener('load', onLoad);
      if (scope[nativeWebViewBridgeName] === bridge) {
        Reflect.deleteProperty(scope, nativeWebViewBridgeName);
      }
      connection.dispose();
    };
    return connection;
  }

  /** The opening whose page the frame shows now. */
  private _openingShown(): string | null {
    const search = this._frame.contentWindow?.location.search;
    return search === undefined ? null : new URLSearchParams(search).get('opening');
  }

  private _disconnect(): void {
    this._disposeConnection();
    this._disposeConnection = () => {};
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

  private _logEnvelope(direction: EnvelopeDirection, envelope: EnvelopeDescription): void {
    this._listeners.onLog({
      time: new Date(),
      kind: 'envelope',
      label: direction === 'to module' ? '⇢ envelope' : '⇠ envelope',
      ...envelope,
    });
  }

  private _log(
    kind: LogKind,
    label: string,
    text: string,
    channel?: string,
    bytes?: Uint8Array | null,
  ): void {
    this._listeners.onLog({
      time: new Date(),
      kind,
      label,
      text,
      ...(channel === undefined ? {} : { channel }),
      ...(bytes === undefined || bytes === null ? {} : { detail: hexBytes(bytes) }),
    });
  }
}
