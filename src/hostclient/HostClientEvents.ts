import type { HostConnectionEvent } from '../platform/channels/transports/HostConnectionEvent';
import { EventListeners } from './EventListeners';
import type { ReadyInfo, ScreenDiagnostic } from './HostValueTypes';
import { screenStepOf } from './screenStepOf';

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

/** What the module announces besides its starts and its refusal, which the calls read first. */
export type ModuleNotice = Exclude<HostConnectionEvent, { readonly type: 'ready' | 'refused' }>;

/** The listeners of the host client's events, and the kind each announcement of the module is. */
export class HostClientEvents extends EventListeners<HostClientEventMap> {
  /** Hands one announcement of the module to the listeners of its kind. */
  hear(notice: ModuleNotice): void {
    switch (notice.type) {
      case 'close':
        this.emit('closeRequest', notice.animated);
        return;
      case 'log':
        this.emit('log', notice.text);
        return;
      case 'selection':
        this.emit('selection', notice.keys);
        return;
      case 'screen': {
        const step = screenStepOf(notice.step);
        this.emit(
          'screen',
          step === undefined ? { state: notice.state } : { state: notice.state, step },
        );
      }
    }
  }
}
