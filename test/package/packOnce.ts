import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { releaseBuildEnvironment } from '../support/releaseBuildEnvironment';
import { packagePaths } from './packagePaths';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The tarball that `npm pack` wrote, once for every test file of the package. */
    readonly tarball: string;
  }
}

/** Packs the package once (packing runs prepack, which builds what the tarball holds). */
export function setup(project: TestProject): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'package-tarball-'));
  // The tarball must hold what a release holds.
  const result = spawnSync('npm', ['pack', '--pack-destination', folder], {
    cwd: packagePaths.repository,
    encoding: 'utf8',
    env: releaseBuildEnvironment(),
  });
  if (result.status !== 0) throw new Error(`npm pack failed:\n${result.stdout}\n${result.stderr}`);
  const [name] = readdirSync(folder).filter((file) => file.endsWith('.tgz'));
  if (name === undefined) throw new Error('npm pack wrote no tarball');
  project.provide('tarball', join(folder, name));
  return () => rmSync(folder, { recursive: true, force: true });
}
