import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findOnPath } from '../../../scripts/findOnPath.mjs';
import { browserPaths } from '../../browser/support/browserPaths';
import { serveBuiltPages } from '../../browser/support/servedPages';
import { engines, type Engine } from './engines';
import { addProbe, probeFile } from './addProbe';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the built probe, for pages that tests serve themselves. */
    readonly probeFolder: string;
  }
}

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
 * page as the browser suite does, with the probe in each page, then serves them from two origins.
 */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  for (const engine of engines) console.log(await describeEngine(engine));
  return serveBuiltPages(project, 'engines', async (folders, run) => {
    const probe = join(run, 'probe');
    await buildProbe(probe);
    project.provide('probeFolder', probe);
    addProbe(probe, folders.module, 'index.html');
    addProbe(probe, folders.host, 'host.html');
    addProbe(probe, folders.host, 'mountHost.html');
  });
}
