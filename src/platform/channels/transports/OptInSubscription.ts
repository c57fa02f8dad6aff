/**
 * What one host asked to hear, off until its hello turns it on: `subscribe` starts the
 * subscription and gives what stops it. Turning it on twice subscribes once.
 */
export class OptInSubscription {
  private _stop: (() => void) | null = null;

  constructor(private readonly _subscribe: () => () => void) {}

  setEnabled(enabled: boolean): void {
    if (enabled) {
      this._stop ??= this._subscribe();
      return;
    }
    this._stop?.();
    this._stop = null;
  }
}
