import { mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserPaths } from './support/browserPaths';
import { launchChromium } from './support/launchChromium';
import { startSimulatorServer, type SimulatorServer } from './support/simulatorServer';

const selectedKeys = '["NEW","ACT","PRC","CS","SOLD","EXP"]';

let server: SimulatorServer | null = null;
let browser: Browser | null = null;
const pageErrors: string[] = [];

beforeAll(async () => {
  server = await startSimulatorServer();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

/** The simulator in a new browser context: a fresh profile, with nothing stored. */
async function openSimulator(width = 1440): Promise<{ page: Page; screen: FrameLocator }> {
  if (browser === null || server === null) throw new Error('The simulator has not started');
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(server.url);
  return { page, screen: page.frameLocator('iframe[title="Module"]') };
}

function whenReady(page: Page): Promise<void> {
  // The development server compiles the pages on their first request.
  return expect
    .poll(() => page.getByRole('status', { name: 'Module state' }).textContent(), {
      timeout: 30_000,
    })
    .toMatch(/^Module ready/);
}

function shows(element: Locator, timeout?: number): Promise<void> {
  return expect
    .poll(() => element.isVisible(), timeout === undefined ? {} : { timeout })
    .toBe(true);
}

function logText(page: Page): Promise<string> {
  return page.getByRole('log').innerText();
}

function storedValue(page: Page, key: string): Promise<string | null> {
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: key, exact: true }) })
    .locator('pre')
    .textContent();
}

async function queryFilter(page: Page): Promise<string | null> {
  const answer = page.getByLabel('Last filter answer');
  await page.getByRole('button', { name: 'Query the filter' }).click();
  await expect.poll(() => answer.textContent()).not.toBe('asking…');
  return answer.textContent();
}

describe('the host simulator of the start command', () => {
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
    await groups.fill((await groups.inputValue()).replace('"Vendue"', '"Vendue hier"'));
    await page.getByRole('button', { name: 'Push groups' }).click();
    await shows(screen.getByRole('button', { name: 'Vendue hier', exact: true }));
    expect(await logText(page)).toContain('reopening it');

    await screen.getByRole('button', { name: 'Vendue hier', exact: true }).click();
    await screen.getByRole('button', { name: 'Expirée', exact: true }).click();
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
    expect(await logText(page)).toMatch(/"type":"reply","id":\d+,"bytes":"[A-Za-z0-9+/=]+"/);

    // At its first route the module hands the back action on as a request to close.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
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
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Copy DEFAULT_LISTING_STATUS_GROUP' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('["A","C"]');

    await page.getByRole('checkbox', { name: 'reopen after each push' }).uncheck();
    await page.getByLabel('Edition').selectOption('ALDER');
    await page.getByRole('button', { name: 'Push edition' }).click();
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
    await screen.getByRole('button', { name: 'Vendue', exact: true }).click();

    await page.getByLabel('Groups (JSON)', { exact: true }).fill('{"statuses":[');
    await page.getByRole('button', { name: 'Push groups' }).click();
    await expect
      .poll(() => logText(page))
      .toContain('Quillet -> Error updating listing status group {"statuses":[');
    expect(await storedValue(page, 'LISTING_STATUS_GROUP')).toContain('"l":"Expirées"');

    await page.reload();
    await whenReady(page);
    await expect.poll(() => pressed('Vendue')).toBe('true');
    expect(await storedValue(page, 'CURRENT_SELECTED_LISTING_STATUS')).toContain('"key":"SOLD"');
    expect(pageErrors).toEqual([]);
  });

  it.each([1024, 390])(
    'fits a window %i px wide, the phone and its back button in reach',
    async (width) => {
      const { page, screen } = await openSimulator(width);
      await shows(screen.getByRole('button', { name: 'Vendue', exact: true }), 30_000);
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      ).toBe(true);
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await back.scrollIntoViewIfNeeded();
      const box = await back.boundingBox();
      expect(box !== null && box.x >= 0 && box.x + box.width <= width).toBe(true);
    },
  );

  it('serves on the port named as "--port N"', async () => {
    const port = await freePort();
    const named = await startSimulatorServer(['--port', String(port)]);
    try {
      expect(new URL(named.url).port).toBe(String(port));
      expect((await fetch(named.url)).ok).toBe(true);
    } finally {
      await named.stop();
    }
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No port')),
      );
    });
  });
}

async function saveScreenshot(page: Page): Promise<void> {
  await mkdir(browserPaths.results, { recursive: true });
  // The controls from their top, where the screen's setting is.
  await page.getByRole('region', { name: 'Screen' }).scrollIntoViewIfNeeded();
  const image = await page.screenshot({ path: `${browserPaths.results}/simulator.png` });
  // The picture of the guide is taken anew only on request, so that runs leave the tree clean.
  if (process.env['UPDATE_DOCS_IMAGES'] === '1') {
    await mkdir(browserPaths.docsImages, { recursive: true });
    await writeFile(`${browserPaths.docsImages}/simulator.png`, image);
  }
}
