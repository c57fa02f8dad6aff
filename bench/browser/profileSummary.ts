/*
 * Turns a sampled CPU profile into text lines that rank functions by their self time. Sample times
 * are summed per call-tree node, then per function name and source position, so a function reached
 * through several callers gets one line. Positions come from the source map beside each script; a
 * script without one is shown by its file name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeMappings, type MappedSegment } from '../support/decodeMappings';

/** The parts of the browser's CPU profile that the summary reads. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      readonly lineNumber: number;
      readonly columnNumber: number;
    };
  }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

interface SourceMap {
  readonly sources: string[];
  readonly lines: MappedSegment[][];
}

/**
 * For `/module/assets/a.js` this reads `assets/a.js.map` below the directory of `module`. An
 * unmatched URL, an unknown mount or an absent map gives null.
 */
function loadMap(dirs: Readonly<Record<string, string>>, url: string): SourceMap | null {
  const [, mount, file] = /\/(\w+)\/(assets\/[^/?#]+\.js)/.exec(url) ?? [];
  const dir = mount === undefined ? undefined : dirs[mount];
  const path = dir === undefined || file === undefined ? '' : join(dir, `${file}.map`);
  if (!existsSync(path)) return null;
  const map = JSON.parse(readFileSync(path, 'utf8')) as { sources: string[]; mappings: string };
  return { sources: map.sources, lines: decodeMappings(map.mappings) };
}

/**
 * Takes the last segment starting at or before the column, so segments must be in column order:
 * with starts 0, 10 and 25, column 12 gets the one at 10. Lines count from 0 until the result adds
 * 1.
 */
function sourcePosition(map: SourceMap, line: number, column: number): string {
  let found: MappedSegment | undefined;
  for (const segment of map.lines[line] ?? []) {
    if (segment.column > column) break;
    found = segment;
  }
  if (found === undefined) return '(unmapped)';
  const source = (map.sources[found.source] ?? '?').replace(/^.*?(node_modules|src)\//, '$1/');
  return `${source}:${found.sourceLine + 1}`;
}

/**
 * The functions with the most time of their own, mapped back to their sources by the source maps
 * of the scripts served below each mount (`{ module: dir }` for `/module/assets/…`).
 */
export function profileSummary(
  profile: CpuProfile,
  dirs: Readonly<Record<string, string>>,
  top: number,
): string[] {
  const maps = new Map<string, SourceMap | null>();
  const selfTime = new Map<number, number>();
  // Samples and deltas pair by index; the deltas are microseconds.
  profile.samples?.forEach((id, index) => {
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas?.[index] ?? 0));
  });
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    // Skipped before summing, so idle time does not dilute the percentages.
    if (functionName === '(idle)') continue;
    // A null is stored too, so a script without a map is looked up once.
    if (!maps.has(url)) maps.set(url, loadMap(dirs, url));
    const map = maps.get(url);
    const where = map ? sourcePosition(map, lineNumber, columnNumber) : url.split('/').pop();
    const name = `${functionName || '(anonymous)'} ${where ?? ''}`.trim();
    byName.set(name, (byName.get(name) ?? 0) + (selfTime.get(node.id) ?? 0));
  }
  // Covers every name, not just the `top` listed, so the shown shares may total less than 100%.
  const busy = [...byName.values()].reduce((sum, time) => sum + time, 0);
  return [
    `busy ${(busy / 1000).toFixed(1)} ms`,
    ...[...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(
        ([name, time]) =>
          `${(time / 1000).toFixed(1).padStart(8)} ms ${((100 * time) / busy).toFixed(1).padStart(5)}%  ${name}`,
      ),
  ];
}
