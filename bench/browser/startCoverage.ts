/*
 * Loads a page once with the engine's coverage counters on and tallies the functions that ran by
 * the source area their code came from. Each function's start offset is turned into a line and
 * column of the built script, then looked up in the source map on disk beside it. Scripts without
 * such a map drop out of the tally. The sorted table is written to a file, echoed to stderr and
 * returned.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeMappings, type MappedSegment } from '../support/decodeMappings';
import type { BenchSite } from './BenchSite';
import type { ScriptCoverage } from './ScriptCoverage';
import { listPainted } from './listPainted';
import { probeList } from './probeList';
import { area } from './sizeBySource';

/** Where a script's code starts by offset, and the source each piece comes from. */
interface MappedScript {
  readonly lineStarts: readonly number[];
  readonly lines: readonly MappedSegment[][];
  readonly sources: readonly string[];
}

/**
 * The URL's mount picks the directory, and a query after the name is ignored. Null, for an address
 * outside both mounts or a script without a map, makes the caller skip the script.
 */
function mappedScript(site: BenchSite, url: string): MappedScript | null {
  const [, mount, file] = /\/(module|bench)\/(assets\/[^/?#]+\.js)/.exec(url) ?? [];
  if (mount === undefined || file === undefined) return null;
  const path = join(mount === 'module' ? site.moduleDir : site.pagesDir, file);
  if (!existsSync(`${path}.map`)) return null;
  const lineStarts = [0];
  const code = readFileSync(path, 'utf8');
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  return { lineStarts, lines: decodeMappings(map.mappings), sources: map.sources };
}

function sourceAt(script: MappedScript, offset: number): string {
  let line = script.lineStarts.length - 1;
  while (line > 0 && (script.lineStarts[line] ?? 0) > offset) line--;
  const column = offset - (script.lineStarts[line] ?? 0);
  let found: MappedSegment | undefined;
  for (const segment of script.lines[line] ?? []) {
    // Relies on segments ordered by column: the last one at or before the column covers it, so
    // segments at 0 and 5 give the one at 0 for column 2.
    if (segment.column > column) break;
    found = segment;
  }
  return found === undefined ? '(unmapped)' : area(script.sources[found.source] ?? '?');
}

/**
 * How many functions of the page's scripts run before its list paints, by source folder: each
 * function's first run costs its compilation and the engine's first look at its code, which a
 * slowed CPU makes several times dearer. Counted by the engine's precise coverage in a load of
 * its own, written to `bench/results/profiles/<name>.coverage.txt`.
 */
export async function startCoverage(
  site: BenchSite,
  page: string,
  entries: number,
  name: string,
): Promise<string[]> {
  const tab = await site.context.newPage();
  const session = await tab.context().newCDPSession(tab);
  // Counting and the paint listener must be in place before the navigation, or early functions and
  // the paint could be missed.
  await session.send('Profiler.enable');
  await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await probeList(tab, entries);
  const painted = listPainted(tab);
  await tab.goto(`${site.origin}${page.startsWith('/') ? page : `/module/${page}`}`, {
    waitUntil: 'commit',
  });
  await painted;
  const { result } = (await session.send('Profiler.takePreciseCoverage')) as unknown as {
    result: ScriptCoverage[];
  };
  await session.detach();
  await tab.close();
  const byArea = new Map<string, number>();
  for (const script of result) {
    const mapped = mappedScript(site, script.url);
    if (mapped === null) continue;
    for (const { ranges } of script.functions) {
      // The first range spans the whole function, so its count tells whether the function ran at
      // all; repeated calls still add one.
      const [range] = ranges;
      if (range === undefined || range.count === 0) continue;
      const source = sourceAt(mapped, range.startOffset);
      byArea.set(source, (byArea.get(source) ?? 0) + 1);
    }
  }
  const total = [...byArea.values()].reduce((sum, count) => sum + count, 0);
  const lines = [
    `functions run before the list painted: ${total}`,
    ...[...byArea]
      .sort((a, b) => b[1] - a[1])
      .map(([source, count]) => `${String(count).padStart(6)}  ${source}`),
  ];
  const dir = join(site.moduleDir, '../profiles');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.coverage.txt`), `${lines.join('\n')}\n`);
  process.stderr.write(`coverage ${name}:\n${lines.join('\n')}\n`);
  return lines;
}
