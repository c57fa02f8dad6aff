// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { group, status } from '../../../../../test/support/listingStatusFixtures';
import { sharedDiagnosticsFeed } from '../../../../platform/diagnostics/sharedDiagnosticsFeed';
import { composeFilterScreen, type FilterScreenSetup } from './composeFilterScreen';
import { FilterStatusView } from './FilterStatusView';

const shownGroup = group('A', [status('K1')]);

/** Once the next frame has been painted and the work it queued has run. */
function afterNextPaint(): Promise<void> {
  // A frame callback runs before its frame is painted; the timeout set from inside it fires in a
  // later task.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the filter screen states a host can follow', () => {
  // Each row holds the case's name, its setup and the exact states expected in order. In the last
  // row three sections share a bad colour, yet a single 'error drawing' is expected.
  it.each<[string, FilterScreenSetup, string[]]>([
    ['a screen that loads', { groups: [shownGroup] }, ['loading', 'shown']],
    ['no stored groups', { groups: null }, ['loading', 'error groups']],
    [
      'texts that cannot be read',
      { groups: [shownGroup], failingTextReads: 1 },
      ['loading', 'error texts'],
    ],
    [
      'a primary colour that cannot be drawn in any of three sections',
      { groups: [shownGroup, shownGroup, shownGroup], primaryColor: 'not a colour' },
      ['loading', 'error drawing'],
    ],
  ])('tells them for %s', async (_, setup, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const states: string[] = [];
    // The promise's callback runs at once, so the subscription stands before the render and cannot
    // miss 'loading'.
    const settled = new Promise<void>((resolve) => {
      sharedDiagnosticsFeed().subscribe((diagnostic) => {
        if (diagnostic.kind !== 'screen') return;
        // An absent step is dropped before joining: 'shown' stays one word, while state 'error'
        // with step 'groups' gives 'error groups'.
        states.push([diagnostic.state, diagnostic.step].filter(Boolean).join(' '));
        // Later states are still recorded, since resolving does not end the subscription.
        if (diagnostic.state !== 'loading') resolve();
      });
    });
    composeFilterScreen(setup);

    render(<FilterStatusView />);
    await settled;
    // The state may be told before the page shows it, so this waits for the status entry's button
    // or the error's alert.
    await (expected.includes('shown') ? screen.findByRole('button') : screen.findByRole('alert'));
    // A state told after the settled one would have come by then.
    await afterNextPaint();

    expect(states).toEqual(expected);
  });
});
