import { HostConnectionDisposedError } from '../errors/HostConnectionDisposedError';
import { MalformedEnvelopeError } from '../errors/MalformedEnvelopeError';
import { malformedReplyCode } from '../errors/malformedReplyCode';
import { UnexpectedReplyError } from '../errors/UnexpectedReplyError';
import type { HostConnection } from './HostConnection';
import type { HostConnectionEvent } from './HostConnectionEvent';
import { HostConnectionEvents } from './HostConnectionEvents';
import { ListenerSet } from './ListenerSet';
import type { ReadModuleEnvelope } from './readModuleEnvelope';
import type { HostEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** How envelopes reach the module: posted as they are, or as text. */
export interface EnvelopeCarrier<Bytes> {
  /** Throws when the envelope cannot be handed on (no module window yet, say). */
  post(envelope: HostEnvelope<Bytes>): void;
  toBytes(bytes: Uint8Array): Bytes;
}

function unreadableReplyError(field: 'bytes' | 'error', value: string): Error {
  return field === 'error'
    ? new UnexpectedReplyError(`a reply whose error is ${value}`)
    : new MalformedEnvelopeError(
        malformedReplyCode,
        `The module's reply has bytes this client cannot read: ${value}`,
      );
}

interface PendingReply {
  readonly resolve: (bytes: Uint8Array | null) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The host's end of a transport with envelopes, whatever carries them (the frame and native
 * connections build on it): correlation of replies,
 * the module's announcements, and the hello that asks for diagnostics and selection changes again
 * each time a new start of the module announces itself.
 */
export class EnvelopeHostConnection<Bytes> implements HostConnection {
  private readonly _events = new HostConnectionEvents();
  private readonly _pending = new Map<number, PendingReply>();
  private readonly _disposal = new ListenerSet<void>();
  private _nextId = 0;
  private _instance: string | null = null;
  private _disposed = false;

  constructor(
    private readonly _carrier: EnvelopeCarrier<Bytes>,
    private readonly _diagnostics: boolean,
    private readonly _selection = false,
  ) {}

  send(
    channel: string,
    bytes: Uint8Array | null,
    signal?: AbortSignal,
  ): Promise<Uint8Array | null> {
    if (signal?.aborted === true) return Promise.reject(signal.reason);
    if (this._disposed) return Promise.reject(new HostConnectionDisposedError());
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      const abort = () => this._settle(id)?.reject(signal?.reason);
      signal?.addEventListener('abort', abort, { once: true });
      this._pending.set(id, {
        resolve: (reply) => {
          signal?.removeEventListener('abort', abort);
          resolve(reply);
        },
        reject: (error) => {
          signal?.removeEventListener('abort', abort);
          reject(error);
        },
      });
      try {
        this._carrier.post({
          protocol: TransportNames.protocol,
          type: 'message',
          id,
          channel,
          bytes: bytes === null ? null : this._carrier.toBytes(bytes),
        });
      } catch (error) {
        this._settle(id)?.reject(error);
      }
    });
  }

  back(): void {
    if (!this._disposed) this._carrier.post({ protocol: TransportNames.protocol, type: 'back' });
  }

  hello(marker?: string): void {
    if (this._disposed) return;
    try {
      this._carrier.post({
        protocol: TransportNames.protocol,
        type: 'hello',
        diagnostics: this._diagnostics,
        selection: this._selection,
        ...(marker === undefined ? {} : { hello: marker }),
      });
    } catch {
      // No module to hear it yet: its own ready announcement will come when it starts.
    }
  }

  onEvent(listener: (event: HostConnectionEvent) => void): () => void {
    return this._events.onEvent(listener);
  }

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this._events.onCloseRequest(listener);
  }

  whenReady(): Promise<void> {
    return this._events.whenReady();
  }

  /** Stops hearing the module; messages still waiting for their reply, and later ones, fail. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._failPending(new HostConnectionDisposedError());
    this._disposal.emit();
  }

  onDispose(listener: () => void): () => void {
    return this._disposal.add(listener);
  }

  /** Hands on one envelope read from the module. */
  protected _receiveEnvelope(envelope: ReadModuleEnvelope): void {
    if (this._disposed) return;
    switch (envelope.type) {
      case 'reply':
        this._settle(envelope.id)?.resolve(envelope.bytes);
        return;
      case 'reply-error':
        this._settle(envelope.id)?.reject(new MalformedEnvelopeError(envelope.error));
        return;
      case 'reply-unreadable':
        this._settle(envelope.id)?.reject(unreadableReplyError(envelope.field, envelope.value));
        return;
      case 'ready': {
        // Recorded before anything else: a bridge that answers the hello below at once must
        // find this start known, or each answer would ask again.
        const isNew = envelope.instance !== this._instance;
        this._instance = envelope.instance;
        this._events.emit(envelope);
        // A new start of the module has its diagnostics and selection changes off until a hello
        // asks for them. That hello carries the marker of the ready it follows, so that its
        // answer is as old as that ready.
        if ((this._diagnostics || this._selection) && isNew) this.hello(envelope.hello);
        return;
      }
      case 'refusal': {
        const refused = this._refused();
        if (refused !== null) this._events.emit(refused);
        return;
      }
    }
    this._events.emit(envelope);
  }

  /** What the module's refusal of this page tells the host; `null` where it does not count. */
  protected _refused(): HostConnectionEvent | null {
    return null;
  }

  /** Fails every message still waiting for its reply. */
  protected _failPending(error: Error): void {
    for (const id of [...this._pending.keys()]) this._settle(id)?.reject(error);
  }

  private _settle(id: number): PendingReply | undefined {
    const pending = this._pending.get(id);
    this._pending.delete(id);
    return pending;
  }
}
