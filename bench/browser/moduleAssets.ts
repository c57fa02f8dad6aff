import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The files of the module's first load: its scripts and styles, language files apart. */
export function moduleAssets(moduleDir: string): string[] {
  const assets = join(moduleDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js') || name.endsWith('.css'))
    .map((name) => join(assets, name));
}
