/*
 * Tests replacing a placement under failures, under observation and under competition. File
 * operations that fail from a chosen call on show whether a run leaves the old placement, the new
 * one, or something the next run can repair. Operations wrapped with a look at the target show
 * which page a visitor could meet during the swap. The lock tests plant holders and debris beside
 * the target and check who waits, who goes ahead and what is cleared away, and a last test starts
 * eight processes at once. The operation counts are measured at load, since they decide how many
 * cases exist.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { PlacementFiles } from '../../bin/PlacementFiles.mjs';
import { nodePlacementFiles } from '../../bin/PlacementFiles.mjs';
import { lockName } from '../../bin/placementLock.mjs';
import { withFailingCall, withFileSystemSteps } from './support/fileSystemCalls';
import {
  fixturePackage,
  placedSettings,
  placementProcessArgs,
  runPlacement,
  snapshot,
  temporaryFolder,
} from './support/placementFixture';

/**
 * The two origins tell the placements apart: the earlier one in a target carries the first, and
 * the run under test brings the second.
 */
const first = ['--host-origin', 'https://first.example'];
const second = ['--host-origin', 'https://second.example'];

const packageFolder = fixturePackage();

/** The node file operations, each call counted, failing from call `from` on (`once`: only it). */
function failingFiles(from: number, once: boolean): { files: PlacementFiles; calls: () => number } {
  // Shared by the five wrapped operations, so a step number refers to the run as a whole and not
  // to one kind of operation.
  let calls = 0;
  const wrap =
    <A extends unknown[]>(operation: (...args: A) => void) =>
    (...args: A): void => {
      calls += 1;
      // The count was just raised, so calls - 1 is the zero-based number of this call. With from =
      // 2 the third call throws; with once false the fourth and later ones throw too, which also
      // hits the attempt to undo.
      if (calls - 1 === from || (!once && calls - 1 > from)) {
        throw Object.assign(new Error('EIO: i/o error, a planted fault'), { code: 'EIO' });
      }
      // Reached only when no fault is due, so a failing call changes nothing on disk.
      operation(...args);
    };
  const files: PlacementFiles = {
    makeFolder: wrap(nodePlacementFiles.makeFolder),
    copy: wrap(nodePlacementFiles.copy),
    write: wrap(nodePlacementFiles.write),
    move: wrap(nodePlacementFiles.move),
    remove: wrap(nodePlacementFiles.remove),
  };
  // Handed out as a function because the count is still 0 here and is wanted after the run.
  return { files, calls: () => calls };
}

/** A folder with an earlier placement and a file of the host's. */
function earlierPlacement(): string {
  const target = join(temporaryFolder('placement-replaced'), 'filter');
  expect(runPlacement(packageFolder, ['place', target, ...first], { cwd: '/' }).status).toBe(0);
  // Two kinds of extra file: one inside a folder that belongs to the placement, which a
  // replacement must clear away, and one of the host's beside it, which must survive.
  writeFileSync(join(target, 'assets/stale.js'), 'of an earlier version');
  writeFileSync(join(target, 'robots.txt'), 'the host’s own');
  return target;
}

/** What a placement of `args` into a fresh folder holds. */
function freshPlacement(args: readonly string[]): Record<string, string> {
  // A separate folder without a history, so its snapshot shows what the arguments alone produce.
  const target = join(temporaryFolder('placement-fresh'), 'filter');
  expect(runPlacement(packageFolder, ['place', target, ...args], { cwd: '/' }).status).toBe(0);
  return snapshot(target);
}

