import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { moduleScript } from './moduleScript';

/** The module's script, as its page names it. */
export function moduleScriptAddress(moduleDir: string): string {
  const address = moduleScript.exec(readFileSync(join(moduleDir, 'index.html'), 'utf8'))?.[1];
  if (address === undefined) throw new Error('The module page names no script');
  return address;
}
