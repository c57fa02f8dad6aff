import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { packagePaths } from './packagePaths';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The package as `npm pack` writes it, shared by every test of the packed package. */
    readonly tarball: string;
  }
}

/** Packs the package once for all test files (packing runs prepack, which builds it). */
export function setup(project: TestProject): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'packed-'));
  const result = spawnSync('npm', ['pack', '--pack-destination', folder], {
    cwd: packagePaths.repository,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`npm pack failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  const [name] = readdirSync(folder).filter((file) => file.endsWith('.tgz'));
  if (name === undefined) throw new Error('npm pack wrote no tarball');
  project.provide('tarball', join(folder, name));
  return () => rmSync(folder, { recursive: true, force: true });
}
