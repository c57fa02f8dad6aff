/*
 * Drives the host simulator end to end in Chromium, against one server and one browser shared by
 * the whole suite. Tests that open the simulator get a fresh browser context, so stored values do
 * not pass from one to the next. A script injected into each frame logs on the top page what the
 * phone shows and where the page scrolls; helpers read that log back, so a test can check the
 * sequence of views and not just the final one. Page state changes asynchronously, so most checks
 * poll, and actions whose effects depend on each other wait for the earlier one first.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../support/freePort';
import { browserPaths } from './support/browserPaths';
import { launchChromium } from './support/launchChromium';
import { startSimulatorServer, type SimulatorServer } from './support/simulatorServer';

/**
 * The answer expected once the first-run test has pressed "Vendue hier" and "Expirée". It is
 * compared as exact text, so the order of the keys and the lack of spaces count.
 */
const selectedKeys = '["NEW","ACT","PRC","CS","SOLD","EXP"]';

/**
 * Both stay null until beforeAll has run; the null checks in the tests narrow the type and give a
 * clear message if the start failed.
 */
let server: SimulatorServer | null = null;
let browser: Browser | null = null;
/**
 * Collects uncaught errors from the pages that openSimulator makes. It is not emptied between
 * tests, so one error also fails the later tests that expect the list to be empty.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  server = await startSimulatorServer();
  browser = await launchChromium();
});

// The browser goes first, so no page is left talking to a stopped server. The optional calls cover
// a beforeAll that failed before both were started.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

/** What the phone showed, each time it changed, and where the page scrolled by itself. */
interface Watched {
  /**
   * Neighbouring entries always differ, because a view is noted only when it is not the same as
   * the last one.
   */
  readonly phone: readonly PhoneView[];
  /**
   * The vertical offset of the page at each scroll event, repeats included.
   */
  readonly scrolls: readonly number[];
}

/**
 * "covered" means no visible module frame, or a "Phone screen" element in the page; "error view"
 * means a visible alert in the frame; "list" means a visible button and no alert; "blank" means
 * neither.
 */
type PhoneView = 'covered' | 'list' | 'error view' | 'blank';

/**
 * Runs in every frame before its scripts: each mutation of any frame, the simulator's or the
 * module's, has the simulator page note what the phone shows then, and every scroll of the page
 * is noted too.
 */
function watchEveryFrame(): void {
  // Playwright sends this function to the browser as source text, so its body can use no value
  // from the surrounding module. Types are erased, which is why they can be named freely here.
  type Watching = Window & {
    __watched?: { phone: string[]; scrolls: number[] };
    __note?: () => void;
  };
  // Frames report to the recorder through the top window directly, which requires them to share
  // the simulator page's origin.
  const top = window.top as Watching | null;
  if (window === top) {
    const watched = { phone: [] as string[], scrolls: [] as number[] };
    // Without this option checkVisibility would still count an element hidden with `visibility:
    // hidden` as visible.
    const visible = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const view = () => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]');
      if (
        frame === null ||
        !visible(frame) ||
        document.querySelector('[aria-label="Phone screen"]')
      )
        return 'covered';
      // contentDocument is null for a frame the page may not read; the empty list then makes the
      // view "blank".
      const shown = [
        ...(frame.contentDocument?.querySelectorAll('[role="alert"], button') ?? []),
      ].filter(visible);
      // The alert is tested before the buttons, since an error view that also holds a button would
      // otherwise be noted as "list".
      if (shown.some((element) => element.getAttribute('role') === 'alert')) return 'error view';
      return shown.length > 0 ? 'list' : 'blank';
    };
    (window as Watching).__watched = watched;
    // Computes the view afresh at each call and stores changes only: the views covered, covered,
    // list are kept as ["covered","list"].
    (window as Watching).__note = () => {
      const now = view();
      if (watched.phone.at(-1) !== now) watched.phone.push(now);
    };
    // Only the top window listens, and scroll events of inner elements do not bubble, so scrolling
    // inside the phone or a log panel adds nothing here.
    addEventListener('scroll', () => watched.scrolls.push(scrollY));
  }
  // Observes the document itself because the root element may not exist yet when this runs.
  // Observer callbacks run after the current script finishes, so several changes made in one go
  // are judged by their final result.
  new MutationObserver(() => top?.__note?.()).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/**
 * The simulator in a new browser context: a fresh profile, with nothing stored; `prepare` runs
 * before the simulator loads.
 */
