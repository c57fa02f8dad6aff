import { cpSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { browserPaths } from '../../browser/support/browserPaths';
import { buildPages, provideTwoOrigins } from '../../browser/support/servedPages';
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

/**
 * Builds the module as shipped and the test host page as the browser suite does, then serves
 * copies of both with the probe in each page, from two origins.
 */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  await buildPages(browserPaths);
  rmSync(engineServed, { recursive: true, force: true });
  cpSync(browserPaths.module, folders.module, { recursive: true });
  cpSync(browserPaths.host, folders.host, { recursive: true });
  await buildProbe(probeBuild);
  addProbe(folders.module, 'index.html');
  addProbe(folders.host, 'host.html');
  return provideTwoOrigins(project, folders);
}
