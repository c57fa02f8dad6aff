import type { SelectionFeed } from '../../selection/SelectionFeed';
import type { ModuleTransportHandlers } from '../ModuleTransport';
import { type EnvelopePeer, envelopePeer } from './EnvelopePeer';
import { frameHostInput } from './frameHostInput';
import { ModuleEnvelopeSide } from './ModuleEnvelopeSide';
import { newInstanceName } from './newInstanceName';
import type { HoldingModuleTransport, TransportStart } from './OnDemandModuleTransport';
import { postToFrameHost } from './postToFrameHost';
import { readFrameBytes } from './readFrameBytes';
import { readyEnvelope } from './readyEnvelope';
import { toArrayBuffer } from './toArrayBuffer';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/**
 * The module in an iframe, its host in the parent page. Only envelopes from the parent window and
 * an allowed origin count; everything else is ignored without a reply. Nothing is ever posted to
 * "*": what answers a host envelope goes to the origin it came from, the module's own
 * announcements to each allowed origin, and the browser drops those that do not match the parent.
 */
export class FrameModuleTransport implements HoldingModuleTransport<MessageEvent> {
  private readonly _peers = new Map<string, EnvelopePeer<ArrayBuffer>>();

  constructor(
    private readonly _window: Window,
    private readonly _allowedOrigins: readonly string[],
  ) {}

  open(handlers: ModuleTransportHandlers): void {
    const instance = newInstanceName();
    this.resume(handlers, { instance, input: frameHostInput(this._window) });
    this._postToHost(readyEnvelope(instance));
  }

  resume(
    handlers: ModuleTransportHandlers,
    { instance, input }: TransportStart<MessageEvent>,
  ): void {
    const side = new ModuleEnvelopeSide(handlers, readFrameBytes, toArrayBuffer, instance);
    input.take((event) => this._receive(event, side, input.selection));
  }

  requestClose(animated: boolean): void {
    this._postToHost({ protocol: TransportNames.protocol, type: 'close', animated });
  }

  private _receive(
    event: MessageEvent,
    side: ModuleEnvelopeSide<ArrayBuffer>,
    selection: SelectionFeed,
  ): void {
    if (event.source !== this._window.parent || !this._allowedOrigins.includes(event.origin)) {
      return;
    }
    side.receive(event.data, this._peer(event.origin, selection));
  }

  private _peer(origin: string, selection: SelectionFeed): EnvelopePeer<ArrayBuffer> {
    let peer = this._peers.get(origin);
    if (peer === undefined) {
      peer = envelopePeer(selection, (envelope: ModuleEnvelope<ArrayBuffer>) =>
        this._post(envelope, origin),
      );
      this._peers.set(origin, peer);
    }
    return peer;
  }

  private _postToHost(envelope: ModuleEnvelope<ArrayBuffer>): void {
    postToFrameHost(this._window, this._allowedOrigins, envelope);
  }

  private _post(envelope: ModuleEnvelope<ArrayBuffer>, origin: string): void {
    this._window.parent.postMessage(envelope, origin);
  }
}