/** The file operations a replacement makes, counted once. */
const replacementCalls = (() => {
  const target = earlierPlacement();
  // No call number reaches infinity, so nothing fails and the wrapper only counts.
  const counting = failingFiles(Number.POSITIVE_INFINITY, true);
  runPlacement(packageFolder, ['place', target, ...second], { cwd: '/', files: counting.files });
  return counting.calls();
})();
/**
 * Zero-based, to match the numbering in failingFiles: 5 calls give the steps 0 to 4.
 */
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
      // Two levels are missing, so a failed run has to take back the parent folder it made as well
      // as the target.
      const target = join(parent, 'new/filter');
      const outcome = runPlacement(packageFolder, ['place', target, ...second], {
        cwd: '/',
        files: failingFiles(step, true).files,
      });
      // A planted fault need not end the run. When the run succeeds and says that something is
      // left behind, those leftovers are added to what is expected; otherwise the folder must
      // match a fresh placement exactly.
      if (outcome.status === 0) {
        expect(snapshot(target)).toEqual({
          ...freshPlacement(second),
          ...(outcome.err.includes('is left in') ? leftovers(target) : {}),
        });
      } else {
        expect(outcome.err).toMatch(/^listing-status-filter: nothing placed:\n.*EIO.*/);
        expect(outcome.err).toMatch(/cannot make the folder|nothing was placed$/);
        // Empty means that new is gone too, along with any temporary file beside it.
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
      // Includes the stale asset and the host's file, so a failed replacement must bring back even
      // what a successful one would drop.
      const before = snapshot(target);
      // Only one call fails, so the operations that undo the work afterwards still succeed and can
      // restore the folder.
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
        // The message must end by telling the user that the earlier placement is unchanged, which
        // the snapshot below then confirms.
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
      // Success and failure are both accepted here; what matters is what the next run makes of the
      // folder.
      expect(outcome.status).toBeGreaterThanOrEqual(0);
      if (outcome.status === 1 && outcome.err.includes('incomplete')) {
        expect(outcome.err).toMatch(/the next placement into the folder replaces this one\.$/);
      }
      // The real file operations are back. This run must still recognise a placement and replace
      // it, not take the folder for a new one.
      const again = runPlacement(packageFolder, ['place', target, ...second], { cwd: '/' });
      expect([again.status, again.out]).toEqual([
        0,
        expect.stringMatching(/^Replaced the placement in /),
      ]);
      // No leftovers are allowed for here, so the second run also has to clear what the broken one
      // left behind.
      expect(snapshot(target)).toEqual({
        ...freshPlacement(second),
        'robots.txt': 'the host’s own',
      });
    },
  );
});

/** The page of a snapshot: its index.html and the folders that come with it, nothing of the host's. */
function pageOf(files: Record<string, string>): Record<string, string> {
  // The host's robots.txt and the dot files of a running placement fall out here, so they cannot
  // make a page look changed.
  return Object.fromEntries(
    Object.entries(files).filter(([path]) => /^(index\.html$|assets\/|lang\/)/.test(path)),
  );
}

describe('a replacement, seen at each of its file operations', () => {
  it('shows the earlier page whole, then no page while the files swap, then the new page whole', () => {
    const target = earlierPlacement();
    const earlier = pageOf(snapshot(target));
    const fresh = pageOf(freshPlacement(second));
    const seen: string[] = [];
    // The index.html decides which page is shown, and the comparison of all the page's files
    // decides whether it is whole. An old index beside a missing asset would read 'the earlier
    // page without its files' and fail the test.
    const look = () => {
      const now = pageOf(snapshot(target));
      const state =
        now['index.html'] === undefined
          ? 'no page'
          : now['index.html'] === earlier['index.html']
            ? `the earlier page${JSON.stringify(now) === JSON.stringify(earlier) ? ' whole' : ' without its files'}`
            : `the new page${JSON.stringify(now) === JSON.stringify(fresh) ? ' whole' : ' without its files'}`;
      // Repeated states are folded, so many operations in the same state leave one entry and the
      // list shows only the changes, in order.
      if (seen.at(-1) !== state) seen.push(state);
    };
    // Looking on both sides of the operation catches the state it starts from and the one it
    // leaves, the last operation included.
    const observed =
      (operation: (...args: string[]) => void) =>
      (...args: string[]) => {
        look();
        operation(...args);
        look();
      };
    const files: PlacementFiles = {
      makeFolder: observed(nodePlacementFiles.makeFolder),
      copy: observed(nodePlacementFiles.copy),
      write: observed(nodePlacementFiles.write),
      move: observed(nodePlacementFiles.move),
      remove: observed(nodePlacementFiles.remove),
    };
    const outcome = runPlacement(packageFolder, ['place', target, ...second], { cwd: '/', files });
    expect(outcome.status).toBe(0);
    // The index must therefore go before any other page file changes and come back after the last
    // of them is in place.
    expect(seen).toEqual(['the earlier page whole', 'no page', 'the new page whole']);
  });
});

/** What the earlier placement's files left in the target are, as a snapshot shows them. */
function leftovers(target: string): Record<string, string> {
  // Read from the target itself, so the expectation accepts whatever these entries contain, while
  // a stray file under another name still fails the comparison.
  return Object.fromEntries(
    Object.entries(snapshot(target)).filter(([path]) => path.startsWith('.listing-status-filter')),
  );
}

/** A process of this machine that has ended. */
const ended = spawnSync(process.execPath, ['-e', '']).pid;

/** The lines a run says on its error output before the placeholder warning. */
function warnings(outcome: { err: string }): string[] {
  return outcome.err.split('\n').filter((line) => !line.startsWith('Warning: development'));
}

