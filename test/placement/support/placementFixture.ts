import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { PlacementFiles } from '../../../bin/PlacementFiles.mjs';
import { runCommand } from '../../../bin/runCommand.mjs';

export interface Outcome {
  readonly status: number;
  readonly out: string;
  readonly err: string;
}

export interface RunOptions {
  readonly cwd: string;
  readonly env?: Record<string, string>;
  readonly files?: PlacementFiles;
  readonly lockWaitMs?: number;
}

/** A folder of its own under the system's temporary folder. */
export function temporaryFolder(prefix: string): string {
  return mkdtempSync(join(tmpdir(), `${prefix}-`));
}

/**
 * A package as installed, small: its version, and a built module of a page, two scripts, one
 * language file and the host client, which no placement copies.
 */
export function fixturePackage(): string {
  const folder = temporaryFolder('placement-package');
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ version: '9.8.7' }));
  const files: Record<string, string> = {
    'dist/index.html':
      '<!doctype html><html><head><title>Filter</title></head><body></body></html>',
    'dist/assets/index-1.js': 'export {};',
    'dist/assets/index-2.css': 'body {}',
    'dist/lang/en.json': '{}',
    'dist/hostclient/index.js': 'export {};',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

/** Runs the command in this process, as the installed package's `listing-status-filter`. */
export function runPlacement(
  packageFolder: string,
  args: readonly string[],
  options: RunOptions,
): Outcome {
  const out: string[] = [];
  const err: string[] = [];
  const status = runCommand(args, {
    environment: options.env ?? {},
    cwd: options.cwd,
    packageFolder,
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    ...(options.files === undefined ? {} : { files: options.files }),
    ...(options.lockWaitMs === undefined ? {} : { lockWaitMs: options.lockWaitMs }),
  });
  return { status, out: out.join('\n'), err: err.join('\n') };
}

/** Every file and link under `root` with its text, to tell what a run changed. */
export function snapshot(root: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (path: string): void => {
    if (lstatSync(path).isSymbolicLink()) files[relative(root, path)] = `-> ${readlinkSync(path)}`;
    else if (statSync(path).isDirectory()) {
      const entries = readdirSync(path);
      if (entries.length === 0 && path !== root) files[relative(root, path)] = '(empty folder)';
      for (const entry of entries) walk(join(path, entry));
    } else files[relative(root, path)] = readFileSync(path, 'utf8');
  };
  walk(root);
  return files;
}

/** The settings element of a placed page, parsed. */
export function placedSettings(target: string): unknown {
  const page = readFileSync(join(target, 'index.html'), 'utf8');
  const match =
    /<script type="application\/json" id="listing-status-filter-settings">(.*?)<\/script>/.exec(
      page,
    );
  return match === null ? null : JSON.parse(match[1] ?? '');
}

/** A real-looking application key, Base64 of 64 bytes: `key('a')` reads "YWFhYWFh…". */
export function key(letter: string): string {
  return Buffer.from(letter.repeat(64).slice(0, 64)).toString('base64');
}
