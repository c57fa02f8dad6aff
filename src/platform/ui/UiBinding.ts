import type { ModuleTransport } from '../channels/ModuleTransport';
import { installedHostChannels } from '../channels/hostChannels';
import { StandaloneModuleTransport } from '../channels/transports/StandaloneModuleTransport';
import { BackScope } from './BackScope';

const BACK_MARK = { backGuard: true } as const;

/**
 * The page's connection to its host: host messages go to the channels, and back actions (the
 * host's, or the browser's own on a page without host) go to the guards and the navigator.
 */
export class UiBinding {
  /** Guards that stand outside every navigator page. */
  readonly rootScope = new BackScope();
  private _navigatorBack: (() => void) | null = null;
  private _opened = false;

  constructor(readonly transport: ModuleTransport) {}

  /**
   * Starts taking host messages and back actions; later calls do nothing. Returns what settles
   * once the transport listens, when it opens only later.
   */
  open(): void | Promise<void> {
    if (this._opened) return;
    this._opened = true;
    const opening = this.transport.open({
      // Without a channel layer (its code failed to load), every message is answered empty.
      onMessage: (channel, message) =>
        installedHostChannels()?.handleMessage(channel, message) ?? Promise.resolve(null),
      onBack: () => this.handleBack(),
    });
    if (this.transport instanceof StandaloneModuleTransport) this._takeBrowserBack();
    return opening;
  }

  /** Lets the navigator decide what a back action that no outer guard refused does. */
  setNavigatorBack(handler: (() => void) | null): void {
    this._navigatorBack = handler;
  }

  handleBack(): void {
    if (this.rootScope.allowsBack()) this._navigatorBack?.();
  }

  // Without a host the browser's back is the back action. One history entry of the page's own stays
  // ahead, so that the back arrives here instead of leaving the page. The first entry is pushed in
  // a task of its own: a push costs the start about a millisecond slowed, and the task runs while
  // the screen waits for its texts.
  private _takeBrowserBack(): void {
    let entryAhead = false;
    const pushEntry = (): void => {
      history.pushState(BACK_MARK, '');
      entryAhead = true;
    };
    window.addEventListener('popstate', () => {
      pushEntry();
      this.handleBack();
    });
    setTimeout(() => {
      if (!entryAhead) pushEntry();
    }, 0);
  }
}
