import { benchOptions } from '../support/benchOptions';
import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import { selectionText } from '../support/selectionText';
import type { BenchSite } from './BenchSite';
import { checkSameDrawing } from './checkSameDrawing';
import { checkSameSpinner } from './checkSameSpinner';
import { checkSameTaps } from './checkSameTaps';
import { formatStartSteps, type StartStepsRow } from '../support/formatStartSteps';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { handStartPage, toolkitStartPage } from './handStartPage';
import type { StartSteps } from './listPaintProbe';
import { loadedList } from './loadedList';
import { nativeHostPage, nativeHostScript } from './nativeHostPage';
import { writeModulePageCopy } from './writeModulePageCopy';
import { seedStore } from './seedStore';
import { startCoverage } from './startCoverage';
import { storeEntries } from './storeEntries';

const groups = 5;
const statusesPerGroup = 5;
/**
 * Taps that take the stored selection (statuses 0 and 2 of group 1, 4 of group 3) through each
 * rule: status entries of a partly selected group, the last selected status (the defaults come
 * back), a status of a group selected by default, whole-group entries marking and unmarking.
 */
const checkedTaps = [
  { section: 1, entry: 1 },
  { section: 1, entry: 3 },
  { section: 3, entry: 5 },
  { section: 0, entry: 2 },
  { section: 2, entry: 0 },
  { section: 0, entry: 0 },
  { section: 2, entry: 3 },
  { section: 2, entry: 0 },
  { section: 4, entry: 0 },
  { section: 4, entry: 0 },
];
/** A phone-class device, as the browser's protocol emulates one. */
const slowedCpu = 4;

/** A page that a run loads after the module's, and the times it took. */
interface StartBaseline {
  readonly page: string;
  /** What the page is, in the table of the start's steps. */
  readonly title: string;
  /** The figure's name after the speed's. */
  readonly name: string;
  /** The goal's text, or what the figure shows for comparison. */
  readonly goal: string;
  /** Whether the ratio to this page is a goal. */
  readonly isGoal: boolean;
  readonly samples: number[];
  readonly steps: StartSteps[];
}

/** The pages loaded in turn at one speed: the module's first, then each of its baselines. */
interface StartComparison {
  readonly name: string;
  readonly ours: string;
  readonly cpuSlowdown: number;
  /** The page's bench host tells when the ready reached it. */
  readonly hostReady: boolean;
  readonly baselines: readonly StartBaseline[];
  readonly samples: { readonly ours: number[]; readonly ready: number[] };
  readonly steps: StartSteps[];
}

/** The figures of the start, and the table of its steps per page and speed. */
export interface StartResults {
  readonly figures: Figure[];
  readonly steps: string;
}

/**
 * Navigation start to the loaded list painted, 30 entries, the values stored beforehand; against
 * the screen written by hand over the same stored values (the goal), and against a static copy
 * of the page as the module drew it, without any script (the floor). At desktop speed and with
 * the CPU slowed 4×; and, for comparison, the page of a native host, whose transport the module
 * fetches after detecting it, with the time the host hears the ready. Every run loads each page
 * once, in turn.
 */
