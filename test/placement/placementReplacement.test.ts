import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PlacementFiles } from '../../bin/PlacementFiles.mjs';
import { nodePlacementFiles } from '../../bin/PlacementFiles.mjs';
import { lockName } from '../../bin/placementLock.mjs';
import {
  fixturePackage,
  placedSettings,
  runPlacement,
  snapshot,
  temporaryFolder,
} from './support/placementFixture';

const first = ['--host-origin', 'https://first.example'];
const second = ['--host-origin', 'https://second.example'];

const packageFolder = fixturePackage();

/** The node file operations, each call counted, failing from call `from` on (`once`: only it). */
function failingFiles(from: number, once: boolean): { files: PlacementFiles; calls: () => number } {
  let calls = 0;
  const wrap =
    <A extends unknown[]>(operation: (...args: A) => void) =>
    (...args: A): void => {
      calls += 1;
      if (calls - 1 === from || (!once && calls - 1 > from)) {
        throw Object.assign(new Error('EIO: i/o error, a planted fault'), { code: 'EIO' });
      }
      operation(...args);
    };
  const files: PlacementFiles = {
    makeFolder: wrap(nodePlacementFiles.makeFolder),
    copy: wrap(nodePlacementFiles.copy),
    write: wrap(nodePlacementFiles.write),
    move: wrap(nodePlacementFiles.move),
    remove: wrap(nodePlacementFiles.remove),
  };
  return { files, calls: () => calls };
}

/** A folder with an earlier placement and a file of the host's. */
function earlierPlacement(): string {
  const target = join(temporaryFolder('placement-replaced'), 'filter');
  expect(runPlacement(packageFolder, ['place', target, ...first], { cwd: '/' }).status).toBe(0);
  writeFileSync(join(target, 'assets/stale.js'), 'of an earlier version');
  writeFileSync(join(target, 'robots.txt'), 'the host’s own');
  return target;
}

/** What a placement of `args` into a fresh folder holds. */
function freshPlacement(args: readonly string[]): Record<string, string> {
  const target = join(temporaryFolder('placement-fresh'), 'filter');
  expect(runPlacement(packageFolder, ['place', target, ...args], { cwd: '/' }).status).toBe(0);
  return snapshot(target);
}

/** The file operations a replacement makes, counted once. */
const replacementCalls = (() => {
  const target = earlierPlacement();
  const counting = failingFiles(Number.POSITIVE_INFINITY, true);
  runPlacement(packageFolder, ['place', target, ...second], { cwd: '/', files: counting.files });
  return counting.calls();
})();
const steps = Array.from({ length: replacementCalls }, (_, step) => step);

/** The file operations a first placement into a new folder makes, counted once. */
const firstPlacementCalls = (() => {
  const counting = failingFiles(Number.POSITIVE_INFINITY, true);
  const target = join(temporaryFolder('placement-first'), 'filter');
  runPlacement(packageFolder, ['place', target, ...second], { cwd: '/', files: counting.files });
  return counting.calls();
})();

describe('a first placement that fails part way', () => {
  it.each(Array.from({ length: firstPlacementCalls }, (_, step) => step))(
    'at file operation %i leaves nothing, or the whole placement',
    (step) => {
      const parent = temporaryFolder('placement-first');
      const target = join(parent, 'new/filter');
      const outcome = runPlacement(packageFolder, ['place', target, ...second], {
        cwd: '/',
        files: failingFiles(step, true).files,
      });
      if (outcome.status === 0) {
        expect(snapshot(target)).toEqual({
          ...freshPlacement(second),
          ...(outcome.err.includes('is left in') ? leftovers(target) : {}),
        });
      } else {
        expect(outcome.err).toMatch(/^listing-status-filter: nothing placed:\n.*EIO.*/);
        expect(outcome.err).toMatch(/cannot make the folder|nothing was placed$/);
        expect(readdirSync(parent)).toEqual([]);
      }
    },
  );
});

