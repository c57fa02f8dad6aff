import type { Page } from 'playwright-core';
import { readyAnnouncedText } from '../pages/readyAnnouncedText';
import type { BenchSite } from './BenchSite';
import { consoleTime } from './consoleTime';
import type { StartSteps } from './listPaintProbe';
import { listPainted } from './listPainted';
import { probeList } from './probeList';
import { profiled } from './profiled';
import { startStepsOf } from './startStepsOf';

export interface LoadOptions {
  /** The tab's CPU runs this many times slower from before the navigation on (a phone's). */
  readonly cpuSlowdown?: number;
  /** Waits for a bench host in the page to tell when the module's ready reached it. */
  readonly ready?: boolean;
  /** With `--profile`, the name under which the load's CPU profile is written. */
  readonly profileAs?: string;
}

/**
 * Opens `page` (below the module's address, or an address from the origin's root) in a new tab
 * and waits until the list shows `entries` entries painted; gives the tab, that time since
 * navigation start, the steps of the start before it, and the ready's time when asked.
 */
export async function loadedList(
  site: BenchSite,
  page: string,
  entries: number,
  options: LoadOptions = {},
): Promise<{ tab: Page; paintedAt: number; steps: StartSteps; readyAt: number | null }> {
  const tab = await site.context.newPage();
  if (options.cpuSlowdown !== undefined && options.cpuSlowdown !== 1) {
    const session = await tab.context().newCDPSession(tab);
    await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  await probeList(tab, entries);
  const steps = startStepsOf(tab);
  const painted = listPainted(tab);
  const ready = options.ready === true ? consoleTime(tab, readyAnnouncedText) : null;
  const address = page.startsWith('/') ? page : `/module/${page}`;
  const load = async () => {
    await tab.goto(`${site.origin}${address}`, { waitUntil: 'commit' });
    return {
      tab,
      paintedAt: await painted,
      steps: await steps,
      readyAt: ready === null ? null : await ready,
    };
  };
  return options.profileAs === undefined ? load() : profiled(tab, options.profileAs, site, load);
}
