import { startDetached } from '../../async/startDetached';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';

/** A transport that answers, once open, what its host sent before its code was there. */
export interface HoldingModuleTransport<Input> extends ModuleTransport {
  /** As `open`, then hands `held` to the transport's receive path in the order it came. */
  open(handlers: ModuleTransportHandlers, held?: readonly Input[]): void;
}

/**
 * A transport whose code is fetched only once the page has found that it needs it. What the host
 * sends meanwhile is held (`release` stops holding and gives it) and received, in order, right
 * after the transport opens; a close request goes out once the code is there.
 */
export class OnDemandModuleTransport<Input> implements ModuleTransport {
  /** The transport itself, once its code is loaded. */
  readonly loaded: Promise<HoldingModuleTransport<Input>>;
  private _opened: Promise<unknown> | null = null;

  constructor(
    load: () => Promise<HoldingModuleTransport<Input>>,
    private readonly _release: () => readonly Input[],
  ) {
    this.loaded = load();
    // Reported once it is opened; a page that never opens it has nothing to report.
    this.loaded.catch(() => {});
  }

  open(handlers: ModuleTransportHandlers): void {
    if (this._opened !== null) return;
    this._opened = this.loaded.then((transport) => transport.open(handlers, this._release()));
    startDetached(this._opened);
  }

  requestClose(animated: boolean): void {
    startDetached(this.loaded.then((transport) => transport.requestClose(animated)));
  }
}