describe('a replacement that fails part way', () => {
  it.each(steps)(
    'at file operation %i leaves the earlier placement whole, or the new one',
    (step) => {
      const target = earlierPlacement();
      const before = snapshot(target);
      const { files } = failingFiles(step, true);
      const outcome = runPlacement(packageFolder, ['place', target, ...second], {
        cwd: '/',
        files,
      });
      if (outcome.status === 0) {
        expect(snapshot(target)).toEqual({
          ...freshPlacement(second),
          'robots.txt': 'the host’s own',
          ...(outcome.err.includes('is left in') ? leftovers(target) : {}),
        });
      } else {
        expect(outcome.err).toMatch(
          /^listing-status-filter: nothing placed:\n.*EIO.*; the earlier placement is unchanged$/,
        );
        expect(snapshot(target)).toEqual(before);
      }
    },
  );

  it.each(steps)(
    'at file operation %i and on, undoing included, leaves what the next placement replaces',
    (step) => {
      const target = earlierPlacement();
      const outcome = runPlacement(packageFolder, ['place', target, ...second], {
        cwd: '/',
        files: failingFiles(step, false).files,
      });
      expect(outcome.status).toBeGreaterThanOrEqual(0);
      if (outcome.status === 1 && outcome.err.includes('incomplete')) {
        expect(outcome.err).toMatch(/the next placement into the folder replaces this one\.$/);
      }
      const again = runPlacement(packageFolder, ['place', target, ...second], { cwd: '/' });
      expect([again.status, again.out]).toEqual([
        0,
        expect.stringMatching(/^Replaced the placement in /),
      ]);
      expect(snapshot(target)).toEqual({
        ...freshPlacement(second),
        'robots.txt': 'the host’s own',
      });
    },
  );
});

/** What the earlier placement's files left in the target are, as a snapshot shows them. */
function leftovers(target: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(snapshot(target)).filter(([path]) => path.startsWith('.listing-status-filter')),
  );
}

describe('placements into one folder', () => {
  it('wait for one that is running, and say so when the wait is over', () => {
    const target = earlierPlacement();
    writeFileSync(join(target, lockName), `${process.pid} ${hostname()}`);
    const before = snapshot(target);
    const outcome = runPlacement(packageFolder, ['place', target, ...second], {
      cwd: '/',
      lockWaitMs: 0,
    });
    expect(outcome).toEqual({
      status: 1,
      out: '',
      err: `listing-status-filter: nothing placed:\nanother placement into ${target} is running (process ${process.pid}); place again once it has ended, or remove ${join(target, lockName)} if none is`,
    });
    expect(snapshot(target)).toEqual(before);
  });

  it('go ahead past one that was killed', () => {
    const target = earlierPlacement();
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    writeFileSync(join(target, lockName), `${ended} ${hostname()}`);
    const outcome = runPlacement(packageFolder, ['place', target, ...second], {
      cwd: '/',
      lockWaitMs: 0,
    });
    expect(outcome.status).toBe(0);
    expect(placedSettings(target)).toEqual({ hostOrigins: ['https://second.example'], keys: {} });
    expect(readdirSync(target).filter((entry) => entry.startsWith('.'))).toEqual([]);
  });

  it('run at once each end with their own message and leave one whole placement', async () => {
    const target = join(temporaryFolder('placement-concurrent'), 'filter');
    const command = resolve('bin/runCommand.mjs');
    const script = `
      const { runCommand } = await import(${JSON.stringify(command)});
      process.exitCode = runCommand(process.argv.slice(1), {
        environment: {}, cwd: '/', packageFolder: ${JSON.stringify(packageFolder)},
        out: (line) => console.log(line), err: (line) => console.error(line),
      });`;
    const origins = Array.from({ length: 8 }, (_, index) => `https://host${index}.example`);
    const runs = await Promise.all(
      origins.map(
        (origin) =>
          new Promise<{ status: number | null; out: string; err: string }>((done) => {
            const child = spawn(process.execPath, [
              '--input-type=module',
              '-e',
              script,
              'place',
              target,
              '--host-origin',
              origin,
            ]);
            let out = '';
            let err = '';
            child.stdout.on('data', (data: Buffer) => (out += data.toString()));
            child.stderr.on('data', (data: Buffer) => (err += data.toString()));
            child.on('close', (status) => done({ status, out, err }));
          }),
      ),
    );
    runs.forEach((run, index) => {
      expect(run).toEqual({
        status: 0,
        out: expect.stringMatching(
          new RegExp(
            `^(Placed the module|Replaced the placement in) ${target} .*\\n.*\\n  allowed host origins: https://host${index}\\.example\\n`,
          ),
        ),
        err: expect.stringMatching(/^Warning: development placeholders/),
      });
    });
    expect(runs.filter((run) => run.out.startsWith('Placed the module'))).toHaveLength(1);
    const placed = placedSettings(target) as { hostOrigins: string[] };
    expect(snapshot(target)).toEqual(
      freshPlacement(['--host-origin', placed.hostOrigins[0] ?? '']),
    );
    expect(existsSync(join(target, lockName))).toBe(false);
  });
});
