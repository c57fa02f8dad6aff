import type { Page } from 'playwright-core';
import type { BenchSite } from './BenchSite';
import { listPaintedText, listPaintProbe } from './listPaintProbe';

export const filterRoute = '?route=/search/filter/status';

/** Resolves with the probe's time once `tab` has painted its list. */
export function listPainted(tab: Page): Promise<number> {
  const errors: Error[] = [];
  tab.on('pageerror', (error) => errors.push(error));
  return tab
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(listPaintedText),
      timeout: 120_000,
    })
    .then(
      (message) => Number(message.text().slice(listPaintedText.length)),
      (error: unknown) => {
        throw errors[0] ?? error;
      },
    );
}

/** Installs the probe in `tab` for a list of `entries` entries. */
export async function probeList(tab: Page, entries: number): Promise<void> {
  await tab.addInitScript(listPaintProbe, { entries, text: listPaintedText });
}

/**
 * Opens `page` (below the module's address) in a new tab and waits until the list shows
 * `entries` entries painted; gives the tab and that time since navigation start.
 */
export async function loadedList(
  site: BenchSite,
  page: string,
  entries: number,
): Promise<{ tab: Page; paintedAt: number }> {
  const tab = await site.context.newPage();
  await probeList(tab, entries);
  const painted = listPainted(tab);
  await tab.goto(`${site.origin}/module/${page}`, { waitUntil: 'commit' });
  return { tab, paintedAt: await painted };
}
