import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../support/Figure';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { listPainted } from './listPainted';
import { nativeHostPage } from './nativeHostPage';
import { probeList } from './probeList';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';

const kibibyte = 1024;
const groups = 5;
const statusesPerGroup = 5;

/** The module's files one first load fetched, and their size as a server sends each, gzip. */
export interface FirstLoad {
  readonly files: readonly string[];
  readonly figure: Figure;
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
    await probeList(tab, entryCount(groups, statusesPerGroup));
    const painted = listPainted(tab);
    await tab.goto(`${site.origin}${address}`);
    await painted;
    // What the start fetches after the paint (the transport, when it comes later) counts too.
    await tab.waitForLoadState('networkidle');
    await tab.close();
    const files = [...fetched].sort();
    const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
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
    });
  }
  return loads;
}
