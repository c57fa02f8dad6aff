/*
 * Drives the built in-process example in Chromium, once with the module loading and once with its
 * page answered by a 404. An init script records each state of the host page, and the tests wait
 * on the newest record before they act or compare. Errors the page throws are collected on the
 * side and must stay empty in both cases.
 */
import { describe, expect, it } from 'vitest';
import { recordHostPage, type HostPageView } from './support/recordHostPage';
import { useServedExample } from './support/useServedExample';

const served = useServedExample('in-process');

describe('the same-page host example, built against the packed package', () => {
  it('runs the placed module in its page on the values it pushed, and reads the filter on back', async () => {
    // Playwright's tap() throws in a context without touch support.
    const context = await served().browser.newContext({ hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Must come before goto: init scripts run ahead of the page's own, so the record starts with
    // the first change.
    await page.addInitScript(recordHostPage, '#root');
    await page.goto(served().address);
    // Open once the pushes are answered.
    await page.waitForFunction(() => window.hostPageViews?.at(-1)?.back === 'enabled');

    await page.getByRole('button', { name: 'Sold', exact: true }).tap();
    expect(await page.locator('#root').getByRole('button').allTextContents()).toEqual([
      'All - Active',
      'New listing',
      'Active',
      'Sold',
    ]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForFunction(() => window.hostPageViews?.at(-1)?.screen === 'hidden');

    const views = await page.evaluate(() => window.hostPageViews ?? []);
    const shown: HostPageView = {
      status: 'Pick the statuses, then press Back.',
      selection: 'NEW, ACT, SOLD',
      answer: 'the filter is open',
      back: 'enabled',
      screen: 'shown',
    };
    expect(views.filter((view) => view.status?.startsWith('The filter screen failed'))).toEqual([]);
    // Only the last three views are compared, as those before the tap depend on how the pushes
    // interleave. Pressing Back first disables the button while the screen still shows; the closed
    // status, the answer and the hidden screen then arrive together as one view.
    expect(views.slice(-3)).toEqual([
      shown,
      { ...shown, back: 'disabled' },
      {
        ...shown,
        status: 'The filter is closed.',
        answer: 'NEW, ACT, SOLD',
        back: 'disabled',
        screen: 'hidden',
      },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells when the module cannot be loaded, leaving no rejection unheard', async () => {
    const context = await served().browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The route has to be in place before goto, or the module's page could be fetched from the
    // server first.
    await page.route('**/filter/index.html', (route) => route.fulfill({ status: 404 }));
    await page.addInitScript(recordHostPage, '#root');
    await page.goto(served().address);

    await page.waitForFunction(() =>
      window.hostPageViews?.at(-1)?.status?.startsWith('The filter could not be opened'),
    );
    // The page must pass the HTTP status on at the end of its message, not just say that opening
    // failed.
    expect(await page.locator('#status').textContent()).toMatch(/status 404$/);
    // What waited for the module failed with the opening, not as an unhandled rejection.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(errors).toEqual([]);
    await context.close();
  });
});
