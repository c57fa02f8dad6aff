import { ChannelNames } from '../MethodChannel/ChannelNames';
import { StringObject } from '../MethodChannel/messages/StringObject';
import type { CodecValue } from '../platform/channels/codec/CodecValue';
import { decodeMessage } from '../platform/channels/codec/decodeMessage';
import { encodeMessage } from '../platform/channels/codec/encodeMessage';
import type { HostClientError } from '../platform/channels/errors/HostClientError';
import { HostTimeoutError } from '../platform/channels/errors/HostTimeoutError';
import { ModuleReloadedError } from '../platform/channels/errors/ModuleReloadedError';
import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import { UnsupportedContractVersionError } from '../platform/channels/errors/UnsupportedContractVersionError';
import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';
import type { HostConnection } from '../platform/channels/transports/HostConnection';
import type { HostConnectionEvent } from '../platform/channels/transports/HostConnectionEvent';
import { ListenerSet } from '../platform/channels/transports/ListenerSet';
import { isSupportedContractVersion, unannouncedContractVersion } from './contractVersionSupport';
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

export interface HostClientOptions {
  /** How long a call, or the wait for ready, may take; `Infinity` for no limit. */
  readonly timeoutMs?: number;
}

/** Per call: how long it may take, in place of the client's timeout. */
export interface CallOptions {
  readonly timeoutMs?: number;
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

interface Call {
  readonly operation: string;
  readonly controller: AbortController;
  readonly dispatch: () => void;
}

interface ReadyWaiter {
  readonly resolve: (info: ReadyInfo) => void;
  readonly reject: (error: HostClientError) => void;
}

type ClientState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly info: ReadyInfo; readonly instance: string | null }
  | { readonly kind: 'refused'; readonly error: UnsupportedContractVersionError };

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

/**
 * The host's side of the module's channels. Messages sent before the module is ready wait and go
 * out in order once it is; each call and the wait for ready end with `HostTimeoutError` when
 * their time passes; a module that starts again fails what was waiting with
 * `ModuleReloadedError` and goes on with the new start. The raw operations take the payload
 * text; the typed ones (`push…`, `query…`) build exactly that text from values.
 */
export class HostClient {
  private readonly _timeoutMs: number;
  private _state: ClientState = { kind: 'waiting' };
  private readonly _queued: Call[] = [];
  private readonly _sent = new Set<Call>();
  private readonly _readyWaiters = new Set<ReadyWaiter>();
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
    _connection.onEvent((event) => this._receive(event));
    // The module may have announced itself before this client listened.
    _connection.hello();
  }

  /** Resolves once the module is ready, with the version it speaks. */
  whenReady(options: CallOptions = {}): Promise<ReadyInfo> {
    const state = this._state;
    if (state.kind === 'ready') return Promise.resolve(state.info);
    if (state.kind === 'refused') return Promise.reject(state.error);
    const timeoutMs = this._timeout(options);
    return new Promise((resolve, reject) => {
      const waiter: ReadyWaiter = {
        resolve: (info) => {
          stop();
          resolve(info);
        },
        reject: (error) => {
          stop();
          reject(error);
        },
      };
      const stopTimer = startTimer(timeoutMs, () =>
        waiter.reject(new HostTimeoutError('whenReady', timeoutMs)),
      );
      const stop = () => {
        stopTimer();
        this._readyWaiters.delete(waiter);
      };
      this._readyWaiters.add(waiter);
    });
  }

  /** Listens for one kind of event; returns the function that stops it. */
  on<E extends keyof HostClientEventMap>(
    event: E,
    listener: (value: HostClientEventMap[E]) => void,
  ): () => void {
    return (this._listeners[event] as ListenerSet<HostClientEventMap[E]>).add(listener);
  }

  /** Listens for the module's requests to close its screen; returns the function that stops it. */
  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this.on('closeRequest', listener);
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

  /** The filter query as values; a reply the module never gives fails with `UnexpectedReplyError`. */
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

  /** The reply's payload: the JSON array of selected keys, or "Error"; `null` for an empty reply. */
  async getSelectedListingStatusFilter(options?: CallOptions): Promise<string | null> {
    const reply = await this.send(ChannelNames.getSelectedListingStatusFilter, new Map(), options);
    return reply === undefined ? null : StringObject.decode(reply).jsonString;
  }

  /** Sends any value on any channel; `undefined` stands for "no data", both ways. */
  async send(
    channel: string,
    value: CodecValue | undefined,
    options?: CallOptions,
  ): Promise<CodecValue | undefined> {
    const bytes = value === undefined ? null : encodeMessage(value);
    const reply = await this.sendBytes(channel, bytes, options);
    return reply === null ? undefined : decodeMessage(reply);
  }

  /** Sends raw bytes, malformed ones included; `null` stands for "no data", both ways. */
  sendBytes(
    channel: string,
    bytes: Uint8Array | null,
    options: CallOptions = {},
  ): Promise<Uint8Array | null> {
    const state = this._state;
    if (state.kind === 'refused') return Promise.reject(state.error);
    const timeoutMs = this._timeout(options);
    return new Promise((resolve, reject) => {
      const controller = new AbortController();
      const call: Call = {
        operation: channel,
        controller,
        dispatch: () => {
          this._sent.add(call);
          this._connection.send(channel, bytes, controller.signal).then(
            (reply) => {
              finish();
              resolve(reply);
            },
            (error: unknown) => {
              finish();
              reject(error);
            },
          );
        },
      };
      const stopTimer = startTimer(timeoutMs, () =>
        controller.abort(new HostTimeoutError(channel, timeoutMs)),
      );
      const finish = () => {
        stopTimer();
        this._sent.delete(call);
        const index = this._queued.indexOf(call);
        if (index >= 0) this._queued.splice(index, 1);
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
      else this._queued.push(call);
    });
  }

  /** The host's back action (system back button or gesture); lost while the module is not ready. */
  back(): void {
    this._connection.back();
  }

  private async _push(
    channel: string,
    payload: string | null,
    options?: CallOptions,
  ): Promise<void> {
    await this.sendBytes(channel, encodeMessage(new StringObject(payload).encode()), options);
  }

  private _timeout(options: CallOptions): number {
    return options.timeoutMs === undefined ? this._timeoutMs : checkedTimeout(options.timeoutMs);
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
      case 'screen':
        this._listeners.screen.emit(
          event.step === undefined
            ? { state: event.state }
            : { state: event.state, step: event.step },
        );
    }
  }

  private _announced(version: string, instance: string | null): void {
    const previous = this._state;
    if (!isSupportedContractVersion(version)) {
      const error = new UnsupportedContractVersionError(version, HOST_CONTRACT_VERSION);
      this._state = { kind: 'refused', error };
      for (const waiter of [...this._readyWaiters]) waiter.reject(error);
      for (const call of [...this._queued, ...this._sent]) call.controller.abort(error);
      return;
    }
    // The answer to a hello: the same start of the module announcing itself again.
    if (previous.kind === 'ready' && instance !== null && instance === previous.instance) return;
    const info: ReadyInfo = { version };
    this._state = { kind: 'ready', info, instance };
    if (previous.kind !== 'waiting') {
      for (const call of [...this._sent]) {
        call.controller.abort(new ModuleReloadedError(call.operation));
      }
    }
    // The waiting messages go first: what listeners send now comes after them.
    for (const call of this._queued.splice(0)) call.dispatch();
    for (const waiter of [...this._readyWaiters]) waiter.resolve(info);
    this._listeners[previous.kind === 'waiting' ? 'ready' : 'reload'].emit(info);
  }
}
