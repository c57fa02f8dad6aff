import type { CDPSession } from 'playwright-core';
import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import type { BenchSite } from './BenchSite';
import { checkSameDrawing } from './checkSameDrawing';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { handStartPage } from './handStartPage';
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

/**
 * The JS heap with 1,000 entries loaded against the hand-written page: the screen written in
 * plain DOM over the same stored values, which changes its marks on taps (`pages/handStart.ts`).
 * The module's page is loaded without its script, which is then added; the two pages alternate.
 */
export async function memoryFigure(site: BenchSite, runs: number): Promise<Figure> {
  const entries = entryCount(groups, statusesPerGroup);
  await seedStore(site, storeEntries(groups, statusesPerGroup));
  const handPage = handStartPage(site.moduleDir);
  // In loads of their own: the check's evaluations leave the driver's scripts in the heap.
  const shown = await loadedList(site, `index.html${filterRoute}`, entries);
  const checked = await loadedList(site, handPage, entries);
  await checkSameDrawing(shown.tab, checked.tab);
  await Promise.all([shown.tab.close(), checked.tab.close()]);
  writeModulePageCopy(site.moduleDir, { name: 'bench-memory.html', keepPolicy: true });
  const script = moduleScriptAddress(site.moduleDir);
  const byHand: number[] = [];
  const after: number[] = [];
  for (let run = 0; run < runs; run++) {
    const handTab = (await loadedList(site, handPage, entries)).tab;
    await handTab.waitForLoadState('load');
    await handTab.waitForTimeout(200);
    const handSession = await handTab.context().newCDPSession(handTab);
    await handSession.send('HeapProfiler.enable');
    byHand.push(await usedHeap(handSession));
    await handSession.detach();
    await handTab.close();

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
  return {
    name: `memory: JS heap after loading ${entries} entries`,
    unit: 'MiB',
    ours: oursMiB,
    baseline: baselineMiB,
    goal: 'ratio ≤ 2',
    met: oursMiB <= 2 * baselineMiB,
    runs,
  };
}
