import type { HostConnectionDisposedError } from '../platform/channels/errors/HostConnectionDisposedError';
import { HostTimeoutError } from '../platform/channels/errors/HostTimeoutError';
import { ModuleReloadedError } from '../platform/channels/errors/ModuleReloadedError';
import { UnsupportedContractVersionError } from '../platform/channels/errors/UnsupportedContractVersionError';
import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';
import type { HostConnection } from '../platform/channels/transports/HostConnection';
import type { CallOptions } from './CallOptions';
import { isSupportedContractVersion } from './contractVersionSupport';
import type { ReadyInfo } from './HostValueTypes';
import { startTimer } from './startTimer';

/** What waits for the module to be ready: a message, or the back action. */
interface Queued {
  readonly dispatch: () => void;
  readonly fail: (error: Error) => void;
}

/** A message, from the moment it is sent until its reply or its failure. */
interface Call extends Queued {
  readonly operation: string;
}

/** A wait for the next start of the module (`whenReady`, `loadPage`). */
interface StartWaiter {
  readonly resolve: (info: ReadyInfo) => void;
  readonly fail: (error: Error) => void;
}

type CallsState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly info: ReadyInfo }
  | { readonly kind: 'refused'; readonly error: UnsupportedContractVersionError }
  | { readonly kind: 'disposed'; readonly error: HostConnectionDisposedError };

/** Which event a start of the module is for the host: the first one, or a new one. */
export type StartKind = 'ready' | 'reload';

export function checkedTimeout(timeoutMs: number): number {
  if (!(timeoutMs > 0)) throw new RangeError(`A timeout must be above 0 ms, not ${timeoutMs}`);
  return timeoutMs;
}

/** Runs `onAbort` with the reason when `signal` aborts; returns what stops listening. */
function onAbort(signal: AbortSignal | undefined, abort: (reason: unknown) => void): () => void {
  if (signal === undefined) return () => {};
  const listener = () => abort(signal.reason);
  signal.addEventListener('abort', listener, { once: true });
  return () => signal.removeEventListener('abort', listener);
}

/**
 * The messages to the module and the waits for its starts: what is given before the module is
 * ready waits and goes out in order once it is; each ends at its timeout or its signal's abort; a
 * new start fails what was sent to the previous one; a refusal or the end fails everything.
 */
export class HostCalls {
  private _state: CallsState = { kind: 'waiting' };
  // Sets: a call that ends leaves them in constant time, however many wait.
  private readonly _queued = new Set<Queued>();
  private readonly _sent = new Set<Call>();
  private readonly _startWaiters = new Set<StartWaiter>();

  constructor(
    private readonly _connection: HostConnection,
    private readonly _timeoutMs: number,
    private readonly _onStart: (kind: StartKind, info: ReadyInfo) => void,
  ) {}

  get disposed(): boolean {
    return this._state.kind === 'disposed';
  }

  whenReady(options: CallOptions): Promise<ReadyInfo> {
    const state = this._state;
    if (state.kind === 'ready') return Promise.resolve(state.info);
    if (state.kind !== 'waiting') return Promise.reject(state.error);
    return this._nextStart('whenReady', options, () => {});
  }

  loadPage(load: () => void, options: CallOptions): Promise<ReadyInfo> {
    const state = this._state;
    if (state.kind === 'disposed') return Promise.reject(state.error);
    return this._nextStart('loadPage', options, load);
  }

