import type { CDPSession } from 'playwright-core';
import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import type { BenchSite } from './BenchSite';
import { checkSameDrawing } from './checkSameDrawing';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { handStartPage, toolkitStartPage } from './handStartPage';
import { listPainted } from './listPainted';
import { loadedList } from './loadedList';
import { probeList } from './probeList';
import { moduleScriptAddress } from './moduleScriptAddress';
import { writeModulePageCopy } from './writeModulePageCopy';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';

const groups = 40;
const statusesPerGroup = 24;
const mebibyte = 1024 * 1024;

/** The page's JS heap in use once garbage is collected, as the engine itself counts it. */
async function usedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** The heap of a page that draws the list itself, loaded on its own. */
async function pageHeap(site: BenchSite, page: string, entries: number): Promise<number> {
  const tab = (await loadedList(site, page, entries)).tab;
  await tab.waitForLoadState('load');
  await tab.waitForTimeout(200);
  const session = await tab.context().newCDPSession(tab);
  await session.send('HeapProfiler.enable');
  const heap = await usedHeap(session);
  await session.detach();
  await tab.close();
  return heap;
}

/**
 * The JS heap with 1,000 entries loaded against the hand-written page: the screen written in
 * plain DOM over the same stored values, which changes its marks on taps (`pages/handStart.ts`);
 * and, for comparison, against the same page drawn by the UI toolkit (`pages/toolkitStart.ts`).
 * The module's page is loaded without its script, which is then added; the pages alternate.
 */
export async function memoryFigures(site: BenchSite, runs: number): Promise<Figure[]> {
  const entries = entryCount(groups, statusesPerGroup);
  await seedStore(site, storeEntries(groups, statusesPerGroup));
  const handPage = handStartPage(site.moduleDir);
  // In loads of their own: the check's evaluations leave the driver's scripts in the heap.
  const shown = await loadedList(site, `index.html${filterRoute}`, entries);
  const toolkitPage = toolkitStartPage(site.moduleDir);
  for (const page of [handPage, toolkitPage]) {
    const checked = await loadedList(site, page, entries);
    await checkSameDrawing(shown.tab, checked.tab);
    await checked.tab.close();
  }
  await shown.tab.close();
  writeModulePageCopy(site.moduleDir, { name: 'bench-memory.html', keepPolicy: true });
  const script = moduleScriptAddress(site.moduleDir);
  const byHand: number[] = [];
  const byToolkit: number[] = [];
  const after: number[] = [];
  for (let run = 0; run < runs; run++) {
    byHand.push(await pageHeap(site, handPage, entries));
    byToolkit.push(await pageHeap(site, toolkitPage, entries));

    const tab = await site.context.newPage();
    await probeList(tab, entries);
    await tab.goto(`${site.origin}/module/bench-memory.html${filterRoute}`);
    const session = await tab.context().newCDPSession(tab);
    await session.send('HeapProfiler.enable');
    const painted = listPainted(tab);
    // Through the protocol, not an evaluation of the driver's, which would leave the driver's
    // own scripts in the heap measured after.
    await session.send('Runtime.evaluate', {
      expression: `{
        const script = document.createElement('script');
        script.type = 'module';
        script.src = ${JSON.stringify(script)};
        document.head.append(script);
      }`,
    });
    await painted;
    // Let the loading's last continuations and timers run out.
    await tab.waitForTimeout(200);
    after.push(await usedHeap(session));
    await session.detach();
    await tab.close();
  }
  const oursMiB = median(after) / mebibyte;
  const baselineMiB = median(byHand) / mebibyte;
  return [
    {
      name: `memory: JS heap after loading ${entries} entries`,
      unit: 'MiB',
      ours: oursMiB,
      baseline: baselineMiB,
      goal: 'ratio ≤ 2',
      met: oursMiB <= 2 * baselineMiB,
      runs,
    },
    {
      name: `memory: JS heap after loading ${entries} entries, against the hand-written page drawn by the UI toolkit`,
      unit: 'MiB',
      ours: oursMiB,
      baseline: median(byToolkit) / mebibyte,
      goal: '(the floor with the toolkit)',
      met: null,
      runs,
    },
  ];
}
