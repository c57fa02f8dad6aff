import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../support/Figure';
import { moduleAssets } from './moduleAssets';

const kibibyte = 1024;

/** The module's scripts and styles, each compressed on its own as a server sends it. */
export function sizeFigure(moduleDir: string): Figure {
  const bytes = moduleAssets(moduleDir).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file)).length,
    0,
  );
  return {
    name: 'first-load size, JS + CSS, gzip',
    unit: 'KiB',
    ours: bytes / kibibyte,
    baseline: null,
    goal: '≤ 16 KiB',
    met: bytes <= 16 * kibibyte,
    runs: null,
  };
}
