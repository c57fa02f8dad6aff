import type { HostConnectionDisposedError } from '../platform/channels/errors/HostConnectionDisposedError';
import type { HostOriginNotAllowedError } from '../platform/channels/errors/HostOriginNotAllowedError';
import { HostTimeoutError } from '../platform/channels/errors/HostTimeoutError';
import { ModuleReloadedError } from '../platform/channels/errors/ModuleReloadedError';
import { UnsupportedContractVersionError } from '../platform/channels/errors/UnsupportedContractVersionError';
import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';
import type { HostConnection } from '../platform/channels/transports/HostConnection';
import { newInstanceName } from '../platform/channels/transports/newInstanceName';
import type { CallOptions } from './CallOptions';
import { isSupportedContractVersion } from './contractVersionSupport';
import type { ReadyInfo } from './HostValueTypes';
import { checkedTimeout } from './checkedTimeout';
import { SignalListeners } from './SignalListeners';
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
  readonly fail: (error: unknown) => void;
}

type CallsState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly info: ReadyInfo }
  | { readonly kind: 'refused'; readonly error: ModuleRefusal }
  | { readonly kind: 'disposed'; readonly error: HostConnectionDisposedError };

/** Why the module and this client will not talk: a contract it does not speak, or its own refusal. */
export type ModuleRefusal = UnsupportedContractVersionError | HostOriginNotAllowedError;

/** Which event a start of the module is for the host: the first one, or a new one. */
export type StartKind = 'ready' | 'reload';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { readonly then?: unknown }).then === 'function'
  );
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
  private readonly _signals = new SignalListeners();
  private _helloDue = true;
  // Names this client's hello, so that the ready answering it can be told from a start.
  private readonly _hello = newInstanceName();
  private _helloSent = false;
  // Whether a `load` has run since the hello went out: its answer then comes from a page that
  // is being replaced.
  private _helloOutdated = false;

  constructor(
    private readonly _connection: HostConnection,
    private readonly _timeoutMs: number,
    private readonly _onStart: (kind: StartKind, info: ReadyInfo) => void,
  ) {
    // The module may have announced itself before this client listened: ask it again, at the end
    // of this turn, unless a `loadPage` in this turn replaces the page that would answer.
    queueMicrotask(() => {
      if (this._helloDue && this._state.kind === 'waiting') {
        _connection.hello(this._hello);
        this._helloSent = true;
      }
      this._helloDue = false;
    });
  }

  get disposed(): boolean {
    return this._state.kind === 'disposed';
  }

  whenReady(options: CallOptions): Promise<ReadyInfo> {
    return new Promise((resolve, reject) => {
      const timeoutMs = this._admit(options);
      const state = this._state;
      if (state.kind === 'ready') resolve(state.info);
      else if (state.kind !== 'waiting') reject(state.error);
      else this._waitForStart('whenReady', timeoutMs, options.signal, resolve, reject);
    });
  }

  loadPage(load: () => void, options: CallOptions): Promise<ReadyInfo> {
    return new Promise((resolve, reject) => {
      const timeoutMs = this._admit(options);
      const state = this._state;
      if (state.kind === 'disposed') throw state.error;
      // The page that `load` shows announces itself. A page it replaces could still answer a
      // hello sent now, after `load` has begun, and be taken for the new start; it may also
      // answer, late, the hello already sent.
      this._helloDue = false;
      const wasOutdated = this._helloOutdated;
      this._helloOutdated = this._helloSent;
      const waiter = this._waitForStart('loadPage', timeoutMs, options.signal, resolve, reject);
      let loading: unknown;
      try {
        loading = load();
      } catch (error) {
        // Nothing was loaded: the page shown may still answer.
        this._helloOutdated = wasOutdated;
        waiter.fail(error);
        return;
      }
      if (isThenable(loading)) loading.then(undefined, (error: unknown) => waiter.fail(error));
    });
  }

  sendBytes(
    channel: string,
    bytes: Uint8Array | null,
    options: CallOptions,
  ): Promise<Uint8Array | null> {
    return new Promise((resolve, reject) => {
      const timeoutMs = this._admit(options);
      const state = this._state;
      if (state.kind === 'refused' || state.kind === 'disposed') throw state.error;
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
      const stopListening = this._signals.listen(options.signal, (reason) =>
        controller.abort(reason),
      );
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

  /**
   * A start of the module announced itself, speaking `version`; `hello` is the marker of the
   * hello that the announcement answers, if it names one.
   */
  announced(version: string, instance: string | null, hello?: string): void {
    const previous = this._state;
    if (previous.kind === 'disposed') return;
    // The page that a `load` replaces answering the hello sent before: not the start it causes.
    if (this._helloOutdated && hello === this._hello) return;
    if (!isSupportedContractVersion(version)) {
      this.refuse(new UnsupportedContractVersionError(version, HOST_CONTRACT_VERSION));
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

  /**
   * Fails everything waiting with `error`, and every later message, back action and wait for
   * ready; a `loadPage` may still show a page that the client can talk to.
   */
  refuse(error: ModuleRefusal): void {
    if (this._state.kind === 'disposed') return;
    this._state = { kind: 'refused', error };
    this._failAll(error);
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

  /**
   * The time a call or wait may take; throws, so that it rejects at once and sends nothing, the
   * reason of a signal that has already aborted, or `InvalidHostValueError` for a timeout out of
   * range.
   */
  private _admit(options: CallOptions): number {
    options.signal?.throwIfAborted();
    return options.timeoutMs === undefined ? this._timeoutMs : checkedTimeout(options.timeoutMs);
  }

  /** Waits for the next start of the module, until `timeoutMs` or the abort of `signal`. */
  private _waitForStart(
    operation: string,
    timeoutMs: number,
    signal: AbortSignal | undefined,
    resolve: (info: ReadyInfo) => void,
    reject: (error: unknown) => void,
  ): StartWaiter {
    const stop = () => {
      stopTimer();
      stopListening();
      this._startWaiters.delete(waiter);
    };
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
    const stopListening = this._signals.listen(signal, (reason) => waiter.fail(reason));
    this._startWaiters.add(waiter);
    return waiter;
  }

  /** Fails every call, queued message and wait with `error`, in time linear in their number. */
  private _failAll(error: Error): void {
    const waiting = [...this._startWaiters, ...this._queued, ...this._sent];
    this._queued.clear();
    for (const item of waiting) item.fail(error);
  }
}
