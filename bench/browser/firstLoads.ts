import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../support/Figure';
import type { BenchSite } from './BenchSite';
import type { ScriptCoverage } from './ScriptCoverage';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { listPainted } from './listPainted';
import { nativeHostPage } from './nativeHostPage';
import { probeList } from './probeList';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';
import { textThatRan } from './textThatRan';

const kibibyte = 1024;
const groups = 5;
const statusesPerGroup = 5;

/**
 * The module's files one first load fetched, their size as a server sends each, gzip, and the
 * same with each script cut to the functions that ran by then.
 */
export interface FirstLoad {
  readonly files: readonly string[];
  readonly figure: Figure;
  readonly codeThatRanFigure: Figure;
}

function moduleFile(site: BenchSite, url: string): string | null {
  const path = /\/module\/([^?#]*)/.exec(new URL(url).pathname)?.[1];
  if (path === undefined) return null;
  return join(site.moduleDir, path.startsWith('bench-') ? 'index.html' : path);
}

/**
 * What a first load of the module fetches before its list paints and its transport is open: the
 * page, the scripts, the styles and the texts, each compressed on its own (level 6) as a server
 * sends it; counted from the browser's requests, once per transport the page may detect. A copy
 * of the module's page counts as the page; the hosts' own pages and scripts are not counted.
 */
export async function firstLoads(site: BenchSite): Promise<FirstLoad[]> {
  await seedStore(site, storeEntries(groups, statusesPerGroup));
  const pages = [
    { transport: 'no host (standalone)', address: `/module/index.html${filterRoute}` },
    {
      transport: 'native host',
      address: `/module/${nativeHostPage(site.moduleDir)}${filterRoute}`,
    },
    { transport: 'framed', address: '/bench/frameHost.html' },
  ];
  const loads: FirstLoad[] = [];
  for (const { transport, address } of pages) {
    const tab = await site.context.newPage();
    const fetched = new Set<string>();
    tab.on('requestfinished', (request) => {
      const file = moduleFile(site, request.url());
      if (file !== null) fetched.add(file);
    });
    const session = await tab.context().newCDPSession(tab);
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await probeList(tab, entryCount(groups, statusesPerGroup));
    const painted = listPainted(tab);
    await tab.goto(`${site.origin}${address}`);
    await painted;
    // What the start fetches after the paint (the transport, when it comes later) counts too.
    await tab.waitForLoadState('networkidle');
    const { result } = (await session.send('Profiler.takePreciseCoverage')) as unknown as {
      result: ScriptCoverage[];
    };
    await session.detach();
    await tab.close();
    const coverage = new Map(
      result
        .filter((script) => script.url !== '')
        .map((script) => [moduleFile(site, script.url), script]),
    );
    const files = [...fetched].sort();
    const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    // A fetched file that ran no code of its own (the page, the styles, the texts) counts whole.
    const bytesThatRan = files.reduce((sum, file) => {
      const text = readFileSync(file, 'utf8');
      const script = coverage.get(file);
      return sum + gzipSync(script ? textThatRan(text, script.functions) : text).length;
    }, 0);
    loads.push({
      files,
      figure: {
        name: `first-load size, ${transport}: ${files.length} files, gzip`,
        unit: 'KiB',
        ours: bytes / kibibyte,
        baseline: null,
        goal: '≤ 16 KiB',
        met: bytes <= 16 * kibibyte,
        runs: null,
      },
      codeThatRanFigure: {
        name: `first-load size, ${transport}, its scripts cut to the functions run by then, gzip`,
        unit: 'KiB',
        ours: bytesThatRan / kibibyte,
        baseline: null,
        goal: '(the least a split of the code reaches)',
        met: null,
        runs: null,
      },
    });
  }
  return loads;
}
