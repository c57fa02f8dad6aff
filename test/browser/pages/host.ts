/*
 * Drives the filter module in an iframe for the tests through `window.testHost` and records what
 * the module sends back. Opening disposes the former connection, makes a fresh frame and lets a
 * new `HostClient` listen before the page loads, or afterwards on request. Two records run side by
 * side: the window's message listener keeps raw envelopes in `heard`, while the client's events go
 * to `events` and `closeRequests`. A frame must have been opened before `client`, `connect`,
 * `reload` or `navigate` can be used.
 */
import {
  FrameHostConnection,
  HostClient,
  NativeHostConnection,
  TransportNames,
} from '../../../src/hostclient';
import type { HeardEnvelope, HostEventRecord, OpenOptions, TestHost } from './TestHost';

/**
 * Turns a buffer into a plain list, so a buffer holding 13 and 0 gives `[13, 0]`; anything else, a
 * number or a text included, gives `null`.
 */
function bytesOf(raw: unknown): readonly number[] | null {
  return raw instanceof ArrayBuffer ? [...new Uint8Array(raw)] : null;
}

/**
 * A web host as a host team would write one: the module in a frame that fills the page, a host
 * client over the frame connection. The module's address comes from `?module=`, by default the
 * module served beside this page.
 */
class FrameTestHost implements TestHost {
  closeRequests: boolean[] = [];
  heard: HeardEnvelope[] = [];
  events: HostEventRecord[] = [];
  private _frame: HTMLIFrameElement | null = null;
  bridged: { delivered: string[]; posted: string[] } = { delivered: [], posted: [] };
  private _connection: FrameHostConnection | NativeHostConnection | null = null;
  private _client: HostClient | null = null;

  constructor(private readonly _moduleUrl: URL) {
    // Registered once for the page's lifetime; `_hear` compares each message with the current
    // frame, so replacing the frame needs no new listener.
    window.addEventListener('message', (event) => this._hear(event));
  }

  get client(): HostClient {
    if (this._client === null) throw new Error('No module frame yet: open one first');
    return this._client;
  }

  async open(route: string | null, options: OpenOptions = {}): Promise<void> {
    const { frame, url } = this._newFrame(route);
    // Must come before the connection is made, so that the connection finds a frame with a window.
    // `_load` then sees the frame in the page and leaves it in place.
    if (options.connectWhileBlank === true) document.body.append(frame);
    if (options.connectAfterLoad !== true) {
      this._listen(new FrameHostConnection(frame, url.origin, options));
    }
    await this._load(frame, url);
    if (options.connectAfterLoad === true) {
      this._listen(new FrameHostConnection(frame, url.origin, options));
    }
  }

  async openNativeBridge(
    route: string,
    options: Pick<OpenOptions, 'diagnostics' | 'selection'> = {},
  ): Promise<void> {
    const { frame, url } = this._newFrame(route);
    const typeOf = (text: string) => (JSON.parse(text) as { readonly type?: unknown }).type;
    this.bridged = { delivered: [], posted: [] };
    // The receive function is looked up anew for each text, because each page loaded in the frame
    // brings its own.
    const connection = new NativeHostConnection((text) => {
      const receive = (frame.contentWindow as Window & Record<string, unknown>)[
        TransportNames.nativeReceiveFunction
      ];
      // Before the page's script has run there is nothing to call, as in a WebView.
      if (typeof receive !== 'function') return;
      // Recorded before the call: `receive` may post and trigger a further delivery before it
      // returns, and the outer text must stand first.
      this.bridged.delivered.push(String(typeOf(text)));
      receive(text);
    }, options);
    // Set before the frame loads, so that the module's first post already finds it.
    window.nativeBridgePost = (text) => {
      this.bridged.posted.push(String(typeOf(text)));
      connection.receive(text);
    };
    this._listen(connection);
    await this._load(frame, url);
  }

  connect(): void {
    const frame = this._frame;
    if (frame === null) throw new Error('No module frame');
    // The old connection goes first, so that the frame is not served by two. `heard` and
    // `closeRequests` carry on, since the frame stays the same.
    this._connection?.dispose();
    this.events = [];
    this._listen(new FrameHostConnection(frame, this._moduleUrl.origin));
  }

