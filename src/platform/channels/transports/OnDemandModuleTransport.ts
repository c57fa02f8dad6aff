import { startDetached } from '../../async/startDetached';
import { reportError } from '../../errors/reportError';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { envelopePeer } from './EnvelopePeer';
import type { HostInputRelay } from './HostInputRelay';
import { newInstanceName } from './newInstanceName';
import { readyEnvelope } from './readyEnvelope';
import { RefusingEnvelopeSide } from './RefusingEnvelopeSide';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** How a transport opened late takes over from the page's first script. */
export interface TransportStart<Input> {
  /** The start of the module that the page has announced ready already. */
  readonly instance: string;
  /** What the host sends, held since the page started listening, in the order it came. */
  readonly input: HostInputRelay<Input>;
}

/** A transport that can take over listening from the page's first script. */
export interface HoldingModuleTransport<Input> extends ModuleTransport {
  /** Starts listening for `start.instance`, without a ready, receiving what was held first. */
  resume(handlers: ModuleTransportHandlers, start: TransportStart<Input>): void;
}

/** The page's own reach to its host, for the time before (or without) the transport's code. */
export interface HostReach<Input> {
  /** What the host sends, from the page's start on. */
  readonly input: HostInputRelay<Input>;
  /** Posts one of the module's envelopes that carries no bytes. */
  post(envelope: ModuleEnvelope<never>): void;
  /** The envelope an input carries, or `undefined` for input the transport would ignore. */
  envelopeOf(input: Input): unknown;
}

/**
 * A transport whose code is fetched only once the page has found that it needs it. The page
 * listens from the start all the same: what the host sends is held, and the ready goes out when
 * the transport is opened, as it would without the wait; once the code is there, the transport
 * receives what was held, in order. A close request goes out once the code is there. Should the
 * code never arrive, or fail to take over, the page says so in its report (which a host that
 * asked for diagnostics hears) and goes on answering the host itself, refusing every message.
 */
export class OnDemandModuleTransport<Input> implements ModuleTransport {
  /** The transport itself, once its code is loaded. */
  readonly loaded: Promise<HoldingModuleTransport<Input>>;
  /** Once opened: the transport that took over listening, or `null` when the page answers. */
  private _listening: Promise<HoldingModuleTransport<Input> | null> | null = null;

  constructor(
    load: () => Promise<HoldingModuleTransport<Input>>,
    private readonly _reach: HostReach<Input>,
  ) {
    this.loaded = load();
    // Reported once it is opened; a page that never opens it has nothing to report.
    this.loaded.catch(() => {});
  }

  open(handlers: ModuleTransportHandlers): void {
    if (this._listening !== null) return;
    const instance = newInstanceName();
    const { input, post } = this._reach;
    post(readyEnvelope(instance));
    this._listening = this.loaded
      .then((transport) => {
        transport.resume(handlers, { instance, input });
        return transport;
      })
      .catch((error: unknown) => {
        this._refuse(handlers, instance, error);
        return null;
      });
    startDetached(this._listening);
  }

  requestClose(animated: boolean): void {
    const close = { protocol: TransportNames.protocol, type: 'close', animated } as const;
    const post = () => this._reach.post(close);
    startDetached(
      (this._listening ?? this.loaded).then(
        (transport) => (transport === null ? post() : transport.requestClose(animated)),
        post,
      ),
    );
  }

  private _refuse(handlers: ModuleTransportHandlers, instance: string, error: unknown): void {
    reportError(error, 'while loading the host transport');
    const { input, post, envelopeOf } = this._reach;
    const side = new RefusingEnvelopeSide(handlers, instance, envelopePeer(input.selection, post));
    input.take((received) => side.receive(envelopeOf(received)));
  }
}
