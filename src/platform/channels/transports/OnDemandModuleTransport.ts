import { startDetached } from '../../async/startDetached';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { newInstanceName } from './newInstanceName';
import { readyEnvelope } from './readyEnvelope';
import type { ModuleEnvelope } from './TransportEnvelope';

/** How a transport opened late takes over from the page's first script. */
export interface TransportStart<Input> {
  /** The start of the module that the page has announced ready already. */
  readonly instance: string;
  /** What the host sent since the page started listening, in the order it came. */
  readonly held: readonly Input[];
}

/** A transport that can take over listening from the page's first script. */
export interface HoldingModuleTransport<Input> extends ModuleTransport {
  /** Starts listening for `start.instance`, without a ready, then receives what was held. */
  resume(handlers: ModuleTransportHandlers, start: TransportStart<Input>): void;
}

/**
 * A transport whose code is fetched only once the page has found that it needs it. The page
 * listens from the start all the same: what the host sends is held (`release` stops holding and
 * gives it), and the ready goes out when the transport is opened, as it would without the wait
 * (`announce`); once the code is there, the transport receives what was held, in order. A close
 * request goes out once the code is there.
 */
export class OnDemandModuleTransport<Input> implements ModuleTransport {
  /** The transport itself, once its code is loaded. */
  readonly loaded: Promise<HoldingModuleTransport<Input>>;
  private _opened = false;

  constructor(
    load: () => Promise<HoldingModuleTransport<Input>>,
    private readonly _release: () => readonly Input[],
    private readonly _announce: (ready: ModuleEnvelope<never>) => void,
  ) {
    this.loaded = load();
    // Reported once it is opened; a page that never opens it has nothing to report.
    this.loaded.catch(() => {});
  }

  open(handlers: ModuleTransportHandlers): void {
    if (this._opened) return;
    this._opened = true;
    const instance = newInstanceName();
    this._announce(readyEnvelope(instance));
    startDetached(
      this.loaded.then((transport) =>
        transport.resume(handlers, { instance, held: this._release() }),
      ),
    );
  }

  requestClose(animated: boolean): void {
    startDetached(this.loaded.then((transport) => transport.requestClose(animated)));
  }
}
