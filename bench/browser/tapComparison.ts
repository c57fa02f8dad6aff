import { median } from '../support/median';
import type { BenchSite } from './BenchSite';
import { filterRoute, loadedList } from './loadedList';
import { writeModulePageCopy } from './modulePageCopy';
import { profiled } from './profiled';
import { tapSamples } from './tapSamples';

export interface TapComparison {
  readonly ours: number;
  readonly baseline: number;
}

/**
 * Median tap-to-paint times of the module's list as stored now, and of a copy of the same page
 * whose marks a small script changes by hand. Both must end every tap with the same marks.
 */
export async function tapComparison(
  site: BenchSite,
  name: string,
  entries: number,
  groupIndexes: readonly number[],
  warmups: number,
  runs: number,
): Promise<TapComparison> {
  const shown = await loadedList(site, `index.html${filterRoute}`, entries);
  const rootHtml = await shown.tab.evaluate(() => document.getElementById('root')?.innerHTML);
  const ours = await profiled(shown.tab, name, site, () =>
    tapSamples(shown.tab, groupIndexes, warmups, runs),
  );
  await shown.tab.close();

  writeModulePageCopy(site.moduleDir, {
    name: 'bench-hand-toggle.html',
    rootHtml,
    script: '/bench/assets/handToggle.js',
  });
  const copy = await loadedList(site, 'bench-hand-toggle.html', entries);
  const baseline = await profiled(copy.tab, `${name}-by-hand`, site, () =>
    tapSamples(copy.tab, groupIndexes, warmups, runs),
  );
  await copy.tab.close();

  const differing = ours.marks.findIndex((marks, tap) => marks !== baseline.marks[tap]);
  if (differing >= 0) {
    throw new Error(
      `After tap ${differing}, the hand-changed copy shows other marks than the list`,
    );
  }
  return { ours: median(ours.times), baseline: median(baseline.times) };
}
