import type { HostConnection } from './HostConnection';
import { HostConnectionEvents } from './HostConnectionEvents';
import { readFrameBytes } from './readFrameBytes';
import { readModuleEnvelope } from './readModuleEnvelope';
import { toArrayBuffer } from './toArrayBuffer';
import type { HostEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

interface PendingReply {
  readonly resolve: (bytes: Uint8Array | null) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A web host's end of the frame transport. Create it before the frame loads its page, so that
 * the ready announcement is heard. Envelopes count only from the frame's window and the module's
 * exact origin, and go to that origin alone.
 */
export class FrameHostConnection implements HostConnection {
  private readonly _events = new HostConnectionEvents();
  private readonly _pending = new Map<number, PendingReply>();
  private _nextId = 0;
  private readonly _listener = (event: MessageEvent) => this._receive(event);

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _moduleOrigin: string,
    private readonly _hostWindow: Window = window,
  ) {
    this._hostWindow.addEventListener('message', this._listener);
  }

  async send(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    const id = this._nextId++;
    const reply = new Promise<Uint8Array | null>((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
    });
    try {
      this._post({
        protocol: TransportNames.protocol,
        type: 'message',
        id,
        channel,
        bytes: bytes === null ? null : toArrayBuffer(bytes),
      });
    } catch (error) {
      this._pending.delete(id);
      throw error;
    }
    return reply;
  }

  back(): void {
    this._post({ protocol: TransportNames.protocol, type: 'back' });
  }

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this._events.onCloseRequest(listener);
  }

  whenReady(): Promise<void> {
    return this._events.whenReady();
  }

  /** Stops listening; messages still waiting for their reply fail. */
  dispose(): void {
    this._hostWindow.removeEventListener('message', this._listener);
    for (const pending of this._pending.values()) {
      pending.reject(new Error('The frame connection was disposed before the reply'));
    }
    this._pending.clear();
  }

  private _post(envelope: HostEnvelope<ArrayBuffer>): void {
    const target = this._frame.contentWindow;
    if (target === null) throw new Error('The module frame has no window');
    target.postMessage(envelope, this._moduleOrigin);
  }

  private _receive(event: MessageEvent): void {
    if (event.source !== this._frame.contentWindow || event.origin !== this._moduleOrigin) return;
    const envelope = readModuleEnvelope(event.data, readFrameBytes);
    if (envelope === null) return;
    switch (envelope.type) {
      case 'ready':
        this._events.announceReady();
        break;
      case 'close':
        this._events.requestClose(envelope.animated);
        break;
      case 'reply':
        this._pending.get(envelope.id)?.resolve(envelope.bytes);
        this._pending.delete(envelope.id);
    }
  }
}
