import { ChannelNames } from '../MethodChannel/ChannelNames';
import { StringObject } from '../MethodChannel/messages/StringObject';
import type { CodecValue } from '../platform/channels/codec/CodecValue';
import { encodeMessage } from '../platform/channels/codec/encodeMessage';
import { HostConnectionDisposedError } from '../platform/channels/errors/HostConnectionDisposedError';
import { HostTimeoutError } from '../platform/channels/errors/HostTimeoutError';
import { ModuleReloadedError } from '../platform/channels/errors/ModuleReloadedError';
import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import { UnsupportedContractVersionError } from '../platform/channels/errors/UnsupportedContractVersionError';
import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';
import type { HostConnection } from '../platform/channels/transports/HostConnection';
import type { HostConnectionEvent } from '../platform/channels/transports/HostConnectionEvent';
import { ListenerSet } from '../platform/channels/transports/ListenerSet';
import { isSupportedContractVersion, unannouncedContractVersion } from './contractVersionSupport';
import { decodeReply } from './decodeReply';
import type {
  ApplicationColorSet,
  BrandingColorSet,
  EditionKey,
  LanguageCode,
  ListingStatusEntry,
  ListingStatusGroupEntry,
  ReadyInfo,
  ScreenDiagnostic,
  SelectedKeysAnswer,
} from './HostValueTypes';
import {
  applicationColorsText,
  brandingColorsText,
  defaultGroupsText,
  groupsText,
  selectionText,
} from './payloadTexts';
import { readReplyText } from './readReplyText';
import { screenStepOf } from './screenStepOf';

export interface HostClientOptions {
  /** How long a call, or the wait for ready, may take; `Infinity` for no limit. */
  readonly timeoutMs?: number;
}

/**
 * Per call: how long it may take, in place of the client's timeout, and a signal whose abort
 * ends it at once with the signal's reason.
 */
export interface CallOptions {
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
}

/** The events a host can listen to, with what each hands its listeners. */
export interface HostClientEventMap {
  /** The module announced itself for the first time. */
  readonly ready: ReadyInfo;
  /** A new start of the module announced itself; messages that were waiting have failed. */
  readonly reload: ReadyInfo;
  /** One console line of the module (diagnostics only). */
  readonly log: string;
  /** The screen changed state (diagnostics only). */
  readonly screen: ScreenDiagnostic;
  /** The module asks the host to close its screen; the flag says whether to animate. */
  readonly closeRequest: boolean;
  /**
   * The stored selection changed (a tap, a pushed selection; selection only): the keys the filter
   * query answers now, in order, a status twice when it is selected twice.
   */
  readonly selection: readonly string[];
}

export const defaultTimeoutMs = 5000;

// Longer delays overflow the timer and would fire at once.
const longestTimerMs = 2 ** 31 - 1;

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

type ClientState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly info: ReadyInfo }
  | { readonly kind: 'refused'; readonly error: UnsupportedContractVersionError }
  | { readonly kind: 'disposed'; readonly error: HostConnectionDisposedError };

function checkedTimeout(timeoutMs: number): number {
  if (!(timeoutMs > 0)) throw new RangeError(`A timeout must be above 0 ms, not ${timeoutMs}`);
  return timeoutMs;
}

/** Runs `onTimeout` after `timeoutMs`; returns what cancels it. */
function startTimer(timeoutMs: number, onTimeout: () => void): () => void {
  if (timeoutMs > longestTimerMs) return () => {};
  const timer = setTimeout(onTimeout, timeoutMs);
  return () => clearTimeout(timer);
}

/** Runs `onAbort` with the reason when `signal` aborts; returns what stops listening. */
function onAbort(signal: AbortSignal | undefined, abort: (reason: unknown) => void): () => void {
  if (signal === undefined) return () => {};
  const listener = () => abort(signal.reason);
  signal.addEventListener('abort', listener, { once: true });
  return () => signal.removeEventListener('abort', listener);
}

/**
 * The host's side of the module's channels. Messages and the back action given before the module
 * is ready wait and go out in order once it is; each call and each wait ends with
 * `HostTimeoutError` when its time passes, or with its signal's reason; a module that starts
 * again fails what was waiting with `ModuleReloadedError` and goes on with the new start;
 * `dispose()` ends everything at once. The raw operations take the payload text; the typed ones
 * (`push…`, `query…`) build exactly that text from values. A push, raw or typed, whose reply
 * carries data fails with `UnexpectedReplyError`.
 */
