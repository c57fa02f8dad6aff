import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { exampleLockfile, type Lockfile, type Manifest } from './exampleLockfile';

const repository = resolve('.');

/** What a host team's checkout of an example holds: no installed, placed or built files. */
function isSource(example: string, path: string): boolean {
  const inside = relative(example, path).split(/[\\/]/);
  return (
    !['node_modules', 'dist'].includes(inside[0] ?? '') && inside.join('/') !== 'public/filter'
  );
}

async function run(command: string, args: readonly string[], cwd: string): Promise<void> {
  try {
    await promisify(execFile)(command, args, { cwd, encoding: 'utf8' });
  } catch (error) {
    const { stdout, stderr } = error as { readonly stdout?: string; readonly stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${stdout}\n${stderr}`);
  }
}

export interface BuiltExample {
  /** The copy of the example, to remove after the tests. */
  readonly folder: string;
  /** The built site. */
  readonly site: string;
}

/**
 * Copies `examples/<name>` to a fresh folder, installs the packed package with the example's
 * tools from npm's cache, places the module with the example's script and builds the site as
 * its team would (the build type-checks first).
 */
export async function builtExample(name: string, tarball: string): Promise<BuiltExample> {
  const source = join(repository, 'examples', name);
  const folder = mkdtempSync(join(tmpdir(), `example-${name}-`));
  cpSync(source, folder, { recursive: true, filter: (path) => isSource(source, path) });
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Manifest;
  const installed: Manifest = {
    ...manifest,
    dependencies: { ...manifest.dependencies, 'listing-status-filter': `file:${tarball}` },
  };
  const lock = JSON.parse(readFileSync(join(repository, 'package-lock.json'), 'utf8')) as Lockfile;
  writeFileSync(join(folder, 'package.json'), JSON.stringify(installed, null, 2));
  writeFileSync(join(folder, 'package-lock.json'), JSON.stringify(exampleLockfile(lock, manifest)));
  await run('npm', ['install', '--offline', '--no-audit', '--no-fund'], folder);
  await run('npm', ['run', 'place'], folder);
  await run('npm', ['run', 'build'], folder);
  return { folder, site: join(folder, 'dist') };
}
