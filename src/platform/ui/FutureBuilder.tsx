import { Component, type ComponentChildren } from 'preact';
import type { AsyncSnapshot } from './AsyncSnapshot';

export interface FutureBuilderProps<T> {
  readonly future: Promise<T>;
  readonly builder: (snapshot: AsyncSnapshot<T>) => ComponentChildren;
}

interface FutureBuilderState<T> {
  readonly snapshot: AsyncSnapshot<T>;
}

/**
 * Shows what `builder` makes of the future: pending until it settles, then its value or error.
 * When a new future is given, what the previous one gave stays until the new one settles; a
 * replaced future no longer changes the view.
 */
export class FutureBuilder<T> extends Component<FutureBuilderProps<T>, FutureBuilderState<T>> {
  override state: FutureBuilderState<T> = { snapshot: { state: 'pending' } };
  private _subscribed: Promise<T> | null = null;
  private _mounted = true;

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  override render({ future, builder }: FutureBuilderProps<T>): ComponentChildren {
    // Subscribing while drawing, not after the paint, observes a failure at once: it belongs to
    // this view and never counts as an unhandled rejection.
    if (this._subscribed !== future) {
      this._subscribed = future;
      const settle = (snapshot: AsyncSnapshot<T>): void => {
        if (this._mounted && this._subscribed === future) this.setState({ snapshot });
      };
      future.then(
        (value) => settle({ state: 'value', value }),
        (error: unknown) => settle({ state: 'error', error }),
      );
    }
    return builder(this.state.snapshot);
  }
}
