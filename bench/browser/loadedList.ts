import type { Page } from 'playwright-core';
import type { BenchSite } from './BenchSite';
import { listPainted } from './listPainted';
import { probeList } from './probeList';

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
