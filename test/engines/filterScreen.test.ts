/*
 * Opens the module's filter screen from a host page in the engines listed and compares what it
 * draws with whole expected views. The expected lists come from one table of entries; a test adds
 * the word for "all" and the pressed states it expects. After a tap, a test first waits for the
 * new marks and only then asks for the query or looks into the module's localStorage, so that it
 * reads the selection the tap produced.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { browserPaths } from '../browser/support/browserPaths';
import { sampleHostValues } from '../browser/support/sampleHostValues';
import type { ScreenView } from './pages/ScreenView';
import type { EngineHostPage } from './support/EngineHostPage';
import { engines } from './support/engines';
import { useEngine } from './support/useEngine';
import { waitUntil } from './support/waitUntil';

/**
 * The page probe reads backgrounds through getComputedStyle, which gives opaque colours as "rgb(r,
 * g, b)". A hex value or other spacing here would not match, because the strings are compared as
 * they are.
 */
const markedBackground = 'rgb(201, 201, 201)';
const unmarkedBackground = 'rgb(255, 255, 255)';
/**
 * The headings in the order of the list. "À venir" has a heading but no whole-group entry in the
 * table below, so the headings can't be derived from the `group` values.
 */
const groupLabels = ['Actives', 'À venir', 'En attente', 'Vendues', 'Expirées ou retirées'];

/** The sample's entries in list order; `group` marks a whole-group entry, of the named group. */
const sampleEntries: readonly { readonly text: string; readonly group?: string }[] = [
  { text: 'Actives', group: 'Actives' },
  { text: 'En vigueur' },
  { text: 'Nouvelle inscription' },
  { text: 'Prix modifié' },
  { text: 'Bientôt sur le marché' },
  { text: 'En attente', group: 'En attente' },
  { text: "Promesse d'achat acceptée" },
  { text: 'Conditionnelle' },
  { text: 'Vendues', group: 'Vendues' },
  { text: 'Vendue' },
  { text: 'Vendue par un autre courtier' },
  { text: 'Expirées ou retirées', group: 'Expirées ou retirées' },
  { text: 'Expirée' },
  { text: 'Retirée du marché' },
  { text: 'Annulée' },
];

/**
 * The sample's entries as drawn, with the whole-group entries named in `allText`; those in
 * `pressed` with that state, marked when it is "true", the others unmarked.
 */
function drawnEntries(
  allText: string,
  pressed: Readonly<Record<string, 'true' | 'mixed'>> = {},
): ScreenView['entries'] {
  // With "Tous", the entry of the group "Vendues" is shown as "Tous - Vendues", while "Vendue"
  // keeps its text. The keys of `pressed` are these shown texts, so a misspelt key is ignored
  // without a sign and its entry is expected as "false".
  return sampleEntries.map(({ text, group }) => {
    const shown = group === undefined ? text : `${allText} - ${group}`;
    const state = pressed[shown] ?? 'false';
    // The property order counts: `tapUntil` compares JSON text, and the probe writes text,
    // background and pressed in this order.
    return {
      text: shown,
      background: state === 'true' ? markedBackground : unmarkedBackground,
      pressed: state,
    };
  });
}

/** The keys of the selection the module stored. */
function storedKeys(host: EngineHostPage): Promise<string[]> {
  return host.evaluateInModule(() => {
    // A missing item reads as an empty selection, so the caller can't tell the two apart.
    const stored = localStorage.getItem('CURRENT_SELECTED_LISTING_STATUS');
    const entries =
      stored === null
        ? []
        : (JSON.parse(stored) as { listingStatusJson: { key: string }[] }).listingStatusJson;
    // Order and duplicates are kept, since the tests compare the keys as a list.
    return entries.map(({ key }) => key);
  });
}

/** Taps the entry, and waits until the screen shows `entries`. */
async function tapUntil(host: EngineHostPage, text: string, entries: ScreenView['entries']) {
  // The full list is compared, not just the tapped entry, because a tap may also change the state
  // of its group's entry.
  await host.tap(text);
  await host.waitForView(
    (view) => JSON.stringify(view.entries) === JSON.stringify(entries),
    `the marks after a tap on ${text}`,
  );
}

