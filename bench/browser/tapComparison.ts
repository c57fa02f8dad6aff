import { median } from '../support/median';
import type { BenchSite } from './BenchSite';
import { checkSameDrawing } from './checkSameDrawing';
import { filterRoute } from './filterRoute';
import { handStartPage } from './handStartPage';
import { loadedList } from './loadedList';
import { profiled } from './profiled';
import type { TapKind } from './TapKind';
import { tapSamples } from './tapSamples';
import { writeModulePageCopy } from './writeModulePageCopy';

/** Median tap-to-paint times of one page, taps that mark the entry and taps that unmark it apart. */
export interface TapMedians {
  readonly select: number;
  readonly unselect: number;
}

export interface TapComparison {
  readonly ours: TapMedians;
  /** The hand-written page, which keeps the selection and stores it as the module does. */
  readonly byHand: TapMedians;
  /** The same page rebuilt whole by the UI toolkit alone: the least a full rebuild costs. */
  readonly rebuilt: TapMedians;
}

/**
 * `site` in a browser context of its own that starts from the values `site` has stored. Pages of
 * one origin share its storage, and a page that stores the text another page has just stored
 * finds it there already and pays less for the write: the page tapped second would be favoured.
 */
async function withOwnStorage(site: BenchSite): Promise<BenchSite> {
  const browser = site.context.browser();
  if (browser === null) throw new Error('The bench context has no browser');
  const context = await browser.newContext({ storageState: await site.context.storageState() });
  return { ...site, context };
}

/**
 * Tap-to-paint medians, per kind of tap, of the module's list as stored now, of the hand-written
 * page over the same store (its DOM checked equal to the module's), and of a copy of the page as
 * the module drew it that the toolkit rebuilds whole; all three with the CPU `cpuSlowdown` times
 * slower. The three pages stay open, each with a store of its own, and take every tap in turn;
 * all three must end every tap with the same marks.
 */
export async function tapComparison(
  site: BenchSite,
  name: string,
  entries: number,
  kinds: readonly TapKind[],
  warmups: number,
  runs: number,
  cpuSlowdown = 1,
): Promise<Map<string, TapComparison>> {
  const sites = await Promise.all([0, 1, 2].map(() => withOwnStorage(site)));
  const [ourSite, handSite, rebuiltSite] = sites as [BenchSite, BenchSite, BenchSite];
  const shown = await loadedList(ourSite, `index.html${filterRoute}`, entries, { cpuSlowdown });
  const rootHtml = await shown.tab.evaluate(() => document.getElementById('root')?.innerHTML);
  const byHand = await loadedList(handSite, handStartPage(site.moduleDir), entries, {
    cpuSlowdown,
  });
  await checkSameDrawing(shown.tab, byHand.tab);
  const rebuiltPage = 'bench-rebuilt.html';
  writeModulePageCopy(site.moduleDir, {
    name: rebuiltPage,
    rootHtml,
    script: '/bench/assets/toolkitRebuild.js',
  });
  const rebuilt = await loadedList(rebuiltSite, rebuiltPage, entries, { cpuSlowdown });
  const tabs = [shown.tab, byHand.tab, rebuilt.tab];
  const names = [name, `${name}-by-hand`, `${name}-rebuilt`];
  const profiledAll = <T>(work: () => Promise<T>): Promise<T> =>
    tabs.reduceRight<() => Promise<T>>(
      (inner, tab, index) => () => profiled(tab, names[index] as string, site, inner),
      work,
    )();

  const results = new Map<string, TapComparison>();
  await profiledAll(async () => {
    for (const kind of kinds) {
      const [ours, byHand, rebuilt] = await tapSamples(tabs, kind.targets, warmups, runs);
      if (ours === undefined || byHand === undefined || rebuilt === undefined) {
        throw new Error('A page gave no samples');
      }
      for (const [suffix, copy] of [
        ['by-hand', byHand],
        ['rebuilt', rebuilt],
      ] as const) {
        const differing = ours.marks.findIndex((marks, tap) => marks !== copy.marks[tap]);
        if (differing >= 0) {
          throw new Error(
            `After ${kind.name} tap ${differing}, the ${suffix} copy shows other marks than the list`,
          );
        }
      }
      const medians = (samples: typeof ours): TapMedians => ({
        select: median(samples.select),
        unselect: median(samples.unselect),
      });
      results.set(kind.name, {
        ours: medians(ours),
        byHand: medians(byHand),
        rebuilt: medians(rebuilt),
      });
    }
  });
  await Promise.all(sites.map((each) => each.context.close()));
  return results;
}
