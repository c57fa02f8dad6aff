import { mkdir, writeFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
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

async function openSimulator(): Promise<Page> {
  if (browser === null || server === null) throw new Error('The simulator has not started');
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(server.url);
  return page;
}

function whenReady(page: Page): Promise<void> {
  // The development server compiles the pages on their first request.
  return expect
    .poll(() => page.getByRole('status', { name: 'Module state' }).textContent(), {
      timeout: 30_000,
    })
    .toMatch(/^Module ready/);
}

function logText(page: Page): Promise<string> {
  return page.getByRole('log').innerText();
}

function storedValue(page: Page, key: string): Promise<string> {
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: key, exact: true }) })
    .getByRole('cell')
    .innerText();
}

describe('the host simulator of the start command', () => {
  it("sends the module's page with a policy that lets only its own origin frame it", async () => {
    if (server === null) throw new Error('The simulator has not started');
    const response = await fetch(new URL('/index.html', server.url));
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  });

  it('drives the module as a new user does, and the selection outlives a reload', async () => {
    const page = await openSimulator();
    const screen = page.frameLocator('iframe[title="Module"]');
    await whenReady(page);

    await page.getByLabel('Edition').selectOption('ALDER');
    await page.getByRole('button', { name: 'Push edition' }).click();
    await page.getByRole('button', { name: 'en', exact: true }).click();
    await page.getByRole('button', { name: 'Push language' }).click();
    await page.getByLabel('branding header').fill('#aa3300');
    await page.getByRole('button', { name: 'Push branding colours' }).click();
    await page.getByRole('button', { name: 'Push application colours' }).click();
    await page.getByRole('button', { name: 'Push groups' }).click();
    await page.getByRole('button', { name: 'Push defaults' }).click();
    await expect.poll(() => storedValue(page, 'DEFAULT_LISTING_STATUS_GROUP')).toBe('["A","C"]');
    expect(await storedValue(page, 'CURRENT_APPLICATION_CONFIG')).toBe('ALDER');
    expect(await storedValue(page, 'BRANDING_COLOR')).toContain('"header":"#aa3300"');

    await page.getByRole('button', { name: 'Open filter screen' }).click();
    await screen.getByRole('button', { name: 'Vendue', exact: true }).click();
    await screen.getByRole('button', { name: 'Expirée', exact: true }).click();
    // The edition takes the branding header for the screen's colour.
    const headingColors = await screen
      .getByRole('heading')
      .evaluateAll((headings) => headings.map((heading) => getComputedStyle(heading).color));
    expect(new Set(headingColors)).toEqual(new Set(['rgb(170, 51, 0)']));

    await page.getByRole('button', { name: 'Query the filter' }).click();
    await expect.poll(() => logText(page)).toContain(`jsonString: ${selectedKeys}`);
    expect(await page.getByLabel('Last filter answer').textContent()).toBe(
      `jsonString: ${selectedKeys}`,
    );
    await saveScreenshot(page);

    await page.getByLabel('Groups (JSON)', { exact: true }).fill('{"statuses":[');
    await page.getByRole('button', { name: 'Push groups' }).click();
    await expect
      .poll(() => logText(page))
      .toContain('Quillet -> Error updating listing status group {"statuses":[');
    expect(await storedValue(page, 'LISTING_STATUS_GROUP')).toContain('"l":"Expirées"');

    await page.reload();
    await whenReady(page);
    for (const name of ['Vendue', 'Expirée']) {
      const entry = screen.getByRole('button', { name, exact: true });
      await expect.poll(() => entry.getAttribute('aria-pressed')).toBe('true');
    }
    expect(await storedValue(page, 'CURRENT_SELECTED_LISTING_STATUS')).toContain(
      '{"key":"EXP","label":"Expirée"}',
    );
    await page.getByRole('button', { name: 'Query the filter' }).click();
    await expect.poll(() => logText(page)).toContain(`jsonString: ${selectedKeys}`);

    // At its first route the module hands the back action on as a request to close.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(() => logText(page))
      .toContain('The module asks to close its screen (animated: true)');
    expect(pageErrors).toEqual([]);
  });
});

async function saveScreenshot(page: Page): Promise<void> {
  await mkdir(browserPaths.results, { recursive: true });
  const image = await page.screenshot({ path: `${browserPaths.results}/simulator.png` });
  // The picture of the guide is taken anew only on request, so that runs leave the tree clean.
  if (process.env['UPDATE_DOCS_IMAGES'] === '1') {
    await mkdir(browserPaths.docsImages, { recursive: true });
    await writeFile(`${browserPaths.docsImages}/simulator.png`, image);
  }
}