export class HostClient {
  private readonly _timeoutMs: number;
  private _state: ClientState = { kind: 'waiting' };
  // Sets: a call that ends leaves them in constant time, however many wait.
  private readonly _queued = new Set<Queued>();
  private readonly _sent = new Set<Call>();
  private readonly _startWaiters = new Set<StartWaiter>();
  private readonly _stopHearing: () => void;
  private readonly _listeners: {
    readonly [E in keyof HostClientEventMap]: ListenerSet<HostClientEventMap[E]>;
  } = {
    ready: new ListenerSet(),
    reload: new ListenerSet(),
    log: new ListenerSet(),
    screen: new ListenerSet(),
    closeRequest: new ListenerSet(),
    selection: new ListenerSet(),
  };

  constructor(
    private readonly _connection: HostConnection,
    options: HostClientOptions = {},
  ) {
    this._timeoutMs = checkedTimeout(options.timeoutMs ?? defaultTimeoutMs);
    this._stopHearing = _connection.onEvent((event) => this._receive(event));
    // The module may have announced itself before this client listened.
    _connection.hello();
  }

  /** Resolves once the module is ready, with the version it speaks and the start it is. */
  whenReady(options: CallOptions = {}): Promise<ReadyInfo> {
    const state = this._state;
    if (state.kind === 'ready') return Promise.resolve(state.info);
    if (state.kind !== 'waiting') return Promise.reject(state.error);
    return this._nextStart('whenReady', options, () => {});
  }

  /**
   * Runs `load`, which points the frame or WebView at a new address (see `modulePageAddress`),
   * and resolves with what the next start of the module announces. A failure of `load` rejects
   * with it; the wait has the call's timeout.
   */
  loadPage(load: () => void, options: CallOptions = {}): Promise<ReadyInfo> {
    const state = this._state;
    if (state.kind === 'disposed') return Promise.reject(state.error);
    return this._nextStart('loadPage', options, load);
  }

  /** Listens for one kind of event; returns the function that stops it. */
  on<E extends keyof HostClientEventMap>(
    event: E,
    listener: (value: HostClientEventMap[E]) => void,
  ): () => void {
    return (this._listeners[event] as ListenerSet<HostClientEventMap[E]>).add(listener);
  }