async function openSimulator(
  width = 1280,
  height = 800,
  prepare: (page: Page) => Promise<void> = async () => {},
): Promise<{ page: Page; screen: FrameLocator }> {
  if (browser === null || server === null) throw new Error('The simulator has not started');
  const context = await browser.newContext({ viewport: { width, height } });
  // Set on the context, the script runs again after each navigation or reload, so the logs then
  // start empty.
  await context.addInitScript(watchEveryFrame);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Comes before goto so that routes set up by `prepare` catch the very first requests.
  await prepare(page);
  await page.goto(server.url);
  return { page, screen: page.frameLocator('iframe[title="Module"]') };
}

/**
 * Matches only the start of the state text, so whatever follows "Module ready" may vary. The long
 * timeout is for the first compilation.
 */
function whenReady(page: Page): Promise<void> {
  // The development server compiles the pages on their first request.
  return expect
    .poll(() => page.getByRole('status', { name: 'Module state' }).textContent(), {
      timeout: 30_000,
    })
    .toMatch(/^Module ready/);
}

/**
 * isVisible answers at once without waiting, so the polling does the waiting. With no timeout
 * given, an empty options object leaves vitest's default in force.
 */
function shows(element: Locator, timeout?: number): Promise<void> {
  return expect
    .poll(() => element.isVisible(), timeout === undefined ? {} : { timeout })
    .toBe(true);
}

/**
 * Returns a serialised snapshot: the arrays do not grow as the page goes on, so call again for
 * newer entries.
 */
function watched(page: Page): Promise<Watched> {
  return page.evaluate(
    () => (window as Window & { __watched?: Watched }).__watched ?? { phone: [], scrolls: [] },
  );
}

/** What the phone showed up to its first list: the cover, then the list, and nothing else. */
async function firstSight(page: Page, since = 0): Promise<readonly PhoneView[]> {
  const { phone } = await watched(page);
  // `since` is an earlier length of the log. With covered, list, covered, list and since 2, only
  // the last two entries are looked at.
  const shown = phone.slice(since);
  // If no list was shown, indexOf gives -1 and the slice is empty, so a comparison with
  // ["covered","list"] fails rather than passing on a partial run.
  return shown.slice(0, shown.indexOf('list') + 1);
}

/** Scrolls the page as a user would, to bring `element` into view; the scroll log starts anew. */
async function scrollTo(page: Page, element: Locator): Promise<number> {
  await element.evaluate((target) => target.scrollIntoView({ block: 'center' }));
  // The scroll event of that scroll comes with the next frame.
  return page.evaluate(async () => {
    // The second callback runs one frame after the first, by which time the scroll has been
    // logged. Emptying the log sooner would leave the test's own scroll to be taken for one the
    // page made by itself.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    (window as Window & { __watched?: { scrolls: number[] } }).__watched?.scrolls.splice(0);
    // This settled offset is what a caller later compares the page's position with.
    return scrollY;
  });
}

/**
 * The whole box must lie inside the viewport, not just a part. In a window 844 high, a box at y
 * 800 with height 50 ends at 850 and fails. An element that is not visible has no box and fails
 * too.
 */
async function inView(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  return (
    box !== null &&
    viewport !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= viewport.height &&
    box.x + box.width <= viewport.width
  );
}

/** The screen state that the simulator's log names last, if any. */
function lastScreenState(page: Page): Promise<string | null> {
  return page.evaluate(
    () => [...document.querySelectorAll('.log-screen .log-text')].at(-1)?.textContent ?? null,
  );
}

/**
 * Holds each language file that the module's pages ask for until the simulator has heard the
 * screen say it is loading: the screen then certainly stands at "loading" while the phone could
 * show it, however fast the list would be drawn.
 */
async function holdLanguageUntilLoading(page: Page): Promise<void> {
  await page.route('**/lang/*.json', async (route) => {
    try {
      // Asks the simulator page every 20 ms, since its log is where the screen's state is
      // recorded. The request stays unanswered meanwhile, which keeps the screen from getting its
      // texts.
      while ((await lastScreenState(page)) !== 'loading') {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await route.continue();
    } catch {
      // The page closed while the file was held.
    }
  });
}

/**
 * The exact match keeps "Vendue" from also finding "Vendue hier", the renamed entry some tests
 * push.
 */
const listEntry = (screen: FrameLocator) =>
  screen.getByRole('button', { name: 'Vendue', exact: true });

function logText(page: Page): Promise<string> {
  return page.getByRole('log').innerText();
}

/**
 * The exact row header matters: LISTING_STATUS_GROUP is also part of DEFAULT_LISTING_STATUS_GROUP,
 * and a loose match would find both rows. textContent waits for the row, so a key that is not
 * listed ends in a timeout, not in null.
 */
function storedValue(page: Page, key: string): Promise<string | null> {
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: key, exact: true }) })
    .locator('pre')
    .textContent();
}

