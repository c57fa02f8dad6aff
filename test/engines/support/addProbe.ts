import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The name of the probe's one script file, without imports. */
export const probeFile = 'pageProbe.js';

/**
 * Copies the probe built into `probe` into `folder` and puts it before the own scripts of its
 * `page`, after its content policy, which then covers it.
 */
export function addProbe(probe: string, folder: string, page: string): void {
  cpSync(join(probe, probeFile), join(folder, probeFile));
  const file = join(folder, page);
  const html = readFileSync(file, 'utf8');
  const first = html.indexOf('<script');
  if (first < 0) throw new Error(`${file} has no script to put the probe before`);
  const tag = `<script type="module" src="./${probeFile}"></script>\n    `;
  writeFileSync(file, html.slice(0, first) + tag + html.slice(first));
}
