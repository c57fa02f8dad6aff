import type { Page } from 'playwright-core';
import type { BenchSite } from './BenchSite';
import { checkSameDrawing } from './checkSameDrawing';

/** Opens `page` with its language file held back, once it shows the spinner; gives the tab. */
async function whileLoading(site: BenchSite, page: string): Promise<Page> {
  const tab = await site.context.newPage();
  await tab.route('**/lang/*.json', () => {});
  await tab.goto(`${site.origin}/module/${page}`);
  await tab.locator('.loading-widget').last().waitFor();
  return tab;
}

/** Stops the run unless `reference` shows the module's spinner, as the module shows it, first. */
export async function checkSameSpinner(
  site: BenchSite,
  modulePage: string,
  reference: string,
): Promise<void> {
  const [ours, theirs] = [
    await whileLoading(site, modulePage),
    await whileLoading(site, reference),
  ];
  await checkSameDrawing(ours, theirs, `While loading, ${reference}`);
  await Promise.all([ours.close(), theirs.close()]);
}