/**
 * Clicks, then waits until the "asking…" placeholder is gone, so that the text returned is that of
 * an answer.
 */
async function queryFilter(page: Page): Promise<string | null> {
  const answer = page.getByLabel('Last filter answer');
  await page.getByRole('button', { name: 'Query the filter' }).click();
  await expect.poll(() => answer.textContent()).not.toBe('asking…');
  return answer.textContent();
}

describe('the host simulator of the start command', () => {
  it("sends the module's page with a policy that lets only its own origin frame it", async () => {
    if (server === null) throw new Error('The simulator has not started');
    const response = await fetch(new URL('/index.html', server.url));
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  });

  it("leads a browser at the bare address to the simulator, where a frame of that address still shows the module's page", async () => {
    if (browser === null || server === null) throw new Error('The simulator has not started');
    // Makes its own context because openSimulator goes straight to the simulator's address, while
    // this test is about being led there.
    const context = await browser.newContext();
    const page = await context.newPage();
    const failed: string[] = [];
    // Registered before goto so that the first responses are seen. The list is checked at the end,
    // which takes in the added frame's requests as well.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    await page.goto(new URL('/', server.url).href);
    expect(page.url()).toBe(server.url);
    await whenReady(page);
    // The module's "/" route is its error view, for a frame of the bare address as for any host.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.title = 'Bare address';
      frame.src = '/';
      document.body.append(frame);
    });
    await shows(page.frameLocator('iframe[title="Bare address"]').getByRole('alert'));
    expect(failed).toEqual([]);
    await context.close();
  });

  it('greets a new user with the drawn list, shows pushes, plays both host kinds and closes', async () => {
    const { page, screen } = await openSimulator();
    // The first run pushes the sample values and then opens the screen on them.
    await shows(screen.getByRole('button', { name: 'Vendue', exact: true }), 30_000);
    expect(await screen.getByRole('alert').count()).toBe(0);
    // The module's own diagnostics: its screen states and its log lines.
    await expect.poll(() => logText(page)).toMatch(/screen\s+shown/);
    expect(await logText(page)).toContain('setDefaultListingStatusGroup');
    expect(await storedValue(page, 'DEFAULT_LISTING_STATUS_GROUP')).toBe('["A","C"]');

    // A push that changes the store reopens the screen on the new values.
    const groups = page.getByLabel('Groups (JSON)', { exact: true });
    // The quotes in the search text limit the change to the complete JSON string "Vendue"; replace
    // with a string pattern changes the first match only.
    await groups.fill((await groups.inputValue()).replace('"Vendue"', '"Vendue hier"'));
    await page.getByRole('button', { name: 'Push groups' }).click();
    await shows(screen.getByRole('button', { name: 'Vendue hier', exact: true }));
    expect(await logText(page)).toContain('reopening it');

    await screen.getByRole('button', { name: 'Vendue hier', exact: true }).click();
    await screen.getByRole('button', { name: 'Expirée', exact: true }).click();
    // Kept so that the native host's answer can be compared with it below: both host kinds must
    // give the same text from the same store.
    const frameAnswer = await queryFilter(page);
    expect(frameAnswer).toBe(`jsonString: ${selectedKeys}`);
    await saveScreenshot(page);

    // The native host reads the same store through the native envelope path.
    await page.getByRole('radio', { name: 'native WebView host' }).check();
    await whenReady(page);
    await expect
      .poll(() =>
        screen.getByRole('button', { name: 'Expirée', exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    expect(await queryFilter(page)).toBe(frameAnswer);
    // Envelopes decoded, and as they travelled on request.
    expect(await logText(page)).toMatch(/\{"type":"reply","id":\d+\} jsonString: \[/);
    expect(
      (await page.getByRole('log').locator('details pre').allTextContents()).join('\n'),
    ).toMatch(/"type":"reply","id":\d+,"bytes":"[A-Za-z0-9+/=]+"/);

    // At its first route the module hands the back action on as a request to close.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // An element with this label is also what watchEveryFrame takes as the phone being covered.
    const phone = page.getByRole('status', { name: 'Phone screen' });
    await expect.poll(() => phone.textContent()).toContain('animated: true');
    await expect.poll(() => page.locator('iframe[title="Module"]').isVisible()).toBe(false);
    await phone.getByRole('button', { name: 'Open the screen again' }).click();
    await shows(screen.getByRole('button', { name: 'Expirée', exact: true }));
    expect(pageErrors).toEqual([]);
  });

  it('copies a stored value, offers the reopening when told not to reopen, takes a selection live, logs what the module turns down', async () => {
    const { page, screen } = await openSimulator();
    await shows(screen.getByRole('button', { name: 'Vendue', exact: true }), 30_000);
    // Reading the clipboard back from the page needs this permission; without it readText would be
    // refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Copy DEFAULT_LISTING_STATUS_GROUP' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('["A","C"]');

    await page.getByRole('checkbox', { name: 'reopen after each push' }).uncheck();
    await page.getByLabel('Edition').selectOption('ALDER');
    await page.getByRole('button', { name: 'Push edition' }).click();
    // The offer to reopen stands over the phone, in view.
    const offer = page.getByRole('status', { name: 'Reopen offer' });
    await shows(offer);
    expect(await inView(page, offer.getByRole('button', { name: 'Reopen the screen' }))).toBe(true);
    await page.getByRole('button', { name: 'en', exact: true }).click();
    await page.getByRole('button', { name: 'Push language' }).click();
    await page.getByLabel('branding header').fill('#aa3300');
    await page.getByRole('button', { name: 'Push branding colours' }).click();
    await expect.poll(() => storedValue(page, 'BRANDING_COLOR')).toContain('"header":"#aa3300"');
    expect(await storedValue(page, 'CURRENT_APPLICATION_CONFIG')).toBe('ALDER');
    await page
      .getByRole('status', { name: 'Reopen offer' })
      .getByRole('button', { name: 'Reopen the screen' })
      .click();
    await whenReady(page);
    // The edition takes the branding header for the screen's colour.
    await expect
      .poll(async () => {
        // The header pushed above, #aa3300, is rgb(170, 51, 0): aa is 170, 33 is 51, 00 is 0. The
        // set must hold just that colour, so a heading in another colour fails, and so does having
        // no headings yet.
        const colors = await screen
          .getByRole('heading')
          .evaluateAll((headings) => headings.map((heading) => getComputedStyle(heading).color));
        return new Set(colors);
      })
      .toEqual(new Set(['rgb(170, 51, 0)']));

    const pressed = (name: string) =>
      screen.getByRole('button', { name, exact: true }).getAttribute('aria-pressed');
    await page.getByRole('button', { name: 'Push selection' }).click();
    await expect.poll(() => pressed('Offre acceptée')).toBe('true');
    // This press is the selection that must still be there after the reload below.
    await screen.getByRole('button', { name: 'Vendue', exact: true }).click();

    // Cut-off JSON, which the module must turn down; the stored group is checked further down to
    // still hold its earlier labels.
    await page.getByLabel('Groups (JSON)', { exact: true }).fill('{"statuses":[');
    await page.getByRole('button', { name: 'Push groups' }).click();
    await expect
      .poll(() => logText(page))
      .toContain('Quillet -> Error updating listing status group {"statuses":[');

    // One channel's messages and replies, without their envelopes; their bytes on request.
    const filter = page.getByRole('group', { name: 'Log filter' });
    await filter.getByLabel('Channel').selectOption({ label: 'setListingStatus' });
    await filter.getByRole('button', { name: 'envelope', exact: true }).click();
    const lines = page.getByRole('log').locator('li');
    expect(await lines.evaluateAll((items) => items.map((item) => item.className))).toEqual(
      expect.arrayContaining(['log-entry log-message', 'log-entry log-reply']),
    );
    // `every` is true for an empty list, but the check above has already shown that a message and
    // a reply are present.
    expect(
      await lines.evaluateAll((items) =>
        items.every((item) => /setListingStatus/.test(item.textContent ?? '')),
      ),
    ).toBe(true);
    const bytes = lines
      .filter({ has: page.locator('details') })
      .last()
      .locator('details');
    expect(await bytes.locator('pre').isVisible()).toBe(false);
    await bytes.locator('summary').click();
    // Pairs of lowercase hex digits parted by single spaces, such as "0a ff 10".
    expect(await bytes.locator('pre').textContent()).toMatch(/^[0-9a-f]{2}( [0-9a-f]{2})*$/);
    expect(await storedValue(page, 'LISTING_STATUS_GROUP')).toContain('"l":"Expirées"');

    // Reloading drops the page's state but keeps the context's storage, so what is read next comes
    // from the store.
    await page.reload();
    await whenReady(page);
    await expect.poll(() => pressed('Vendue')).toBe('true');
    expect(await storedValue(page, 'CURRENT_SELECTED_LISTING_STATUS')).toContain('"key":"SOLD"');
    expect(pageErrors).toEqual([]);
  });

  it.each([1280, 390])(
    'at %i px shows the drawn list as the phone first shows anything, in every run and after the store is cleared, the screen held at loading',
    async (width) => {
      // Each run opens a new context, so the second one also starts with nothing stored.
      for (const run of [1, 2]) {
        const { page, screen } = await openSimulator(width, 800, holdLanguageUntilLoading);
        await shows(listEntry(screen), 30_000);
        expect(await firstSight(page), `run ${run}`).toEqual(['covered', 'list']);
        await page.context().close();
      }

      const { page, screen } = await openSimulator(width, 800, holdLanguageUntilLoading);
      await shows(listEntry(screen), 30_000);
      await page.getByRole('button', { name: 'Clear stored values' }).click();
      const emptyStore = page.getByRole('status', { name: 'Empty store' });
      await shows(emptyStore);
      // Taken before the push, so that firstSight looks only at what follows. As neighbouring
      // entries differ, "covered" can come next only if the phone is not covered at this moment.
      const cleared = (await watched(page)).phone.length;
      await emptyStore.getByRole('button', { name: 'Push the sample values' }).click();
      await expect.poll(() => storedValue(page, 'APP_COLOR')).toContain('#1565c0');
      // Waits for a new view first; otherwise a list still on the phone could satisfy the next
      // check before the screen was reopened.
      await expect.poll(async () => (await watched(page)).phone.length).toBeGreaterThan(cleared);
      await shows(listEntry(screen));
      expect(await firstSight(page, cleared)).toEqual(['covered', 'list']);

      await page.getByRole('button', { name: 'Clear stored values' }).click();
      await page.reload();
      await shows(listEntry(screen), 30_000);
      expect(await firstSight(page)).toEqual(['covered', 'list']);
      expect(pageErrors).toEqual([]);
      await page.context().close();
    },
  );

  it('at 390 px stays where the user left the page through load, pushes, a query and back, and says where the screen takes what it shows from', async () => {
    const { page, screen } = await openSimulator(390, 844);
    await shows(listEntry(screen), 30_000);
    await expect.poll(() => logText(page)).toMatch(/screen\s+shown/);
    expect(await page.evaluate(() => scrollY)).toBe(0);
    expect((await watched(page)).scrolls).toEqual([]);
    const sources = page.getByRole('region', { name: 'What the screen shows' });
    const stays = async (left: number) => {
      // Scroll events at the same offset are allowed. With left at 600, a log of 600, 600 passes,
      // while 0, 600 fails although the page ended where it began.
      expect((await watched(page)).scrolls.filter((y) => y !== left)).toEqual([]);
      expect(await page.evaluate(() => scrollY)).toBe(left);
    };
    const headingColours = () =>
      screen
        .getByRole('heading')
        .evaluateAll((headings) => [...new Set(headings.map((h) => getComputedStyle(h).color))]);
    expect(await sources.innerText()).toContain(
      'edition ORRERY: the application colours’ "primary" (setApplicationColor → APP_COLOR)',
    );
    // The application colour #1565c0 in decimal: 15 is 21, 65 is 101, c0 is 192.
    expect(await headingColours()).toEqual(['rgb(21, 101, 192)']);

    let left = await scrollTo(page, page.getByRole('button', { name: 'Push edition' }));
    await page.getByLabel('Edition').selectOption('ALDER');
    await page.getByRole('button', { name: 'Push edition' }).click();
    await expect.poll(headingColours).toEqual(['rgb(106, 27, 154)']);
    // The pattern spans lines and wants "shown" after the reopening, so the position is checked
    // only once the new screen stands.
    await expect.poll(() => logText(page)).toMatch(/reopening it[\s\S]*screen\s+shown/);
    await stays(left);
    expect(await sources.innerText()).toContain(
      'edition ALDER: the branding colours’ "header" (setBrandingColor → BRANDING_COLOR)',
    );

    left = await scrollTo(page, page.getByRole('button', { name: 'Push language' }));
    await page.getByRole('button', { name: 'en', exact: true }).click();
    await page.getByRole('button', { name: 'Push language' }).click();
    // The language gives the "All" text; the labels stay those of the groups payload.
    await shows(screen.getByRole('button', { name: 'All - Actives', exact: true }));
    expect(await screen.getByRole('heading', { name: 'Actives' }).count()).toBe(1);
    await stays(left);
    expect(await sources.innerText()).toContain('“en” → “All”');

    left = await scrollTo(page, page.getByRole('button', { name: 'Query the filter' }));
    expect(await queryFilter(page)).toMatch(/^jsonString: /);
    expect(await inView(page, page.getByLabel('Last filter answer'))).toBe(true);
    await stays(left);

    left = await scrollTo(page, page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const again = page.getByRole('button', { name: 'Open the screen again' });
    await shows(again);
    await stays(left);
    expect(await inView(page, again)).toBe(true);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it.each([1024, 390])(
    'fits a window %i px wide, the phone and its back button in reach',
    async (width) => {
      const { page, screen } = await openSimulator(width);
      await shows(screen.getByRole('button', { name: 'Vendue', exact: true }), 30_000);
      // A document wider than the window would scroll sideways, so this one comparison covers the
      // layout as a whole.
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      ).toBe(true);
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await back.scrollIntoViewIfNeeded();
      const box = await back.boundingBox();
      // Only the horizontal edges are checked, as the scroll above has already brought the button
      // into view vertically.
      expect(box !== null && box.x >= 0 && box.x + box.width <= width).toBe(true);
    },
  );

  // Each row gives the words for the test's title and the action that leaves the page while its
  // script is still held back.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['reopened', (page) => page.getByRole('button', { name: 'Open filter screen' }).click()],
    [
      'switched to the other host kind',
      (page) => page.getByRole('radio', { name: 'native WebView host' }).check(),
    ],
  ])(
    'sends the pushes waiting for a page that is %s before it got ready, once the next one is',
    async (_, leave) => {
      const { page, screen } = await openSimulator();
      await shows(listEntry(screen), 30_000);
      // The module's script waits on the server: the page opened next is certainly not ready yet.
      let release: () => void = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // route is set. One call frees every request held, and later ones pass straight through.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/src/app/main/start.ts*', async (route) => {
        await released;
        // The page that asked may be gone by now, and continuing its request can then fail; that
        // is expected here and must not become an unhandled rejection.
        await route.continue().catch(() => {});
      });
      await page.getByRole('button', { name: 'Open filter screen' }).click();
      await expect
        .poll(() => page.getByRole('status', { name: 'Module state' }).textContent())
        .toMatch(/^Module loading/);

      const groups = page.getByLabel('Groups (JSON)', { exact: true });
      await groups.fill((await groups.inputValue()).replace('"Vendue"', '"Vendue hier"'));
      await page.getByRole('button', { name: 'Push groups' }).click();
      await page.getByRole('button', { name: 'Push edition' }).click();
      // Leaving comes before the release, so the first page cannot get ready and take the pushes
      // itself: they have to reach the page that replaces it.
      await leave(page);
      release();

      await whenReady(page);
      await expect.poll(() => storedValue(page, 'LISTING_STATUS_GROUP')).toContain('Vendue hier');
      await expect.poll(() => logText(page)).toMatch(/← #\d+ setCurrentApplicationConfig/);
      expect(await logText(page)).not.toMatch(/✕ #/);
      await shows(screen.getByRole('button', { name: 'Vendue hier', exact: true }));
      expect(pageErrors).toEqual([]);
      await page.context().close();
    },
  );

  it('serves on the port named as "--port N"', async () => {
    const port = await freePort();
    const named = await startSimulatorServer(['--port', String(port)]);
    // The finally block stops this extra server even when a check fails, since afterAll knows only
    // the shared one.
    try {
      expect(new URL(named.url).port).toBe(String(port));
      expect((await fetch(named.url)).ok).toBe(true);
    } finally {
      await named.stop();
    }
  });
});

/**
 * Creates the folder if needed, then uses a single capture for both files, so the picture in the
 * guide is the same image as the one in the results.
 */
async function saveScreenshot(page: Page): Promise<void> {
  await mkdir(browserPaths.results, { recursive: true });
  const image = await page.screenshot({ path: `${browserPaths.results}/simulator.png` });
  // The picture of the guide is taken anew only on request, so that runs leave the tree clean.
  if (process.env['UPDATE_DOCS_IMAGES'] === '1') {
    await mkdir(browserPaths.docsImages, { recursive: true });
    await writeFile(`${browserPaths.docsImages}/simulator.png`, image);
  }
}
