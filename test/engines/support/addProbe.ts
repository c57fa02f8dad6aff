import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserPaths } from '../../browser/support/browserPaths';

/** Where the engines suite serves its copies of the pages from. */
export const engineServed = `${browserPaths.results}/engines`;
/** Where the probe is built, as one script file without imports. */
export const probeBuild = `${engineServed}/probe`;
export const probeFile = 'pageProbe.js';

/**
 * Copies the built probe into `folder` and puts it before the own scripts of its `page`, after its
 * content policy, which then covers it.
 */
export function addProbe(folder: string, page: string): void {
  cpSync(join(probeBuild, probeFile), join(folder, probeFile));
  const file = join(folder, page);
  const html = readFileSync(file, 'utf8');
  const first = html.indexOf('<script');
  if (first < 0) throw new Error(`${file} has no script to put the probe before`);
  const probe = `<script type="module" src="./${probeFile}"></script>\n    `;
  writeFileSync(file, html.slice(0, first) + probe + html.slice(first));
}
