import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../support/Figure';
import { moduleAssets } from './moduleAssets';

const kibibyte = 1024;

/**
 * What a first load fetches before the list paints: the module's page, its scripts and styles,
 * and the English language file, each compressed on its own as a server sends it.
 */
export function sizeFigure(moduleDir: string): Figure {
  const bytes = [
    join(moduleDir, 'index.html'),
    ...moduleAssets(moduleDir),
    join(moduleDir, 'lang/en.json'),
  ].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return {
    name: 'first-load size, HTML + JS + CSS + texts, gzip',
    unit: 'KiB',
    ours: bytes / kibibyte,
    baseline: null,
    goal: '≤ 16 KiB',
    met: bytes <= 16 * kibibyte,
    runs: null,
  };
}
