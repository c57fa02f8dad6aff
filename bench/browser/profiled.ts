import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { benchOptions } from '../support/benchOptions';
import type { BenchSite } from './BenchSite';
import { profileSummary } from './profileSummary';

/**
 * Runs `work`; with `--profile`, under the CPU profiler of `tab`'s page, writing the profile (for
 * the browser's developer tools) and a summary of where the time went to `bench/results/profiles`.
 */
export async function profiled<T>(
  tab: Page,
  name: string,
  site: BenchSite,
  work: () => Promise<T>,
): Promise<T> {
  if (!benchOptions.profile) return work();
  const session = await tab.context().newCDPSession(tab);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  const result = await work();
  const { profile } = await session.send('Profiler.stop');
  await session.detach();
  const dir = join(site.moduleDir, '../profiles');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  const summary = profileSummary(profile, { module: site.moduleDir, bench: site.pagesDir }, 25);
  writeFileSync(join(dir, `${name}.txt`), `${summary.join('\n')}\n`);
  process.stderr.write(`profile ${name}:\n${summary.join('\n')}\n`);
  return result;
}