describe('placements into one folder', () => {
  // A lock holds a process number and a host name. The first holder is alive, the second answers a
  // signal with EPERM, which means that it exists, and the third lives on a host whose processes
  // cannot be looked up from here.
  it.each<{ readonly holder: string; readonly input: string; readonly signal?: string }>([
    { input: 'this process', holder: `${process.pid} ${hostname()}` },
    // Tests run as root, who may signal any process: the refusal is planted.
    {
      input: 'a process that may not be signalled',
      holder: `${ended} ${hostname()}`,
      signal: 'EPERM',
    },
    { input: 'a process of another machine', holder: `${ended} other-machine.example` },
  ])(
    'wait for one that is running in $input, and say so when the wait is over',
    ({ holder, signal }) => {
      const target = earlierPlacement();
      const lock = join(target, lockName);
      writeFileSync(lock, holder);
      if (signal !== undefined) {
        // Bound before the spy goes in, so calls for other processes reach the real function and
        // not the mock again.
        const kill = process.kill.bind(process);
        vi.spyOn(process, 'kill').mockImplementation((pid, sent) => {
          if (pid !== ended) return kill(pid, sent);
          throw Object.assign(new Error(`kill ${signal}`), { code: signal, syscall: 'kill' });
        });
      }
      // Taken with the lock already planted, so the refused run has to leave the target as it
      // stood then.
      const before = snapshot(target);
      // A wait of 0 makes the refusal come at once; the message names the holder's process and the
      // lock to remove.
      const outcome = runPlacement(packageFolder, ['place', target, ...second], {
        cwd: '/',
        lockWaitMs: 0,
      });
      expect(outcome).toEqual({
        status: 1,
        out: '',
        err: `listing-status-filter: nothing placed:\nanother placement into ${target} is running (process ${holder.split(' ')[0]}); place again once it has ended, or remove ${lock} if none is`,
      });
      expect(snapshot(target)).toEqual(before);
    },
  );

  it.each<{
    readonly input: string;
    /**
     * Plants something at the path of the lock; cause is the reason that the warning must then
     * give for removing it.
     */
    readonly lock: (path: string) => void;
    readonly cause: string;
  }>([
    {
      input: 'of one that was killed',
      // The same ended process number under another host name makes a run wait in the test above.
      // Only with this machine's name can the process be known to have ended.
      lock: (path) => writeFileSync(path, `${ended} ${hostname()}`),
      cause: `its placement, process ${ended}, has ended`,
    },
    { input: 'left empty', lock: (path) => writeFileSync(path, ''), cause: 'it is empty' },
    {
      input: 'cut short',
      // The number is there but the host name is missing, so it does not count as naming a
      // process.
      lock: (path) => writeFileSync(path, String(ended)),
      cause: 'it names no process',
    },
    {
      input: 'that is a folder',
      // Reading a folder as a file fails with EISDIR, and that code must show up in the warning.
      lock: (path) => mkdirSync(path),
      cause: 'it cannot be read (EISDIR)',
    },
    {
      input: 'that is a link to nothing',
      // The entry exists although reading through it finds nothing, so it must not be mistaken for
      // a missing lock.
      lock: (path) => symlinkSync(`${path}-absent`, path),
      cause: 'it is a link to nothing',
    },
  ])('go ahead past a lock $input and say that they removed it', ({ lock, cause }) => {
    const target = earlierPlacement();
    lock(join(target, lockName));
    const outcome = runPlacement(packageFolder, ['place', target, ...second], {
      cwd: '/',
      lockWaitMs: 0,
    });
    expect(outcome.status).toBe(0);
    // Exactly one warning is allowed besides the one about placeholders.
    expect(warnings(outcome)).toEqual([
      `Warning: removed the stale lock ${join(target, lockName)}: ${cause}.`,
    ]);
    expect(placedSettings(target)).toEqual({ hostOrigins: ['https://second.example'], keys: {} });
    // Neither the old lock, nor this run's own, nor a file used while taking it may remain.
    expect(readdirSync(target).filter((entry) => entry.startsWith('.'))).toEqual([]);
  });

  it('refuse, naming it, a stale lock that cannot be removed', () => {
    const target = earlierPlacement();
    const lock = join(target, lockName);
    writeFileSync(lock, '');
    const before = snapshot(target);
    // The fault is planted on renaming the lock, the call that its removal depends on. The run
    // must then stop and not place without holding the lock.
    const outcome = withFailingCall('renameSync', lock, 'EBUSY', () =>
      runPlacement(packageFolder, ['place', target, ...second], { cwd: '/', lockWaitMs: 0 }),
    );
    expect(outcome).toEqual({
      status: 1,
      out: '',
      err: `listing-status-filter: nothing placed:\nthe lock ${lock} is stale (it is empty) but cannot be removed (EBUSY): remove it, then place again`,
    });
    expect(snapshot(target)).toEqual(before);
  });

  it.each(['EPERM', 'ENOTSUP'])(
    'take the lock where the file system has no hard links (%s), and give it up',
    (code) => {
      const target = earlierPlacement();
      const lock = join(target, lockName);
      const held = new Set<string>();
      // The link to fail starts from a file named after the lock and this process. When linking
      // works, the lock appears with its text already in it; here the run has to create it under
      // its final name instead.
      const outcome = withFailingCall('linkSync', `${lock}.${process.pid}`, code, () =>
        withFileSystemSteps(
          target,
          () => {
            // Collects the distinct contents that the lock shows after any step; a moment without
            // a lock adds nothing.
            if (existsSync(lock)) held.add(readFileSync(lock, 'utf8'));
          },
          () => runPlacement(packageFolder, ['place', target, ...second], { cwd: '/' }),
        ),
      );
      expect(outcome.status).toBe(0);
      // Created, then written: only the moment between the two shows it empty.
      expect([...held].sort()).toEqual(['', `${process.pid} ${hostname()}`]);
      expect(placedSettings(target)).toEqual({ hostOrigins: ['https://second.example'], keys: {} });
      expect(readdirSync(target).filter((entry) => entry.startsWith('.'))).toEqual([]);
    },
  );

  it('remove what ended runs left beside the lock, and keep what a running one writes there', () => {
    const target = earlierPlacement();
    const beside = (name: string) => join(target, `${lockName}.${name}`);
    writeFileSync(beside(String(ended)), `${ended} ${hostname()}`);
    writeFileSync(beside(`${ended}.stale`), '');
    // The parent of the test process is still running, so its file may be in use and has to stay.
    writeFileSync(beside(String(process.ppid)), `${process.ppid} ${hostname()}`);
    const outcome = runPlacement(packageFolder, ['place', target, ...second], { cwd: '/' });
    expect(outcome.status).toBe(0);
    // Both lists are sorted, because the order in which the two files are removed is not part of
    // the promise.
    expect(warnings(outcome).sort()).toEqual(
      [String(ended), `${ended}.stale`]
        .map(
          (name) => `Warning: removed ${beside(name)}: its placement, process ${ended}, has ended.`,
        )
        .sort(),
    );
    expect(readdirSync(target).filter((entry) => entry.startsWith('.'))).toEqual([
      `${lockName}.${process.ppid}`,
    ]);
  });

  it('never show a lock without its holder, at any step of taking it and giving it up', () => {
    const target = earlierPlacement();
    const lock = join(target, lockName);
    const seen = new Set<string>();
    const outcome = withFileSystemSteps(
      target,
      () => {
        // A missing lock makes the read throw. An empty one would add an empty string, a third
        // entry that the final comparison rejects.
        try {
          seen.add(readFileSync(lock, 'utf8'));
        } catch {
          seen.add('no lock');
        }
      },
      () => runPlacement(packageFolder, ['place', target, ...second], { cwd: '/' }),
    );
    expect(outcome.status).toBe(0);
    // Digits sort before letters, so the holder, which starts with its process number, comes
    // first.
    expect([...seen].sort()).toEqual([`${process.pid} ${hostname()}`, 'no lock']);
  });

  it('run at once each end with their own message and leave one whole placement', async () => {
    const target = join(temporaryFolder('placement-concurrent'), 'filter');
    const origins = Array.from({ length: 8 }, (_, index) => `https://host${index}.example`);
    const runs = await Promise.all(
      origins.map(
        (origin) =>
          new Promise<{ status: number | null; out: string; err: string }>((done) => {
            // Started without waiting, unlike the spawnSync calls elsewhere, so that the eight
            // runs really overlap.
            const child = spawn(
              process.execPath,
              placementProcessArgs(packageFolder, ['place', target, '--host-origin', origin]),
              { cwd: '/', env: {} },
            );
            let out = '';
            let err = '';
            child.stdout.on('data', (data: Buffer) => (out += data.toString()));
            child.stderr.on('data', (data: Buffer) => (err += data.toString()));
            // The close event comes after both output streams have ended, so no text is missing
            // from the result.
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
    // Just one run may find the folder without a placement; the other seven must see one and
    // replace it.
    expect(runs.filter((run) => run.out.startsWith('Placed the module'))).toHaveLength(1);
    const placed = placedSettings(target) as { hostOrigins: string[] };
    // Which run comes last is left open, so the origin found in the folder picks the reference.
    // Files mixed from two runs would differ from it.
    expect(snapshot(target)).toEqual(
      freshPlacement(['--host-origin', placed.hostOrigins[0] ?? '']),
    );
    expect(existsSync(join(target, lockName))).toBe(false);
  });
});
