import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findOnPath } from '../../../scripts/findOnPath.mjs';
import { browserPaths } from '../../browser/support/browserPaths';
import { buildPages, provideTwoOrigins } from '../../browser/support/servedPages';
import { engines, type Engine } from './engines';

const served = `${browserPaths.results}/engines`;
const folders = Object.freeze({ module: `${served}/module`, host: `${served}/host` });
const probeFile = 'pageProbe.js';

/** The probe as one script file without imports, in `outDir`. */
async function buildProbe(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: resolve(browserPaths.repository, 'test/engines/pages/pageProbe.ts'),
        formats: ['es'],
        fileName: () => probeFile,
      },
    },
  });
}

/** Puts the probe before the page's own scripts, after its content policy, which then covers it. */
function addProbe(page: string): void {
  const html = readFileSync(page, 'utf8');
  const first = html.indexOf('<script');
  if (first < 0) throw new Error(`${page} has no script to put the probe before`);
  const probe = `<script type="module" src="./${probeFile}"></script>\n    `;
  writeFileSync(page, html.slice(0, first) + probe + html.slice(first));
}

/** One line that says which browser of `engine` a run drives: its version and the program's path. */
async function describeEngine(engine: Engine): Promise<string> {
  const driver = await engine.start();
  try {
    const { name, version } = await driver.browser();
    return `${engine.name} ${version} (${name}): ${findOnPath(engine.command) ?? engine.command}`;
  } finally {
    await driver.close();
  }
}

/**
 * Says which engines the run drives, once each has started; builds the module and the test host
 * page as the browser suite does, then serves copies of both with the probe in each page, from
 * two origins.
 */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  for (const engine of engines) console.log(await describeEngine(engine));
  await buildPages(browserPaths);
  rmSync(served, { recursive: true, force: true });
  cpSync(browserPaths.module, folders.module, { recursive: true });
  cpSync(browserPaths.host, folders.host, { recursive: true });
  const probeBuild = `${served}/probe`;
  await buildProbe(probeBuild);
  for (const [folder, page] of [
    [folders.module, 'index.html'],
    [folders.host, 'host.html'],
  ] as const) {
    cpSync(join(probeBuild, probeFile), join(folder, probeFile));
    addProbe(join(folder, page));
  }
  return provideTwoOrigins(project, folders);
}
