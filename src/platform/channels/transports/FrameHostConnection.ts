import { EnvelopeHostConnection } from './EnvelopeHostConnection';
import type { HostConnectionEvent } from './HostConnectionEvent';
import { readFrameBytes } from './readFrameBytes';
import { readModuleEnvelope } from './readModuleEnvelope';
import { toArrayBuffer } from './toArrayBuffer';

export interface FrameHostConnectionOptions {
  /** Asks the module for its console lines and screen states (`log` and `screen` events). */
  readonly diagnostics?: boolean;
  /** Asks the module for the keys of the stored selection after each change (`selection` events). */
  readonly selection?: boolean;
  /** The host page's window; by default the global one. */
  readonly window?: Window;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

/** `origin` when it is exactly an origin (scheme, host and port; no path, no trailing slash). */
function exactOrigin(origin: string): string {
  const parsed = originOf(origin);
  if (parsed !== 'null' && parsed === origin) return origin;
  throw new TypeError(
    `"${origin}" is not an exact origin: give the scheme, host and port only, such as ` +
      '"https://module.example", with no path and no trailing slash',
  );
}

/**
 * A web host's end of the frame transport. Envelopes count only from the frame's window and the
 * module's exact origin, and go to that origin alone. The module announces itself when it starts;
 * a connection made after the frame has loaded hears it again by `hello()`, which the host
 * client says when it is created.
 */
export class FrameHostConnection extends EnvelopeHostConnection<ArrayBuffer> {
  private readonly _hostWindow: Window;
  private readonly _listener = (event: MessageEvent) => this._receive(event);

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _moduleOrigin: string,
    options: FrameHostConnectionOptions = {},
  ) {
    const target = exactOrigin(_moduleOrigin);
    super(
      {
        post: (envelope) => {
          const module = _frame.contentWindow;
          if (module === null) throw new Error('The module frame has no window');
          module.postMessage(envelope, target);
        },
        toBytes: toArrayBuffer,
      },
      options.diagnostics === true,
      options.selection === true,
    );
    this._hostWindow = options.window ?? window;
    this._hostWindow.addEventListener('message', this._listener);
  }

  /**
   * Says hello only where the module may be, never where the browser would refuse the post with
   * a console warning (a page of another origin than the module's) or to the blank page before
   * the module's: a page the host can read is of the host's origin, and is the module only when
   * it is at the module's origin; one it cannot read is of another, and may be the module's when
   * that origin is not the host's. The module announces itself when its page starts, so nothing
   * is lost.
   */
  override hello(marker?: string): void {
    const shown = this._frame.contentDocument;
    const mayBeModule =
      shown === null
        ? this._moduleOrigin !== this._hostWindow.origin
        : originOf(shown.URL) === this._moduleOrigin;
    if (mayBeModule) super.hello(marker);
  }

  /** The module page the frame shows, without its query: the route is not what refuses. */
  protected override _refused(): HostConnectionEvent {
    let address = this._moduleOrigin;
    try {
      const page = new URL(this._frame.src);
      address = page.origin + page.pathname;
    } catch {
      // A frame given no address of its own: its origin is all there is to name.
    }
    return { type: 'refused', address, hostOrigin: this._hostWindow.origin };
  }

  override dispose(): void {
    this._hostWindow.removeEventListener('message', this._listener);
    super.dispose();
  }

  private _receive(event: MessageEvent): void {
    if (event.source !== this._frame.contentWindow || event.origin !== this._moduleOrigin) return;
    const envelope = readModuleEnvelope(event.data, readFrameBytes);
    if (envelope !== null) this._receiveEnvelope(envelope);
  }
}