describe.each(engines)('the filter screen in $name', (engine) => {
  const openHostPage = useEngine(engine);

  // The third value only fills the title. In the English case the expected headings and statuses
  // stay as the sample names them; only the prefix of the whole-group entries changes, from "Tous"
  // to "All".
  it.each([
    ['ORRERY', 'fr', 'application primary', 'rgb(27, 94, 158)', 'Tous'],
    ['ALDER', 'en', 'branding header', 'rgb(142, 36, 48)', 'All'],
  ])(
    `${engine.name}: draws the values pushed for %s in %s: headings in its %s colour, the default group marked, once`,
    async (edition, language, _, headingColor, allText) => {
      const host = await openHostPage();
      await host.openFilterScreen({ ...sampleHostValues, edition, language });

      // The probe adds a view whenever the screen differs from the one before, so this history
      // also shows states that lasted only briefly.
      const views = await host.views();
      const drawn: ScreenView = {
        lang: language,
        loading: false,
        alert: null,
        headings: groupLabels.map((text) => ({ text, color: headingColor })),
        entries: drawnEntries(allText, { [`${allText} - Actives`]: 'true' }),
      };
      expect(views.at(-1)).toEqual(drawn);
      // No error flashed on the way, and the list came at once, not in parts.
      expect(views.filter((view) => view.alert !== null)).toEqual([]);
      expect(views.filter((view) => view.entries.length > 0)).toEqual([drawn]);
      // The default group is marked on the screen, but the query still reports nothing selected
      // until the user taps.
      expect(await host.query()).toBe('[]');
    },
  );

  it(`${engine.name}: marks a tapped status and a tapped group, stores them for the query, and keeps them over a reload`, async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);

    // The defaults stood in for the empty selection; the tap added to them.
    const afterStatus = drawnEntries('Tous', {
      'Tous - Actives': 'true',
      'Tous - Vendues': 'mixed',
      Vendue: 'true',
    });
    // One of the two sold statuses is pressed, so their group's entry turns "mixed", which has the
    // unmarked background.
    await tapUntil(host, 'Vendue', afterStatus);
    expect(await host.query()).toBe('["ACT","NEW","PCH","VEN"]');

    // With the whole group selected, only its group entry is marked; "Vendue" goes back to "false"
    // although its key is still in the selection.
    const afterGroup = drawnEntries('Tous', { 'Tous - Actives': 'true', 'Tous - Vendues': 'true' });
    await tapUntil(host, 'Tous - Vendues', afterGroup);
    // The group tap appends both of its keys to the four already there, so VEN is expected twice,
    // in the query as in the store.
    const selected = ['ACT', 'NEW', 'PCH', 'VEN', 'VEN', 'VAC'];
    expect(await host.query()).toBe(JSON.stringify(selected));
    expect(await storedKeys(host)).toEqual(selected);

    await host.reloadModule();
    const reloaded = await host.waitForView((view) => view.entries.length > 0, 'the list again');
    expect(reloaded.entries).toEqual(afterGroup);
    expect(await host.query()).toBe(JSON.stringify(selected));

    // The engine's element pictures are unreliable; the viewport's is what a user sees.
    await mkdir(`${browserPaths.results}/engines`, { recursive: true });
    // Runs of characters other than ASCII letters, digits and underscores become one hyphen, so
    // "Some Engine" would give "some-engine" in the picture's file name.
    const name = engine.name.toLowerCase().replace(/\W+/g, '-');
    await writeFile(
      `${browserPaths.results}/engines/${name}-filter-screen.png`,
      await host.session.screenshot(),
    );
  });

  it(`${engine.name}: asks the host to close, animated, at each back action, and stays on its screen`, async () => {
    const host = await openHostPage();
    await host.openFilterScreen(sampleHostValues);
    // Views recorded from here on are the ones the back actions could have caused.
    const before = (await host.views()).length;

    const closeRequests = () => host.evaluate(() => [...window.testHost.closeRequests]);
    // The second back action goes out only after the first has led to its request, so the two
    // can't be confused.
    for (const count of [1, 2]) {
      await host.evaluate(() => window.testHost.client.back());
      await waitUntil(
        closeRequests,
        (requests) => requests.length === count,
        `close request ${count}`,
      );
    }

    expect(await closeRequests()).toEqual([true, true]);
    // Nothing the user sees changed.
    expect((await host.views()).slice(before)).toEqual([]);
  });
});
