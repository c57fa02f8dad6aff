import { median } from '../support/median';
import type { BenchSite } from './BenchSite';
import { filterRoute } from './filterRoute';
import { loadedList } from './loadedList';
import { writeModulePageCopy } from './writeModulePageCopy';
import { profiled } from './profiled';
import { tapSamples, type TapSamples } from './tapSamples';

export interface TapComparison {
  readonly ours: number;
  /** The same page's marks changed by hand. */
  readonly baseline: number;
  /** The same page rebuilt whole by the UI toolkit alone: the least a full rebuild costs. */
  readonly rebuild: number;
}

/**
 * Median tap-to-paint times of the module's list as stored now, and of two copies of the page as
 * the module drew it: one whose marks a small script changes by hand, one that the toolkit
 * rebuilds whole. All three must end every tap with the same marks.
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

  const copy = async (script: string, suffix: string): Promise<TapSamples> => {
    const page = `bench-${suffix}.html`;
    writeModulePageCopy(site.moduleDir, { name: page, rootHtml, script });
    const loaded = await loadedList(site, page, entries);
    const samples = await profiled(loaded.tab, `${name}-${suffix}`, site, () =>
      tapSamples(loaded.tab, groupIndexes, warmups, runs),
    );
    await loaded.tab.close();
    const differing = ours.marks.findIndex((marks, tap) => marks !== samples.marks[tap]);
    if (differing >= 0) {
      throw new Error(`After tap ${differing}, the ${suffix} copy shows other marks than the list`);
    }
    return samples;
  };
  const baseline = await copy('/bench/assets/handToggle.js', 'by-hand');
  const rebuild = await copy('/bench/assets/toolkitRebuild.js', 'rebuilt');
  return {
    ours: median(ours.times),
    baseline: median(baseline.times),
    rebuild: median(rebuild.times),
  };
}