  /** Replaces the module frame by a new one, not yet loaded, for `route`. */
  private _newFrame(route: string | null): { frame: HTMLIFrameElement; url: URL } {
    this._connection?.dispose();
    this._frame?.remove();
    // Until `_listen` runs again, the `client` getter throws instead of handing out the former
    // frame's client.
    this._client = null;
    const url = new URL(this._moduleUrl);
    if (route !== null) url.searchParams.set('route', route);
    const frame = document.createElement('iframe');
    frame.className = 'module';
    frame.title = 'Listing-status filter';
    // New arrays, not emptied ones: a list a caller took earlier keeps its entries.
    this.closeRequests = [];
    this.heard = [];
    this.events = [];
    this._frame = frame;
    return { frame, url };
  }

  private _load(frame: HTMLIFrameElement, url: URL): Promise<void> {
    const loaded = new Promise<void>((resolve) => {
      frame.addEventListener('load', () => resolve(), { once: true });
    });
    frame.src = url.href;
    // Moving a frame in the page would load it again.
    if (!frame.isConnected) document.body.append(frame);
    return loaded;
  }

  reload(): Promise<void> {
    const frame = this._frame;
    // The loose comparison covers both no frame and a frame without a window, as after its removal
    // from the page.
    if (frame?.contentWindow == null) return Promise.reject(new Error('No module frame'));
    // Subscribed before the reload starts, so the event cannot slip by. Calling `reload` on the
    // frame's location needs a module of the same origin; `navigate` sets `src` and does not.
    const reloaded = this._nextReload();
    frame.contentWindow.location.reload();
    return reloaded;
  }

  navigate(route: string): Promise<void> {
    const frame = this._frame;
    if (frame === null) return Promise.reject(new Error('No module frame'));
    const reloaded = this._nextReload();
    const url = new URL(this._moduleUrl);
    url.searchParams.set('route', route);
    frame.src = url.href;
    return reloaded;
  }

  /**
   * The client's next reload event. The raw ready envelope would be too early: a message sent
   * at once could still count as pending when the client learns of the new start.
   */
  private _nextReload(): Promise<void> {
    // `stop` makes the subscription serve one event. If there is no client, the getter throws
    // inside the executor and the promise rejects.
    return new Promise<void>((resolve) => {
      const stop = this.client.on('reload', () => {
        stop();
        resolve();
      });
    });
  }

  post(envelope: unknown): void {
    // The browser drops the message when the frame shows a page of another origin; without a frame
    // nothing is posted.
    this._frame?.contentWindow?.postMessage(envelope, this._moduleUrl.origin);
  }

  private _listen(connection: FrameHostConnection | NativeHostConnection): void {
    this._connection = connection;
    const client = new HostClient(connection);
    // The listeners read `this.closeRequests` and `this.events` when an event comes, so entries go
    // to the current arrays even after a replacement.
    client.on('closeRequest', (animated) => this.closeRequests.push(animated));
    client.on('ready', ({ version }) => this.events.push(`ready ${version}`));
    client.on('reload', ({ version }) => this.events.push(`reload ${version}`));
    client.on('log', (text) => this.events.push(`log ${text}`));
    // A missing step is left out: state `loading` alone gives `screen loading`, state `error` with
    // step `groups` gives `screen error groups`.
    client.on('screen', ({ state, step }) =>
      this.events.push(['screen', state, step].filter((part) => part !== undefined).join(' ')),
    );
    client.on('selection', (keys) => this.events.push(`selection ${JSON.stringify(keys)}`));
    this._client = client;
  }

  forgetHeard(): void {
    this.heard = [];
  }

  outcomeOf(call: Promise<unknown>): Promise<string> {
    return call.then(
      () => 'settled',
      (error: unknown) => (error instanceof Error ? error.name : String(error)),
    );
  }

  outcomeAtOnce(call: Promise<unknown>): Promise<string> {
    // The timer fires in a later task, after pending promise callbacks have run, so a call that
    // settles through those alone wins the race.
    return Promise.race([
      this.outcomeOf(call),
      new Promise<string>((resolve) => setTimeout(() => resolve('still waiting'))),
    ]);
  }

  private _hear(event: MessageEvent): void {
    // Drops messages from other windows, among them a frame that has since been replaced.
    if (this._frame === null || event.source !== this._frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const envelope = data as Readonly<Record<string, unknown>>;
    if (envelope['protocol'] !== TransportNames.protocol) return;
    this.heard.push({
      type: envelope['type'],
      id: envelope['id'],
      animated: envelope['animated'],
      error: envelope['error'],
      bytes: bytesOf(envelope['bytes']),
    });
  }
}

/**
 * A relative `?module=` address is resolved against this page, an absolute one is taken as it is.
 */
const moduleParameter = new URLSearchParams(location.search).get('module');
window.testHost = new FrameTestHost(
  new URL(moduleParameter ?? '../module/index.html', location.href),
);