export async function startFigures(
  site: BenchSite,
  runs: number,
  warmups: number,
): Promise<StartResults> {
  const entries = entryCount(groups, statusesPerGroup);
  const stored = {
    ...storeEntries(groups, statusesPerGroup),
    CURRENT_SELECTED_LISTING_STATUS: selectionText([
      [1, 0],
      [1, 2],
      [3, 4],
    ]),
  };
  await seedStore(site, stored);
  const shown = await loadedList(site, `index.html${filterRoute}`, entries);
  const rootHtml = await shown.tab.evaluate(() => document.getElementById('root')?.innerHTML);
  const handPage = handStartPage(site.moduleDir);
  const toolkitPage = toolkitStartPage(site.moduleDir);
  const references = [
    { name: 'the hand-written page', page: handPage },
    { name: 'the page drawn by the toolkit', page: toolkitPage },
  ];
  for (const { page } of references) {
    await checkSameSpinner(site, `index.html${filterRoute}`, page);
    const reference = await loadedList(site, page, entries);
    await checkSameDrawing(shown.tab, reference.tab);
    await reference.tab.close();
  }
  await shown.tab.close();
  // Each reference against a module loaded with it, both tapped alike; the taps change the store.
  for (const { name, page } of references) {
    const [ours, theirs] = [
      await loadedList(site, `index.html${filterRoute}`, entries),
      await loadedList(site, page, entries),
    ];
    await checkSameTaps(ours.tab, theirs.tab, name, checkedTaps);
    await Promise.all([ours.tab.close(), theirs.tab.close()]);
    await seedStore(site, stored);
  }
  writeModulePageCopy(site.moduleDir, { name: 'bench-static-list.html', rootHtml });
  writeModulePageCopy(site.moduleDir, {
    name: 'bench-static-native.html',
    rootHtml,
    script: nativeHostScript,
  });
  const nativePage = nativeHostPage(site.moduleDir);

  const baseline = (
    page: string,
    title: string,
    name: string,
    goal: string,
    isGoal = false,
  ): StartBaseline => ({
    page,
    title,
    name,
    goal,
    isGoal,
    samples: [],
    steps: [],
  });
  const comparison = (
    name: string,
    ours: string,
    cpuSlowdown: number,
    baselines: readonly StartBaseline[],
    hostReady = false,
  ): StartComparison => ({
    name,
    ours: `${ours}${filterRoute}`,
    cpuSlowdown,
    hostReady,
    baselines,
    samples: { ours: [], ready: [] },
    steps: [],
  });
  const againstHandAndFloor = (): StartBaseline[] => [
    baseline(handPage, 'the hand-written page', '', 'ratio ≤ 1.1', true),
    baseline(
      'bench-static-list.html',
      'the static copy',
      ', against the static copy',
      '(the floor: no script)',
    ),
    baseline(
      toolkitPage,
      'the page drawn by the toolkit',
      ', against the hand-written page drawn by the UI toolkit',
      '(the floor with the toolkit)',
    ),
    ...(benchOptions.compare === null
      ? []
      : [
          baseline(
            `/compare/index.html${filterRoute}`,
            'the build compared',
            ', against the build compared',
            '(before and after)',
          ),
        ]),
  ];
  const comparisons = [
    comparison('', 'index.html', 1, againstHandAndFloor()),
    comparison(', CPU slowed 4×', 'index.html', slowedCpu, againstHandAndFloor()),
    comparison(
      ', native host page, CPU slowed 4×',
      nativePage,
      slowedCpu,
      [
        baseline(
          'bench-static-native.html',
          'the static copy',
          ', against the static copy',
          '(the transport fetched on demand)',
        ),
      ],
      true,
    ),
  ];
  for (let run = 0; run < warmups + runs; run++) {
    for (const { ours, cpuSlowdown, hostReady, baselines, samples, steps } of comparisons) {
      const mine = await loadedList(site, ours, entries, { cpuSlowdown, ready: hostReady });
      await mine.tab.close();
      const theirs: { paintedAt: number; steps: StartSteps }[] = [];
      for (const { page } of baselines) {
        const loaded = await loadedList(site, page, entries, { cpuSlowdown });
        await loaded.tab.close();
        theirs.push(loaded);
      }
      if (run < warmups) continue;
      samples.ours.push(mine.paintedAt);
      steps.push(mine.steps);
      theirs.forEach((loaded, index) => {
        const baseline = baselines[index] as StartBaseline;
        baseline.samples.push(loaded.paintedAt);
        baseline.steps.push(loaded.steps);
      });
      if (mine.readyAt !== null) samples.ready.push(mine.readyAt);
    }
  }
  // One more slowed load of each page, under the profiler when `--profile` asks for it.
  if (benchOptions.profile) {
    for (const [name, page] of [
      ['start-slowed', `index.html${filterRoute}`],
      ['start-slowed-hand', handPage],
      ['start-slowed-toolkit', toolkitPage],
      ['start-slowed-native', `${nativePage}${filterRoute}`],
    ] as const) {
      const loaded = await loadedList(site, page, entries, {
        cpuSlowdown: slowedCpu,
        profileAs: name,
      });
      await loaded.tab.close();
      await startCoverage(site, page, entries, name);
    }
  }
  const stepRows = comparisons.flatMap(({ name, baselines, samples, steps }): StartStepsRow[] => [
    { page: `the module${name}`, painted: samples.ours, steps },
    ...baselines.map((baseline) => ({
      page: `${baseline.title}${name}`,
      painted: baseline.samples,
      steps: baseline.steps,
    })),
  ]);
  const figures = comparisons.flatMap(({ name, baselines, samples }) => {
    const ours = median(samples.ours);
    const figures: Figure[] = baselines.map((against) => {
      const theirs = median(against.samples);
      return {
        name: `start to loaded list painted, ${entries} entries${name}${against.name}`,
        unit: 'ms',
        ours,
        baseline: theirs,
        goal: against.goal,
        met: against.isGoal ? ours / theirs <= 1.1 : null,
        runs,
      };
    });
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
  return { figures, steps: formatStartSteps(stepRows) };
}
