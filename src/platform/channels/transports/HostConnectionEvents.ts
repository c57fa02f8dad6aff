/*
 * Passes each event given to `emit` to the current listeners, and keeps the first `ready` as a
 * promise, so that asking after it still resolves.
 */
import type { HostConnectionEvent } from './HostConnectionEvent';
import { ListenerSet } from './ListenerSet';

/** The module's announcements as a host connection hands them on to its listeners. */
export class HostConnectionEvents {
  private readonly _listeners = new ListenerSet<HostConnectionEvent>();
  private _announceReady: () => void = () => {};
  /**
   * The executor runs during field initialization, so `_announceReady` must be declared above: its
   * initializer would otherwise replace the resolver with the empty function.
   */
  private readonly _ready = new Promise<void>((resolve) => {
    this._announceReady = resolve;
  });

  onEvent(listener: (event: HostConnectionEvent) => void): () => void {
    return this._listeners.add(listener);
  }

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this.onEvent((event) => {
      if (event.type === 'close') listener(event.animated);
    });
  }

  whenReady(): Promise<void> {
    return this._ready;
  }

  emit(event: HostConnectionEvent): void {
    if (event.type === 'ready') this._announceReady();
    this._listeners.emit(event);
  }
}
