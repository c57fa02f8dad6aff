import { linkSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { errorCode } from './errorCode.mjs';
import { PlacementError } from './PlacementError.mjs';
import { isThere } from './isThere.mjs';

/** The file in a target that a running placement holds; others wait for it to go. */
export const lockName = '.listing-status-filter-placing';

const holder = `${process.pid} ${hostname()}`;

/**
 * The files a run writes beside the lock, named with its process: the lock it is about to link
 * into place, or a stale lock it moved aside to clear.
 */
const besideLock = new RegExp(`^${lockName.replace(/\./g, '\\.')}\\.(\\d+)(?:\\.stale)?$`);

/** @param {number} ms */
function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** What a file system without hard links answers a link with. */
const noHardLinks = new Set(['EPERM', 'ENOTSUP', 'EOPNOTSUPP', 'ENOSYS']);

/**
 * Whether the lock was free and is now ours. Its text is written beside it and linked into place
 * whole, so that no run ever reads a lock without its holder. Where the file system has no hard
 * links, the lock is created exclusively and written at once: a run that reads it in between
 * takes it for stale, which only such a file system risks.
 * @param {string} path
 * @param {string} target
 * @returns {boolean}
 */
function take(path, target) {
  const beside = `${path}.${process.pid}`;
  try {
    writeFileSync(beside, holder);
    try {
      linkSync(beside, path);
    } catch (error) {
      if (!noHardLinks.has(errorCode(error) ?? '')) throw error;
      writeFileSync(path, holder, { flag: 'wx' });
    }
    return true;
  } catch (error) {
    if (errorCode(error) === 'EEXIST') return false;
    throw new PlacementError(`cannot write into ${target}: ${errorCode(error) ?? String(error)}`);
  } finally {
    rmSync(beside, { force: true });
  }
}

/**
 * Whether the process `pid` of this machine has ended. One that cannot be signalled (`EPERM`,
 * another user's) is alive.
 * @param {number} pid
 * @returns {boolean}
 */
function hasEnded(pid) {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return errorCode(error) === 'ESRCH';
  }
}

/**
 * The lock's text, or null when it cannot be read.
 * @param {string} path
 * @returns {string | null}
 */
function heldBy(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/**
 * What the lock at `path` is: gone, held by a run that may be running, or stale, with why no run
 * holds it. A holder of another machine may be running.
 * @param {string} path
 * @returns {{ state: 'gone' } | { state: 'held', pid: string } | { state: 'stale', why: string }}
 */
function lockState(path) {
  /** @type {string} */
  let held;
  try {
    held = readFileSync(path, 'utf8');
  } catch (error) {
    if (errorCode(error) === 'ENOENT') {
      return isThere(path) ? { state: 'stale', why: 'it is a link to nothing' } : { state: 'gone' };
    }
    return { state: 'stale', why: `it cannot be read (${errorCode(error) ?? String(error)})` };
  }
  const match = /^(\d+) (.+)$/.exec(held);
  if (match === null) {
    return { state: 'stale', why: held === '' ? 'it is empty' : 'it names no process' };
  }
  const pid = match[1] ?? '';
  if (match[2] === hostname() && hasEnded(Number(pid))) {
    return { state: 'stale', why: `its placement, process ${pid}, has ended` };
  }
  return { state: 'held', pid };
}

/**
 * Clears a stale lock. Moved aside first, so that of two runs that found it only one clears it,
 * and put back if what was moved turns out to be a live run's lock. Throws a `PlacementError`
 * for a lock that cannot be moved.
 * @param {string} path
 * @param {string} why
 * @param {(line: string) => void} warn
 */
function clearStale(path, why, warn) {
  const aside = `${path}.${process.pid}.stale`;
  try {
    renameSync(path, aside);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return;
    throw new PlacementError(
      `the lock ${path} is stale (${why}) but cannot be removed (${errorCode(error) ?? String(error)}): remove it, then place again`,
    );
  }
  if (lockState(aside).state === 'held') {
    try {
      linkSync(aside, path);
    } catch {
      // Another run holds the lock by now; the moved one's owner finds its own gone at the end.
    }
  } else {
    warn(`removed the stale lock ${path}: ${why}`);
  }
  rmSync(aside, { recursive: true, force: true });
}

/**
 * Removes what runs of this machine that have ended wrote beside the lock.
 * @param {string} target
 * @param {(line: string) => void} warn
 */
function clearEndedBeside(target, warn) {
  for (const entry of readdirSync(target)) {
    const pid = besideLock.exec(entry)?.[1];
    if (pid === undefined || !hasEnded(Number(pid))) continue;
    rmSync(join(target, entry), { recursive: true, force: true });
    warn(`removed ${join(target, entry)}: its placement, process ${pid}, has ended`);
  }
}

/**
 * Runs `work` holding the placement lock of the folder `target`, so that placements into one
 * folder run one at a time. Waits up to `waitMs` for a running placement to end; clears a stale
 * lock (of a run that ended, or without a holder) and says so with `warn`; throws a
 * `PlacementError` when the wait is over.
 * @template T
 * @param {string} target
 * @param {number} waitMs
 * @param {(line: string) => void} warn
 * @param {() => T} work
 * @returns {T}
 */
export function withPlacementLock(target, waitMs, warn, work) {
  const path = join(target, lockName);
  const deadline = Date.now() + waitMs;
  while (!take(path, target)) {
    const lock = lockState(path);
    if (lock.state === 'stale') clearStale(path, lock.why, warn);
    if (lock.state !== 'held') continue;
    if (Date.now() >= deadline) {
      throw new PlacementError(
        `another placement into ${target} is running (process ${lock.pid}); place again once it has ended, or remove ${path} if none is`,
      );
    }
    sleep(20);
  }
  try {
    clearEndedBeside(target, warn);
    return work();
  } finally {
    // Only its own: a run that found this one's lock stale may have cleared it meanwhile.
    if (heldBy(path) === holder) rmSync(path, { force: true });
  }
}
