import {
  closeSync,
  linkSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { errorCode } from './errorCode.mjs';
import { PlacementError } from './PlacementError.mjs';

/** The file in a target that a running placement holds; others wait for it to go. */
export const lockName = '.listing-status-filter-placing';

const holder = `${process.pid} ${hostname()}`;

/** @param {number} ms */
function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Whether the lock was free and is now ours.
 * @param {string} path
 * @param {string} target
 * @returns {boolean}
 */
function take(path, target) {
  let descriptor;
  try {
    descriptor = openSync(path, 'wx');
  } catch (error) {
    if (errorCode(error) === 'EEXIST') return false;
    throw new PlacementError(`cannot write into ${target}: ${errorCode(error) ?? String(error)}`);
  }
  try {
    writeSync(descriptor, holder);
  } finally {
    closeSync(descriptor);
  }
  return true;
}

/**
 * The holder written in the lock file, or null when there is none.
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
 * Whether `held` names a process of this machine that has ended: a placement killed part way.
 * An unreadable holder, still being written, or one of another machine counts as running.
 * @param {string} held
 * @returns {boolean}
 */
function hasEnded(held) {
  const match = /^(\d+) (.+)$/.exec(held);
  if (match === null || match[2] !== hostname()) return false;
  try {
    process.kill(Number(match[1]), 0);
    return false;
  } catch (error) {
    return errorCode(error) === 'ESRCH';
  }
}

/**
 * Clears the lock of an ended placement. Moved aside first, so that of two runs that found it
 * only one clears it, and put back if what was moved turns out to be a live run's lock.
 * @param {string} path
 * @param {string} stale
 */
function clearEnded(path, stale) {
  const aside = `${path}.${process.pid}`;
  try {
    renameSync(path, aside);
  } catch {
    return;
  }
  if (heldBy(aside) !== stale) {
    try {
      linkSync(aside, path);
    } catch {
      // Another run holds the lock by now; the moved one's owner finds its own gone at the end.
    }
  }
  rmSync(aside, { force: true });
}

/**
 * Runs `work` holding the placement lock of the folder `target`, so that placements into one
 * folder run one at a time. Waits up to `waitMs` for a running placement to end, and clears the
 * lock of one that was killed; throws a `PlacementError` when the wait is over.
 * @template T
 * @param {string} target
 * @param {number} waitMs
 * @param {() => T} work
 * @returns {T}
 */
export function withPlacementLock(target, waitMs, work) {
  const path = join(target, lockName);
  const deadline = Date.now() + waitMs;
  while (!take(path, target)) {
    const held = heldBy(path);
    if (held === null) continue;
    if (hasEnded(held)) {
      clearEnded(path, held);
      continue;
    }
    if (Date.now() >= deadline) {
      throw new PlacementError(
        `another placement into ${target} is running (process ${held.split(' ')[0] ?? ''}); place again once it has ended, or remove ${path} if none is`,
      );
    }
    sleep(20);
  }
  try {
    return work();
  } finally {
    rmSync(path, { force: true });
  }
}
