import type { Page } from 'playwright-core';
import type { BenchSite } from './BenchSite';
import { listPaintProbe } from './listPaintProbe';

export const filterRoute = '?route=/search/filter/status';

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
  const errors: Error[] = [];
  tab.on('pageerror', (error) => errors.push(error));
  await tab.addInitScript(listPaintProbe, entries);
  await tab.goto(`${site.origin}/module/${page}`);
  await tab
    .waitForFunction(() => (window as Window & { listPaintedAt?: number }).listPaintedAt, null, {
      timeout: 120_000,
    })
    .catch((error: unknown) => {
      throw errors[0] ?? error;
    });
  const paintedAt = await tab.evaluate(
    () => (window as Window & { listPaintedAt?: number }).listPaintedAt ?? Number.NaN,
  );
  return { tab, paintedAt };
}
