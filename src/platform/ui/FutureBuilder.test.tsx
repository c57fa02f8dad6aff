// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { AsyncSnapshot } from './AsyncSnapshot';
import { FutureBuilder } from './FutureBuilder';

/**
 * Turns a snapshot into one text that names its state, so a value and an error with the same
 * content cannot be confused.
 */
function describeSnapshot(snapshot: AsyncSnapshot<string>): string {
  switch (snapshot.state) {
    case 'pending':
      return 'pending';
    case 'value':
      return `value ${snapshot.value}`;
    case 'error':
      return `error ${String(snapshot.error)}`;
  }
}

function show(future: Promise<string>) {
  return <FutureBuilder future={future} builder={(s) => <p>{describeSnapshot(s)}</p>} />;
}

describe('FutureBuilder', () => {
  it('shows pending, then the value', async () => {
    render(show(Promise.resolve('ready')));
    // Even a promise that is already resolved delivers its value in a later microtask, so the
    // first draw is always pending.
    expect(screen.getByText('pending')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('value ready')).toBeTruthy());
  });

  // The runner fails the test on an unhandled rejection, so this also checks that a future
  // failing before the first paint is observed.
  it('shows an error of a future that failed before it was drawn', async () => {
    render(show(Promise.reject(new Error('gone'))));
    // The word error comes from the snapshot's state, and Error: gone is how String writes the
    // error object.
    await waitFor(() => expect(screen.getByText('error Error: gone')).toBeTruthy());
  });

  it('keeps the last value while a new future is pending, and ignores a replaced one', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before anything calls it.
    let resolveReplaced: (value: string) => void = () => {};
    const replaced = new Promise<string>((resolve) => (resolveReplaced = resolve));
    const { rerender } = render(show(Promise.resolve('first')));
    await waitFor(() => expect(screen.getByText('value first')).toBeTruthy());

    rerender(show(replaced));
    // Checked right after the redraw: the new future has not settled, and the old value stands
    // instead of pending.
    expect(screen.getByText('value first')).toBeTruthy();
    // Replaces the second future before it settles, so its late result belongs to no current draw.
    rerender(show(Promise.resolve('third')));
    await waitFor(() => expect(screen.getByText('value third')).toBeTruthy());

    resolveReplaced('second');
    // Reactions to a promise run in the order they were attached, so those attached before this
    // await have run when the test goes on.
    await replaced;
    expect(screen.getByText('value third')).toBeTruthy();
  });
});
