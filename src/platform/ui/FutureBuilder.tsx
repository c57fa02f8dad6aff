import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { AsyncSnapshot } from './AsyncSnapshot';

export interface FutureBuilderProps<T> {
  readonly future: Promise<T>;
  readonly builder: (snapshot: AsyncSnapshot<T>) => ComponentChildren;
}

const pending = { state: 'pending' } as const;

/**
 * Shows what `builder` makes of the future: pending until it settles, then its value or error.
 * A new future starts pending again; a settled earlier future no longer changes the view.
 */
export function FutureBuilder<T>({ future, builder }: FutureBuilderProps<T>): ComponentChildren {
  const [snapshot, setSnapshot] = useState<{ future: Promise<T>; value: AsyncSnapshot<T> }>({
    future,
    value: pending,
  });
  useEffect(() => {
    let current = true;
    future.then(
      (value) => current && setSnapshot({ future, value: { state: 'value', value } }),
      (error: unknown) => current && setSnapshot({ future, value: { state: 'error', error } }),
    );
    return () => {
      current = false;
    };
  }, [future]);
  return builder(snapshot.future === future ? snapshot.value : pending);
}
