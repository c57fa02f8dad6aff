import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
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
  // The effect subscribes only after the paint, and a future replaced before then is never
  // subscribed at all: its failure belongs to this view and must not count as unobserved.
  future.catch(ignoreFailure);
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>({ state: 'pending' });
  useEffect(() => {
    let current = true;
    future.then(
      (value) => current && setSnapshot({ state: 'value', value }),
      (error: unknown) => current && setSnapshot({ state: 'error', error }),
    );
    return () => {
      current = false;
    };
  }, [future]);
  return builder(snapshot);
}

function ignoreFailure(): void {}