  sendBytes(
    channel: string,
    bytes: Uint8Array | null,
    options: CallOptions,
  ): Promise<Uint8Array | null> {
    const state = this._state;
    if (state.kind === 'refused' || state.kind === 'disposed') return Promise.reject(state.error);
    const { signal } = options;
    if (signal?.aborted === true) return Promise.reject(signal.reason);
    const timeoutMs = this._timeout(options);
    return new Promise((resolve, reject) => {
      const controller = new AbortController();
      const call: Call = {
        operation: channel,
        fail: (error) => controller.abort(error),
        dispatch: () => {
          if (controller.signal.aborted) return;
          this._sent.add(call);
          let reply: Promise<Uint8Array | null>;
          try {
            reply = this._connection.send(channel, bytes, controller.signal);
          } catch (error) {
            reply = Promise.reject(error);
          }
          reply.then(
            (answer) => {
              finish();
              resolve(answer);
            },
            (error: unknown) => {
              finish();
              reject(error);
            },
          );
        },
      };
      const stopTimer = startTimer(timeoutMs, () =>
        call.fail(new HostTimeoutError(channel, timeoutMs)),
      );
      const stopListening = onAbort(signal, (reason) => controller.abort(reason));
      const finish = () => {
        stopTimer();
        stopListening();
        this._sent.delete(call);
        this._queued.delete(call);
      };
      controller.signal.addEventListener(
        'abort',
        () => {
          finish();
          reject(controller.signal.reason);
        },
        { once: true },
      );
      if (this._state.kind === 'ready') call.dispatch();
      else this._queued.add(call);
    });
  }

  back(): void {
    const state = this._state;
    if (state.kind === 'refused' || state.kind === 'disposed') throw state.error;
    if (state.kind === 'ready') this._connection.back();
    else this._queued.add({ dispatch: () => this._queuedBack(), fail: () => {} });
  }

  /** A start of the module announced itself, speaking `version`. */
  announced(version: string, instance: string | null): void {
    const previous = this._state;
    if (previous.kind === 'disposed') return;
    if (!isSupportedContractVersion(version)) {
      const error = new UnsupportedContractVersionError(version, HOST_CONTRACT_VERSION);
      this._state = { kind: 'refused', error };
      this._failAll(error);
      return;
    }
    // The answer to a hello: the same start of the module announcing itself again.
    if (previous.kind === 'ready' && instance !== null && instance === previous.info.instance) {
      return;
    }
    const info: ReadyInfo = { version, instance };
    this._state = { kind: 'ready', info };
    if (previous.kind !== 'waiting') {
      for (const call of [...this._sent]) call.fail(new ModuleReloadedError(call.operation));
    }
    // The waiting messages go first: what listeners send now comes after them.
    const queued = [...this._queued];
    this._queued.clear();
    for (const item of queued) item.dispatch();
    for (const waiter of [...this._startWaiters]) waiter.resolve(info);
    this._onStart(previous.kind === 'waiting' ? 'ready' : 'reload', info);
  }

  /** Ends everything at once with `error`, and every later call; nothing more is heard. */
  end(error: HostConnectionDisposedError): void {
    if (this._state.kind === 'disposed') return;
    this._state = { kind: 'disposed', error };
    this._failAll(error);
  }

  // Goes out with the queue, which must go on: nobody waits on a back action, so a connection
  // that fails it surfaces as an uncaught error of the page, as a failing listener does.
  private _queuedBack(): void {
    try {
      this._connection.back();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private _timeout(options: CallOptions): number {
    return options.timeoutMs === undefined ? this._timeoutMs : checkedTimeout(options.timeoutMs);
  }

  /** Waits for the next start of the module, once `begin` has run. */
  private _nextStart(
    operation: string,
    options: CallOptions,
    begin: () => void,
  ): Promise<ReadyInfo> {
    const { signal } = options;
    if (signal?.aborted === true) return Promise.reject(signal.reason);
    const timeoutMs = this._timeout(options);
    return new Promise((resolve, reject) => {
      const waiter: StartWaiter = {
        resolve: (info) => {
          stop();
          resolve(info);
        },
        fail: (error) => {
          stop();
          reject(error);
        },
      };
      const stopTimer = startTimer(timeoutMs, () =>
        waiter.fail(new HostTimeoutError(operation, timeoutMs)),
      );
      const stopListening = onAbort(signal, (reason) => {
        stop();
        reject(reason);
      });
      const stop = () => {
        stopTimer();
        stopListening();
        this._startWaiters.delete(waiter);
      };
      this._startWaiters.add(waiter);
      try {
        begin();
      } catch (error) {
        stop();
        reject(error);
      }
    });
  }

  /** Fails every call, queued message and wait with `error`, in time linear in their number. */
  private _failAll(error: Error): void {
    const waiting = [...this._startWaiters, ...this._queued, ...this._sent];
    this._queued.clear();
    for (const item of waiting) item.fail(error);
  }
}
