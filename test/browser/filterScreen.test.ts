import { mkdir } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { browserPaths } from './support/browserPaths';
import { HostPage } from './support/HostPage';
import { launchChromium } from './support/launchChromium';
import { sampleHostValues } from './support/sampleHostValues';

const origin = inject('origin');
const marked = 'rgb(201, 201, 201)';
const unmarked = 'rgb(255, 255, 255)';

let browser: Browser;
let host: HostPage;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

afterEach(async () => {
  await host.close();
});

describe('the filter screen in the built module', () => {
  it('shows the spinner while it loads, then the groups of the pushed values', async () => {
    host = await HostPage.open(browser, origin);
    // The texts are the screen's first load: holding them keeps the spinner up.
    let releaseTexts: () => void = () => {};
    const textsHeld = new Promise<void>((resolve) => {
      releaseTexts = resolve;
    });
    await host.context.route('**/module/lang/*.json', async (route) => {
      await textsHeld;
      await route.continue();
    });
    await host.openModule(HostPage.filterRoute);
    await host.push(sampleHostValues);

    const spinner = host.screen.getByRole('progressbar');
    await spinner.waitFor({ state: 'visible' });
    expect(await host.screen.locator('.filter-status-list').count()).toBe(0);

    releaseTexts();
    await host.screen.locator('.filter-status-list').waitFor({ state: 'visible' });
    await spinner.waitFor({ state: 'detached' });
    const headings = await host.screen.getByRole('heading').allTextContents();
    expect(headings).toEqual([
      'Actives',
      'À venir',
      'En attente',
      'Vendues',
      'Expirées ou retirées',
    ]);
    // This opening read the language before the host pushed French.
    expect(await host.screen.getByRole('button').allTextContents()).toEqual([
      'All - Actives',
      'En vigueur',
      'Nouvelle inscription',
      'Prix modifié',
      'Bientôt sur le marché',
      'All - En attente',
      "Promesse d'achat acceptée",
      'Conditionnelle',
      'All - Vendues',
      'Vendue',
      'Vendue par un autre courtier',
      'All - Expirées ou retirées',
      'Expirée',
      'Retirée du marché',
      'Annulée',
    ]);
    // The default group shows as selected as a whole.
    expect(await host.background('All - Actives')).toBe(marked);
    expect(await host.background('En vigueur')).toBe(unmarked);
  });

  it('saves a screenshot of the loaded screen at phone size', async () => {
    host = await HostPage.open(browser, origin, { deviceScaleFactor: 2 });
    await host.openFilterScreen(sampleHostValues);
    await host.screen.getByRole('button', { name: 'Vendue', exact: true }).tap();
    await mkdir(browserPaths.results, { recursive: true });
    await host.page.screenshot({ path: `${browserPaths.results}/filter-screen.png` });
  });
});
