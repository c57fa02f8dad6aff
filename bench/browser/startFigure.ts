import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import { selectionText } from '../support/selectionText';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { loadedList } from './loadedList';
import { writeModulePageCopy } from './writeModulePageCopy';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';

const groups = 5;
const statusesPerGroup = 5;

/**
 * Navigation start to the loaded list painted, 30 entries, the values stored beforehand; against
 * a static copy of the same page as the module drew it. Loads alternate between the two.
 */
export async function startFigure(site: BenchSite, runs: number, warmups: number): Promise<Figure> {
  const entries = entryCount(groups, statusesPerGroup);
  await seedStore(site, {
    ...storeEntries(groups, statusesPerGroup),
    CURRENT_SELECTED_LISTING_STATUS: selectionText([
      [1, 0],
      [1, 2],
      [3, 4],
    ]),
  });
  const shown = await loadedList(site, `index.html${filterRoute}`, entries);
  const rootHtml = await shown.tab.evaluate(() => document.getElementById('root')?.innerHTML);
  await shown.tab.close();
  writeModulePageCopy(site.moduleDir, { name: 'bench-static-list.html', rootHtml });

  const ours: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < warmups + runs; run++) {
    for (const [page, samples] of [
      [`index.html${filterRoute}`, ours],
      ['bench-static-list.html', baseline],
    ] as const) {
      const loaded = await loadedList(site, page, entries);
      await loaded.tab.close();
      if (run >= warmups) samples.push(loaded.paintedAt);
    }
  }
  const ratio = median(ours) / median(baseline);
  return {
    name: `start to loaded list painted, ${entries} entries`,
    unit: 'ms',
    ours: median(ours),
    baseline: median(baseline),
    goal: 'ratio ≤ 1.3',
    met: ratio <= 1.3,
    runs,
  };
}
