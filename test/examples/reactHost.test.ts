/*
 * Drives the built React example through one visit: tap a status, switch the language, go back. A
 * mutation observer installed before the page's scripts keeps the history of what was shown, so
 * the checks at the end also cover states too brief to poll for. Page errors and console errors
 * share one list that must stay empty.
 */
import { describe, expect, it } from 'vitest';
import { useServedExample } from './support/useServedExample';

const served = useServedExample('react-host');

/** What the React page shows at one moment. */
interface ReactPageView {
  readonly status: string;
  readonly outputs: readonly string[];
  readonly frames: number;
}

declare global {
  interface Window {
    reactPageViews?: ReactPageView[];
  }
}

/** An init script: records what the page shows after every change, each distinct view once. */
function recordReactPage(): void {
  // Init scripts also run in the module's frame, which must not keep a record of its own.
  if (window !== window.top) return;
  const views: ReactPageView[] = [];
  window.reactPageViews = views;
  // The document itself is observed because its elements are not parsed yet when this runs.
  new MutationObserver(() => {
    const view: ReactPageView = {
      status: document.querySelector('[role="status"]')?.textContent ?? '',
      outputs: [...document.querySelectorAll('output')].map((output) => output.textContent),
      frames: document.querySelectorAll('iframe').length,
    };
    // A view is compared with the last one only, so a state that returns after a different one is
    // recorded again.
    if (JSON.stringify(view) !== JSON.stringify(views.at(-1))) views.push(view);
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

describe('the React host example, built against the packed package', () => {
  it('mounts once under strict mode, shows a tap live, switches the language, and closes on back', async () => {
    const context = await served().browser.newContext({ hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // React reports many problems through console.error without throwing, so pageerror alone would
    // miss them.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.addInitScript(recordReactPage);
    await page.goto(served().address);

    const screen = page.frameLocator('iframe');
    await screen.getByRole('button', { name: 'Sold', exact: true }).tap();
    await page.getByText('NEW, ACT, SOLD').waitFor();
    await page.getByRole('button', { name: 'En français' }).click();
    // The French label inside the frame shows that the new language reached the module, not just
    // the page around it.
    await screen.getByRole('button', { name: 'Tous - Active', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('The filter is closed.').waitFor();

    const views = await page.evaluate(() => window.reactPageViews ?? []);
    // Never two frames, never an error: the first mount of strict mode's pair left nothing.
    expect(Math.max(...views.map((view) => view.frames))).toBe(1);
    expect(views.filter((view) => /could not|stopped|kept/.test(view.status))).toEqual([]);
    // After closing, the frame is gone while both outputs still hold the selection, so the page no
    // longer depends on the module for it.
    expect(views.at(-1)).toEqual({
      status: 'The filter is closed.',
      outputs: ['NEW, ACT, SOLD', 'NEW, ACT, SOLD'],
      frames: 0,
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
