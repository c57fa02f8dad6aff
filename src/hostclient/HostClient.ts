import { HostConnectionDisposedError } from '../platform/channels/errors/HostConnectionDisposedError';
import { HostOriginNotAllowedError } from '../platform/channels/errors/HostOriginNotAllowedError';
import type { HostConnection } from '../platform/channels/transports/HostConnection';
import type { HostConnectionEvent } from '../platform/channels/transports/HostConnectionEvent';
import type { CallOptions } from './CallOptions';
import { unannouncedContractVersion } from './contractVersionSupport';
import { checkedTimeout } from './checkedTimeout';
import { HostCalls } from './HostCalls';
import { HostClientEvents, type HostClientEventMap } from './HostClientEvents';
import { defaultTimeoutMs, type HostClientOptions } from './HostClientOptions';
import type { ReadyInfo } from './HostValueTypes';
import { TypedOperations } from './TypedOperations';

export type { CallOptions } from './CallOptions';
export type { HostClientEventMap } from './HostClientEvents';
export { defaultTimeoutMs, type HostClientOptions } from './HostClientOptions';

/**
 * The host's side of the module's channels. Messages and the back action given before the module
 * is ready wait and go out in order once it is; each call and each wait ends with
 * `HostTimeoutError` when its time passes, or with its signal's reason; a module that starts
 * again fails what was waiting with `ModuleReloadedError` and goes on with the new start;
 * a module that refuses this page (`HostOriginNotAllowedError`) or speaks a contract this client
 * does not (`UnsupportedContractVersionError`) fails everything waiting, and every later message and wait for
 * ready, at once; `dispose()` ends everything at once. The raw operations take the payload text; the typed ones
 * (`push…`, `query…`) build exactly that text from values. A push, raw or typed, whose reply
 * carries data fails with `UnexpectedReplyError`.
 */
export class HostClient extends TypedOperations {
  private readonly _events: HostClientEvents;
  private readonly _stopHearing: () => void;

  constructor(
    private readonly _connection: HostConnection,
    options: HostClientOptions = {},
  ) {
    const events = new HostClientEvents();
    super(
      new HostCalls(
        _connection,
        checkedTimeout(options.timeoutMs ?? defaultTimeoutMs),
        (kind, info) => events.emit(kind, info),
      ),
    );
    this._events = events;
    const stopEvents = _connection.onEvent((event) => this._receive(event));
    const stopEnd = _connection.onDispose?.(() => this._end()) ?? (() => {});
    this._stopHearing = () => {
      stopEvents();
      stopEnd();
    };
  }

  /** Resolves once the module is ready, with the version it speaks and the start it is. */
  whenReady(options: CallOptions = {}): Promise<ReadyInfo> {
    return this._calls.whenReady(options);
  }

  /**
   * Runs `load`, which points the frame or WebView at a new address (see `modulePageAddress`),
   * and resolves with what the start of the module that it shows announces. A `load` that throws
   * or returns a promise that rejects rejects with that error; the wait has the call's timeout.
   */
  loadPage(load: () => void, options: CallOptions = {}): Promise<ReadyInfo> {
    return this._calls.loadPage(load, options);
  }

  /** Listens for one kind of event; returns the function that stops it. */
  on<E extends keyof HostClientEventMap>(
    event: E,
    listener: (value: HostClientEventMap[E]) => void,
  ): () => void {
    return this._events.on(event, listener);
  }

  /** The same as `on('closeRequest', listener)`, kept for hosts written before it. */
  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this.on('closeRequest', listener);
  }

  /**
   * Disposes of the client and its connection. Everything waiting (calls, queued messages, the
   * waits for ready) rejects at once with `HostConnectionDisposedError`, and so does every later
   * call; listeners hear nothing more. A connection that tells its end (`onDispose`) ends its
   * client the same way when it is disposed of directly.
   */
  dispose(): void {
    if (this._calls.disposed) return;
    this._end();
    this._connection.dispose?.();
  }

  /**
   * The host's back action (system back button or gesture). Before the module is ready it waits
   * and goes out in order with the messages; it throws the client's failure once the client is
   * disposed or has refused the module.
   */
  back(): void {
    this._calls.back();
  }

  /** Ends the client: by `dispose()`, or when its connection is disposed of directly. */
  private _end(): void {
    this._stopHearing();
    this._calls.end(new HostConnectionDisposedError());
  }

  private _receive(event: HostConnectionEvent): void {
    switch (event.type) {
      case 'ready':
        this._calls.announced(
          event.version ?? unannouncedContractVersion,
          event.instance,
          event.hello,
        );
        return;
      case 'refused':
        this._calls.refuse(new HostOriginNotAllowedError(event.address, event.hostOrigin));
        return;
      default:
        this._events.hear(event);
    }
  }
}
