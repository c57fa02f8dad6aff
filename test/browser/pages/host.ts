import { FrameHostConnection, HostClient, TransportNames } from '../../../src/hostclient';
import type { HeardEnvelope, TestHost } from './TestHost';

/**
 * A web host as a host team would write one: the module in a frame that fills the page, a host
 * client over the frame connection. The module's address comes from `?module=`, by default the
 * module served beside this page.
 */
class FrameTestHost implements TestHost {
  closeRequests: boolean[] = [];
  heard: HeardEnvelope[] = [];
  private _frame: HTMLIFrameElement | null = null;
  private _connection: FrameHostConnection | null = null;
  private _client: HostClient | null = null;
  private _readyWaiters: (() => void)[] = [];

  constructor(private readonly _moduleUrl: URL) {
    window.addEventListener('message', (event) => this._hear(event));
  }

  get client(): HostClient {
    if (this._client === null) throw new Error('No module frame yet: open one first');
    return this._client;
  }

  open(route: string | null): Promise<void> {
    this._connection?.dispose();
    this._frame?.remove();
    const url = new URL(this._moduleUrl);
    if (route !== null) url.searchParams.set('route', route);
    const frame = document.createElement('iframe');
    frame.className = 'module';
    frame.title = 'Listing-status filter';
    // The connection must exist before the frame loads, to hear the ready announcement.
    this._connection = new FrameHostConnection(frame, url.origin);
    this._client = new HostClient(this._connection);
    this.closeRequests = [];
    this.heard = [];
    this._client.onCloseRequest((animated) => this.closeRequests.push(animated));
    this._frame = frame;
    const loaded = new Promise<void>((resolve) => {
      frame.addEventListener('load', () => resolve(), { once: true });
    });
    frame.src = url.href;
    document.body.append(frame);
    return loaded;
  }

  reload(): Promise<void> {
    const frame = this._frame;
    if (frame?.contentWindow == null) return Promise.reject(new Error('No module frame'));
    const ready = new Promise<void>((resolve) => this._readyWaiters.push(resolve));
    frame.contentWindow.location.reload();
    return ready;
  }

  forgetHeard(): void {
    this.heard = [];
  }

  private _hear(event: MessageEvent): void {
    if (this._frame === null || event.source !== this._frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const envelope = data as Readonly<Record<string, unknown>>;
    if (envelope['protocol'] !== TransportNames.protocol) return;
    this.heard.push({ type: envelope['type'], id: envelope['id'], animated: envelope['animated'] });
    if (envelope['type'] === 'ready') for (const resolve of this._readyWaiters.splice(0)) resolve();
  }
}

const moduleParameter = new URLSearchParams(location.search).get('module');
window.testHost = new FrameTestHost(
  new URL(moduleParameter ?? '../module/index.html', location.href),
);
