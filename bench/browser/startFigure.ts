import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import { selectionText } from '../support/selectionText';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { loadedList } from './loadedList';
import { nativeHostPage, nativeHostScript } from './nativeHostPage';
import { writeModulePageCopy } from './writeModulePageCopy';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';

const groups = 5;
const statusesPerGroup = 5;
/** A phone-class device, as the browser's protocol emulates one. */
const slowedCpu = 4;

/** One pair of pages loaded in turn: the module's and the static copy that is its limit. */
interface StartComparison {
  readonly name: string;
  readonly ours: string;
  readonly baseline: string;
  readonly cpuSlowdown: number;
  /** A figure of the goals, or one shown for comparison. */
  readonly goal: boolean;
  /** The page's bench host tells when the ready reached it. */
  readonly hostReady: boolean;
  readonly samples: {
    readonly ours: number[];
    readonly baseline: number[];
    readonly ready: number[];
  };
}

/**
 * Navigation start to the loaded list painted, 30 entries, the values stored beforehand; against
 * a static copy of the same page as the module drew it. At desktop speed and with the CPU slowed
 * 4×; and, for comparison, the page of a native host, whose transport the module fetches after
 * detecting it, with the time the host hears the ready. Every run loads each page once, in turn.
 */
export async function startFigures(
  site: BenchSite,
  runs: number,
  warmups: number,
): Promise<Figure[]> {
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
  writeModulePageCopy(site.moduleDir, {
    name: 'bench-static-native.html',
    rootHtml,
    script: nativeHostScript,
  });
  const nativePage = nativeHostPage(site.moduleDir);

  const comparison = (
    name: string,
    ours: string,
    baseline: string,
    cpuSlowdown: number,
    goal: boolean,
    hostReady = false,
  ): StartComparison => ({
    name,
    ours: `${ours}${filterRoute}`,
    baseline,
    cpuSlowdown,
    goal,
    hostReady,
    samples: { ours: [], baseline: [], ready: [] },
  });
  const comparisons = [
    comparison('', 'index.html', 'bench-static-list.html', 1, true),
    comparison(', CPU slowed 4×', 'index.html', 'bench-static-list.html', slowedCpu, true),
    comparison(
      ', native host page, CPU slowed 4×',
      nativePage,
      'bench-static-native.html',
      slowedCpu,
      false,
      true,
    ),
  ];
  for (let run = 0; run < warmups + runs; run++) {
    for (const { ours, baseline, cpuSlowdown, hostReady, samples } of comparisons) {
      const mine = await loadedList(site, ours, entries, { cpuSlowdown, ready: hostReady });
      await mine.tab.close();
      const theirs = await loadedList(site, baseline, entries, { cpuSlowdown });
      await theirs.tab.close();
      if (run < warmups) continue;
      samples.ours.push(mine.paintedAt);
      samples.baseline.push(theirs.paintedAt);
      if (mine.readyAt !== null) samples.ready.push(mine.readyAt);
    }
  }
  return comparisons.flatMap(({ name, goal, samples }) => {
    const ratio = median(samples.ours) / median(samples.baseline);
    const figures: Figure[] = [
      {
        name: `start to loaded list painted, ${entries} entries${name}`,
        unit: 'ms',
        ours: median(samples.ours),
        baseline: median(samples.baseline),
        goal: goal ? 'ratio ≤ 1.1' : '(the transport fetched on demand)',
        met: goal ? ratio <= 1.1 : null,
        runs,
      },
    ];
    if (samples.ready.length > 0) {
      figures.push({
        name: `start to the ready heard by the host${name}`,
        unit: 'ms',
        ours: median(samples.ready),
        baseline: null,
        goal: '(for comparison)',
        met: null,
        runs,
      });
    }
    return figures;
  });
}
