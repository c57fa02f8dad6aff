import { reportError } from '../../errors/reportError';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';

/**
 * A same-page host's transport, opened only once the code that answers host messages has run:
 * until then the host has no way in, so nothing it sends can arrive before its handler. Should
 * that code fail to load, the page says so and opens all the same; its messages are then
 * answered empty.
 */
export class AfterHostSideModuleTransport implements ModuleTransport {
  constructor(
    private readonly _transport: ModuleTransport,
    private readonly _hostSide: Promise<unknown>,
  ) {}

  open(handlers: ModuleTransportHandlers): Promise<void> {
    const open = () => {
      void this._transport.open(handlers);
    };
    return this._hostSide.then(open, (error: unknown) => {
      reportError(error, 'while loading the host side');
      open();
    });
  }

  requestClose(animated: boolean): void {
    this._transport.requestClose(animated);
  }
}