  /** The same as `on('closeRequest', listener)`, kept for hosts written before it. */
  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this.on('closeRequest', listener);
  }

  /**
   * Disposes of the client and its connection. Everything waiting (calls, queued messages, the
   * waits for ready) rejects at once with `HostConnectionDisposedError`, and so does every later
   * call; listeners hear nothing more.
   */
  dispose(): void {
    if (this._state.kind === 'disposed') return;
    const error = new HostConnectionDisposedError();
    this._state = { kind: 'disposed', error };
    this._stopHearing();
    this._failAll(error);
    this._connection.dispose?.();
  }

  pushListingStatusGroups(
    groups: readonly ListingStatusGroupEntry[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setListingStatus(groupsText(groups), options);
  }

  pushDefaultListingStatusGroups(
    groupKeys: readonly string[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setDefaultListingStatusGroup(defaultGroupsText(groupKeys), options);
  }

  pushBrandingColors(colors: BrandingColorSet, options?: CallOptions): Promise<void> {
    return this.setBrandingColor(brandingColorsText(colors), options);
  }

  pushApplicationColors(colors: ApplicationColorSet, options?: CallOptions): Promise<void> {
    return this.setApplicationColor(applicationColorsText(colors), options);
  }

  pushEdition(edition: EditionKey, options?: CallOptions): Promise<void> {
    return this.setCurrentApplicationConfig(edition, options);
  }

  pushLanguage(language: LanguageCode, options?: CallOptions): Promise<void> {
    return this.setCurrentLanguage(language, options);
  }

  /** Replaces the selection of the open filter screen (held until a filter list is shown). */
  pushSelectedListingStatuses(
    statuses: readonly ListingStatusEntry[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setCurrentSelectedListingStatuses(selectionText(statuses), options);
  }

  /**
   * The filter query as values: the keys in selection order, where a status of two groups can
   * appear twice. A reply the module never gives fails with `UnexpectedReplyError`.
   */
  async querySelectedListingStatusKeys(options?: CallOptions): Promise<SelectedKeysAnswer> {
    const reply = await this.getSelectedListingStatusFilter(options);
    if (reply === null) return { kind: 'empty-reply' };
    if (reply === 'Error') return { kind: 'unreadable' };
    let keys: unknown;
    try {
      keys = JSON.parse(reply);
    } catch {
      throw new UnexpectedReplyError(reply);
    }
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      throw new UnexpectedReplyError(reply);
    }
    return { kind: 'keys', keys };
  }

  setListingStatus(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setListingStatus, json, options);
  }

  setDefaultListingStatusGroup(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setDefaultListingStatusGroup, json, options);
  }

  setBrandingColor(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setBrandingColor, json, options);
  }

  setApplicationColor(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setApplicationColor, json, options);
  }

  /** `key` is the edition key, such as "ORRERY". */
  setCurrentApplicationConfig(key: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setCurrentApplicationConfig, key, options);
  }

  /** `code` is the two-letter language code, such as "en". */
  setCurrentLanguage(code: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setCurrentLanguage, code, options);
  }

  setCurrentSelectedListingStatuses(json: string | null, options?: CallOptions): Promise<void> {
    return this._push(ChannelNames.setCurrentSelectedListingStatuses, json, options);
  }

  /**
   * The reply's payload: the JSON array of selected keys, or "Error"; `null` for an empty reply.
   * A reply that is not a `StringObject` fails with `UnexpectedReplyError`.
   */
  async getSelectedListingStatusFilter(options?: CallOptions): Promise<string | null> {
    const reply = await this.send(ChannelNames.getSelectedListingStatusFilter, new Map(), options);
    return reply === undefined ? null : readReplyText(reply);
  }

  /**
   * Sends any value on any channel; `undefined` stands for "no data", both ways. Reply bytes that
   * are not one value fail with `MalformedEnvelopeError`.
   */
  async send(
    channel: string,
    value: CodecValue | undefined,
    options?: CallOptions,
  ): Promise<CodecValue | undefined> {
    const bytes = value === undefined ? null : encodeMessage(value);
    const reply = await this.sendBytes(channel, bytes, options);
    return reply === null ? undefined : decodeReply(reply);
  }

  /** Sends raw bytes, malformed ones included; `null` stands for "no data", both ways. */
  sendBytes(
    channel: string,
    bytes: Uint8Array | null,
    options: CallOptions = {},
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

  /**
   * The host's back action (system back button or gesture). Before the module is ready it waits
   * and goes out in order with the messages; it throws the client's failure once the client is
   * disposed or has refused the module.
   */
  back(): void {
    const state = this._state;
    if (state.kind === 'refused' || state.kind === 'disposed') throw state.error;
    if (state.kind === 'ready') this._connection.back();
    else this._queued.add({ dispatch: () => this._queuedBack(), fail: () => {} });
  }

  private async _push(
    channel: string,
    payload: string | null,
    options?: CallOptions,
  ): Promise<void> {
    const reply = await this.sendBytes(
      channel,
      encodeMessage(new StringObject(payload).encode()),
      options,
    );
    if (reply !== null) {
      throw new UnexpectedReplyError(`${reply.length} bytes where the reply has no data`);
    }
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

  private _receive(event: HostConnectionEvent): void {
    switch (event.type) {
      case 'ready':
        this._announced(event.version ?? unannouncedContractVersion, event.instance);
        return;
      case 'close':
        this._listeners.closeRequest.emit(event.animated);
        return;
      case 'log':
        this._listeners.log.emit(event.text);
        return;
      case 'selection':
        this._listeners.selection.emit(event.keys);
        return;
      case 'screen': {
        const step = screenStepOf(event.step);
        this._listeners.screen.emit(
          step === undefined ? { state: event.state } : { state: event.state, step },
        );
      }
    }
  }

  private _announced(version: string, instance: string | null): void {
    const previous = this._state;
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
    this._listeners[previous.kind === 'waiting' ? 'ready' : 'reload'].emit(info);
  }

  /** Fails every call, queued message and wait with `error`, in time linear in their number. */
  private _failAll(error: Error): void {
    const waiting = [...this._startWaiters, ...this._queued, ...this._sent];
    this._queued.clear();
    for (const item of waiting) item.fail(error);
  }
}
