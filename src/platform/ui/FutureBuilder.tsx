import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { AsyncSnapshot } from './AsyncSnapshot';

export interface FutureBuilderProps<T> {
  readonly future: Promise<T>;
  readonly builder: (snapshot: AsyncSnapshot<T>) => ComponentChildren;
}

/**
 * Shows what `builder` makes of the future: pending until it settles, then its value or error.
 * When a new future is given, what the previous one gave stays until the new one settles; a
 * replaced future no longer changes the view.
 */
export function FutureBuilder<T>({ future, builder }: FutureBuilderProps<T>): ComponentChildren {
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>({ state: 'pending' });
  const subscribed = useRef<Promise<T> | null>(null);
  const mounted = useRef(true);
  // Subscribing while drawing, not after the paint, observes a failure at once: it belongs to
  // this view and never counts as an unhandled rejection.
  if (subscribed.current !== future) {
    subscribed.current = future;
    const settle = (next: AsyncSnapshot<T>): void => {
      if (mounted.current && subscribed.current === future) setSnapshot(next);
    };
    future.then(
      (value) => settle({ state: 'value', value }),
      (error: unknown) => settle({ state: 'error', error }),
    );
  }
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return builder(snapshot);
}
