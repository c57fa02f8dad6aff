/** The module's announcements as a host connection hands them on: ready, and close requests. */
export class HostConnectionEvents {
  private readonly _closeListeners = new Set<(animated: boolean) => void>();
  private _announceReady: () => void = () => {};
  private readonly _ready = new Promise<void>((resolve) => {
    this._announceReady = resolve;
  });

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    this._closeListeners.add(listener);
    return () => {
      this._closeListeners.delete(listener);
    };
  }

  whenReady(): Promise<void> {
    return this._ready;
  }

  announceReady(): void {
    this._announceReady();
  }

  requestClose(animated: boolean): void {
    for (const listener of [...this._closeListeners]) listener(animated);
  }
}
