import { spawnSync } from 'node:child_process';
import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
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

/**
 * Every file and link under `root` with its text, to tell what a run changed; a FIFO or a device
 * is named, never read.
 */
export function snapshot(root: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (path: string): void => {
    const status = lstatSync(path);
    if (status.isSymbolicLink()) files[relative(root, path)] = `-> ${readlinkSync(path)}`;
    else if (status.isDirectory()) {
      const entries = readdirSync(path);
      if (entries.length === 0 && path !== root) files[relative(root, path)] = '(empty folder)';
      for (const entry of entries) walk(join(path, entry));
    } else if (status.isFile()) files[relative(root, path)] = readFileSync(path, 'utf8');
    else files[relative(root, path)] = '(no regular file)';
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

/** The command's entry for a child process, as the installed package's `listing-status-filter`. */
function processScript(packageFolder: string, lockWaitMs?: number): string {
  const command = resolve('bin/runCommand.mjs');
  return `
    const { runCommand } = await import(${JSON.stringify(command)});
    process.exitCode = runCommand(process.argv.slice(1), {
      environment: process.env, cwd: process.cwd(), packageFolder: ${JSON.stringify(packageFolder)},
      out: (line) => console.log(line), err: (line) => console.error(line),
      ${lockWaitMs === undefined ? '' : `lockWaitMs: ${lockWaitMs},`}
    });`;
}

/** The arguments of node that run the command in a child process. */
export function placementProcessArgs(
  packageFolder: string,
  args: readonly string[],
  lockWaitMs?: number,
): string[] {
  return ['--input-type=module', '-e', processScript(packageFolder, lockWaitMs), ...args];
}

/**
 * Runs the command in a process of its own, for what must not reach the test's process: a read
 * that never ends ends with the process, after a minute, as a failure rather than a hung suite.
 */
export function runPlacementProcess(
  packageFolder: string,
  args: readonly string[],
  options: RunOptions,
): Outcome {
  const result = spawnSync(
    process.execPath,
    placementProcessArgs(packageFolder, args, options.lockWaitMs),
    {
      cwd: options.cwd,
      env: options.env ?? {},
      encoding: 'utf8',
      timeout: 60_000,
      maxBuffer: 1024 * 1024,
    },
  );
  return {
    status: result.status ?? -1,
    out: result.stdout.trimEnd(),
    err: result.stderr.trimEnd(),
  };
}
