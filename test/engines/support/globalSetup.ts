import { cpSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findOnPath } from '../../../scripts/findOnPath.mjs';
import { browserPaths } from '../../browser/support/browserPaths';
import { buildPages, provideTwoOrigins } from '../../browser/support/servedPages';
import { engines, type Engine } from './engines';
import { addProbe, engineServed, probeBuild, probeFile } from './addProbe';

const folders = Object.freeze({ module: `${engineServed}/module`, host: `${engineServed}/host` });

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
  rmSync(engineServed, { recursive: true, force: true });
  cpSync(browserPaths.module, folders.module, { recursive: true });
  cpSync(browserPaths.host, folders.host, { recursive: true });
  await buildProbe(probeBuild);
  addProbe(folders.module, 'index.html');
  addProbe(folders.host, 'host.html');
  addProbe(folders.host, 'mountHost.html');
  return provideTwoOrigins(project, folders);
}
