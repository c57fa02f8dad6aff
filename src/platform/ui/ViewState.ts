import { Component, type ComponentChildren } from 'preact';

/**
 * The state object of a stateful view: it survives redraws, runs `initState` once before its first
 * build, and redraws on `setViewState`.
 */
export abstract class ViewState<P = object> extends Component<P> {
  private _initialized = false;
  private _mounted = false;

  /** Runs once, when the state object is first inserted. */
  protected initState(): void {}

  abstract build(): ComponentChildren;

  /** Applies the change at once and redraws, unless the view is gone. */
  protected setViewState(change: () => void = () => {}): void {
    change();
    if (this._mounted) this.forceUpdate();
  }

  protected get mounted(): boolean {
    return this._mounted;
  }

  override componentDidMount(): void {
    this._mounted = true;
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  override render(): ComponentChildren {
    if (!this._initialized) {
      this._initialized = true;
      this.initState();
    }
    return this.build();
  }
}
