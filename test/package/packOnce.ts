import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { TestProject } from 'vitest/node';
import { releaseBuildEnvironment } from '../support/releaseBuildEnvironment';
import { packagePaths } from './packagePaths';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The tarball that `npm pack` wrote, once for every test file of the package. */
    readonly tarball: string;
    /** The copy of the repository that was packed, with the build that the tarball holds. */
    readonly packedSource: string;
  }
}

/** What the repository holds that is no source of the package: installed, built or recorded. */
const notSource = new Set(['node_modules', 'dist', 'test-results', '.git']);

/**
 * A copy of the repository's sources, with its installed packages linked in. Packing builds the
 * package in place: in a copy, runs side by side in one checkout never build over each other's
 * files, nor over the checkout's own.
 */
function sourceCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'package-source-'));
  cpSync(packagePaths.repository, copy, {
    recursive: true,
    filter: (path) => !notSource.has(relative(packagePaths.repository, path)),
  });
  symlinkSync(join(packagePaths.repository, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Packs a copy of the package once (packing runs prepack, which builds what the tarball holds). */
export function setup(project: TestProject): () => void {
  const source = sourceCopy();
  const folder = mkdtempSync(join(tmpdir(), 'package-tarball-'));
  const remove = () => {
    for (const made of [source, folder]) rmSync(made, { recursive: true, force: true });
  };
  try {
    // The tarball must hold what a release holds.
    const result = spawnSync('npm', ['pack', '--pack-destination', folder], {
      cwd: source,
      encoding: 'utf8',
      env: releaseBuildEnvironment(),
    });
    if (result.status !== 0) {
      throw new Error(`npm pack failed:\n${result.stdout}\n${result.stderr}`);
    }
    const [name] = readdirSync(folder).filter((file) => file.endsWith('.tgz'));
    if (name === undefined) throw new Error('npm pack wrote no tarball');
    project.provide('tarball', join(folder, name));
    project.provide('packedSource', source);
  } catch (error) {
    remove();
    throw error;
  }
  return remove;
}
