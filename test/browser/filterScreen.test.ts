/*
 * Drives the filter screen of the built module as a user on a phone would: it loads, shows groups,
 * takes taps, survives a reload and answers back actions. The host page pushes sample values into
 * the module and, in turn, shows what the module stored and which close requests it made.
 * Selection is judged by the computed background of an entry, so the tests need no knowledge of
 * the module's class names for it.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { browserPaths } from './support/browserPaths';
import { HostPage } from './support/HostPage';
import { useHostPages } from './support/useHostPages';
import { sampleHostValues } from './support/sampleHostValues';

/**
 * The two backgrounds as the browser computes them, for a selected entry and for one that is not.
 */
const marked = 'rgb(201, 201, 201)';
const unmarked = 'rgb(255, 255, 255)';

const openHostPage = useHostPages();

describe('the filter screen in the built module', () => {
  it('shows the spinner while it loads, then the groups of the pushed values, reading the texts once', async () => {
    const host = await openHostPage();
    // The texts are the screen's first load: holding them keeps the spinner up.
    let releaseTexts: () => void = () => {};
    // The promise's function runs at once, so releaseTexts already holds the real resolver when
    // the route handler first waits.
    const textsHeld = new Promise<void>((resolve) => {
      releaseTexts = resolve;
    });
    const textRequests: string[] = [];
    // The interception has to be in place before the module opens, or the first request would slip
    // past it. Each request is noted before it waits, so a second one would be counted even while
    // the texts are held.
    await host.context.route('**/module/lang/*.json', async (route) => {
      textRequests.push(route.request().url());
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
    // Detached asks for the spinner to leave the document; merely hiding it would not satisfy this
    // wait.
    await spinner.waitFor({ state: 'detached' });
    // The error page beneath the screen loads the texts too, at the same time: one request serves both.
    expect(textRequests).toHaveLength(1);
    // A search by role skips hidden elements, so nothing from the hidden page beneath the screen
    // enters these lists.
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
    // The group's own entry carries the mark; a single status inside the selected group stays
    // unmarked.
    expect(await host.background('En vigueur')).toBe(unmarked);
  });

  it('marks a tapped entry, stores it for the host query, and keeps it over a reload', async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);
    expect(await host.query()).toBe('[]');
    expect(await host.background('Vendue')).toBe(unmarked);

    await host.screen.getByRole('button', { name: 'Vendue', exact: true }).tap();
    // The redraw follows the tap with a delay, so the colour is polled instead of read once.
    await expect.poll(() => host.background('Vendue')).toBe(marked);
    // The defaults stood in for the empty selection; the tap added to them.
    expect(await host.query()).toBe('["ACT","NEW","PCH","VEN"]');

    // The new start finds French already stored, so the group entry now begins with "Tous" where
    // the first test saw "All".
    await host.reloadModule();
    await host.screen.locator('.filter-status-list').waitFor({ state: 'visible' });
    expect(await host.background('Vendue')).toBe(marked);
    expect(await host.background('Tous - Actives')).toBe(marked);
    expect(await host.query()).toBe('["ACT","NEW","PCH","VEN"]');
  });

  it('asks the host to close, animated, at the back action, and stays on its route', async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);

    // The error page lies beneath this screen, so a back action that popped the stack would
    // uncover it and send no close request. The second action is sent only after the first request
    // has arrived; two requests show that the first action left the stack as it was.
    await host.page.evaluate(() => window.testHost.client.back());
    await host.page.waitForFunction(() => window.testHost.closeRequests.length > 0);
    await host.page.evaluate(() => window.testHost.client.back());
    await host.page.waitForFunction(() => window.testHost.closeRequests.length > 1);

    expect(await host.page.evaluate(() => window.testHost.closeRequests)).toEqual([true, true]);
    expect(await host.screen.locator('.filter-status-list').isVisible()).toBe(true);
    expect(await host.screen.getByRole('alert').isVisible()).toBe(false);
  });

  it.each([
    ['ALDER', 'branding header', 'rgb(142, 36, 48)'],
    ['ORRERY', 'application primary', 'rgb(27, 94, 158)'],
  ])('draws the headings of edition %s in its %s colour', async (edition, _, color) => {
    const host = await openHostPage();
    // Only the edition differs from the sample values, so a difference in heading colour between
    // the two cases comes from it alone.
    await host.openFilterScreen({ ...sampleHostValues, edition });
    const headingColors = await host.screen
      .getByRole('heading')
      .evaluateAll((headings) => headings.map((heading) => getComputedStyle(heading).color));
    // Five equal entries, one for each of the five group headings, so a missing heading fails the
    // test as well as a wrong colour.
    expect(headingColors).toEqual(Array(5).fill(color));
  });

  it('saves a screenshot of the loaded screen at phone size', async () => {
    // A factor of 2 gives the picture two image pixels per CSS pixel in each direction.
    const host = await openHostPage({ deviceScaleFactor: 2 });
    await host.openFilterScreen(sampleHostValues);
    await host.screen.getByRole('button', { name: 'Vendue', exact: true }).tap();
    // Waiting for the mark keeps the picture from being taken between the tap and the redraw.
    await expect.poll(() => host.background('Vendue')).toBe(marked);
    await mkdir(browserPaths.results, { recursive: true });
    // The call writes the file and also returns the same bytes, so the copy below needs no second
    // capture.
    const image = await host.page.screenshot({ path: `${browserPaths.results}/filter-screen.png` });
    // The picture of the README is taken anew only on request, so that runs leave the tree clean.
    if (process.env['UPDATE_DOCS_IMAGES'] === '1') {
      // With recursive set, a folder that already exists is no error.
      await mkdir(browserPaths.docsImages, { recursive: true });
      await writeFile(`${browserPaths.docsImages}/filter-screen.png`, image);
    }
  });
});
