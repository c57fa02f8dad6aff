/*
 * Drives the built web host example, where the module runs in a frame that exists only while the
 * filter is open. The first test follows one visit and compares the whole run of recorded views
 * from the hidden frame to its removal. The second opens the page at nested addresses and checks
 * that exactly one frame is attached, holding the module's page.
 */
import { describe, expect, it } from 'vitest';
import { recordHostPage, type HostPageView } from './support/recordHostPage';
import { useServedExample } from './support/useServedExample';

const served = useServedExample('web-host');

describe('the web host example, built against the packed package', () => {
  it('draws the list in its frame with one call, shows a tap live, and on back reads the filter before it tears down', async () => {
    const context = await served().browser.newContext({
      hasTouch: true,
      viewport: { width: 800, height: 1000 },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The selector matches no element until the page creates the frame, so the screen counts as
    // gone before opening and again after teardown.
    await page.addInitScript(recordHostPage, 'iframe');
    await page.goto(served().address);

    const frame = page.locator('iframe');
    const screen = page.frameLocator('iframe');
    await screen.getByRole('button', { name: 'Sold', exact: true }).tap();
    await page.waitForFunction(() => window.hostPageViews?.at(-1)?.selection !== 'nothing yet');
    // The module is laid out for a phone's screen.
    const module = await (await frame.elementHandle())?.contentFrame();
    // The frame's inner size is measured from inside it. The browser's viewport is 800 by 1000, so
    // 390 by 760 can only come from the frame's own size.
    expect(await module?.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 760]);
    expect(await screen.getByRole('button').allTextContents()).toEqual([
      'All - Active',
      'New listing',
      'Active',
      'All - Sold',
      'Sold',
      'Rented',
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => window.hostPageViews?.at(-1)?.screen === 'gone');
    const views = await page.evaluate(() => window.hostPageViews ?? []);
    // The expected views build on one another, each spread naming just what changes. The frame is
    // thus shown while the status still says opening, and Back is enabled one view later.
    const opening: HostPageView = {
      status: 'Opening the filter…',
      selection: 'nothing yet',
      answer: 'the filter is open',
      back: 'disabled',
      screen: 'hidden',
    };
    const drawn: HostPageView = {
      ...opening,
      selection: 'nothing picked: the default groups (A)',
      screen: 'shown',
    };
    const open: HostPageView = {
      ...drawn,
      status: 'Pick the statuses, then press Back.',
      back: 'enabled',
    };
    const tapped: HostPageView = { ...open, selection: 'NEW, ACT, SOLD' };
    // Views from before the frame existed are skipped. If it was never seen hidden, findIndex
    // gives -1, the slice holds just the last view and the comparison fails.
    expect(views.slice(views.findIndex((view) => view.screen === 'hidden'))).toEqual([
      opening,
      drawn,
      open,
      tapped,
      {
        ...tapped,
        status: 'The filter is closed.',
        answer: 'NEW, ACT, SOLD',
        back: 'disabled',
        screen: 'gone',
      },
    ]);
    // Neither load of the frame added to the browser's history.
    const [length, before] = await page.evaluate(() => [
      history.length,
      window.hostPageHistoryLength,
    ]);
    // A frame navigation that added an entry would make the browser's own back button step through
    // the frame before leaving the page.
    expect(length).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The server answers them with the host page, which once resolved the module page from there
  // and framed itself, one frame inside the other.
  it.for(['deep/route/', 'index.html/'])(
    'frames the module, and the module alone, on the address %s',
    async (path) => {
      // The trailing slash makes relative addresses resolve below the path: from index.html/,
      // filter/index.html would become index.html/filter/index.html.
      const context = await served().browser.newContext();
      const page = await context.newPage();
      let attached = 0;
      // The event also fires for frames inside frames, so a page that framed itself would push the
      // count above one. Listening starts before goto to miss none.
      page.on('frameattached', () => (attached += 1));
      await page.goto(new URL(path, served().address).href);

      await page
        .frameLocator('iframe')
        .getByRole('button', { name: 'Sold', exact: true })
        .waitFor({ state: 'visible' });
      expect(attached).toBe(1);
      // Index 0 is the page's main frame, so index 1 is the one attached frame.
      expect(page.frames()[1]?.url()).toMatch(/\/filter\/index\.html\?route=/);
      await context.close();
    },
  );
});
