import { lstatSync, readdirSync, readFileSync, readlinkSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { placedSettingsElementId } from '../shared/placedSettingsElementId.mjs';
import { nodePlacementFiles } from './PlacementFiles.mjs';
import { placedPage } from './placedPage.mjs';
import { PlacementError } from './PlacementError.mjs';
import { lockName, withPlacementLock } from './placementLock.mjs';
import { PlacementWriteError } from './PlacementWriteError.mjs';
import { readRegularFile } from './readRegularFile.mjs';

/** @typedef {import('./PlacementFiles.mjs').PlacementFiles} PlacementFiles */

/** @typedef {import('./placedPage.mjs').PageSettings} PageSettings */

/**
 * @typedef {object} Placed
 * @property {boolean} replacing Whether an earlier placement was replaced.
 * @property {string[]} written The entries written, folders with their number of files.
 * @property {string | null} leftover Why the earlier placement's files are left behind, if they are.
 */

/** Where a placement writes the new page before it moves it in. */
const stagingName = '.listing-status-filter-new';
/** Where a placement moves the earlier page out of the way until the new one is in. */
const retiredName = '.listing-status-filter-old';

/** What the built module folder holds that is no part of the page. */
const notOfThePage = new Set(['hostclient']);

/**
 * @param {string} entry
 * @returns {boolean}
 */
function isOwnEntry(entry) {
  return entry === stagingName || entry === retiredName || entry.startsWith(lockName);
}

/**
 * @param {unknown} error
 * @returns {string}
 */
function reason(error) {
  return error instanceof Error ? error.message : String(error);
}

/**
 * @param {string} path
 * @returns {boolean}
 */
function isThere(path) {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether `folder` holds a placement: a placed page, or what an interrupted placement left.
 * @param {string} folder
 * @returns {boolean}
 */
function isPlacement(folder) {
  if (isThere(join(folder, stagingName)) || isThere(join(folder, retiredName))) return true;
  try {
    // A page that is no regular file, a FIFO say, is no placement and is never waited on.
    return readRegularFile(join(folder, 'index.html'))
      .toString('utf8')
      .includes(`id="${placedSettingsElementId}"`);
  } catch {
    return false;
  }
}

/**
 * What `path` names, its links followed; a path that cannot be followed names nothing.
 * @param {string} path
 * @returns {import('node:fs').Stats | undefined}
 */
function statusOf(path) {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/**
 * The text of the link at `path`; `undefined` when `path` is no link, or no
 * longer one.
 * @param {string} path
 * @returns {string | undefined}
 */
function linkText(path) {
  try {
    return readlinkSync(path);
  } catch {
    return undefined;
  }
}

/**
 * The folders from the nearest existing ancestor of `path` down to `path` that are missing. What
 * a path names may change between two looks, as another placement run at the same time makes a
 * folder or a link: each look stands on its own.
 * @param {string} path
 * @returns {string[]}
 */
function missingFolders(path) {
  /** @type {string[]} */
  const missing = [];
  let folder = path;
  for (;;) {
    const status = statusOf(folder);
    if (status !== undefined) {
      if (status.isDirectory() || folder === path) return missing;
      throw new PlacementError(`the target ${path} cannot be made: ${folder} is not a folder`);
    }
    const text = isThere(folder) ? linkText(folder) : undefined;
    if (text !== undefined) {
      // A link that names something by now: look at it again.
      if (statusOf(folder) !== undefined) continue;
      const link = `is a link to nothing (${text})`;
      throw new PlacementError(
        folder === path
          ? `the target ${path} ${link}`
          : `the target ${path} cannot be made: ${folder} ${link}`,
      );
    }
    // Missing, or made since it was looked at: making it finds out which.
    missing.unshift(folder);
    folder = dirname(folder);
  }
}

/**
 * Whether the existing folder `target` holds an earlier placement; refuses one that is neither
 * empty nor a placement.
 * @param {string} target
 * @returns {boolean}
 */
function holdsPlacement(target) {
  if (!statSync(target).isDirectory()) {
    throw new PlacementError(`the target ${target} exists and is not a folder`);
  }
  if (isPlacement(target)) return true;
  if (readdirSync(target).every(isOwnEntry)) return false;
  throw new PlacementError(
    `the target ${target} is not empty and holds no earlier placement of the module: choose an empty or new folder`,
  );
}

/**
 * @param {string} moduleFolder
 * @returns {string[]}
 */
function pageEntries(moduleFolder) {
  /** @type {string[]} */
  let entries;
  try {
    entries = readdirSync(moduleFolder).filter((entry) => !notOfThePage.has(entry));
  } catch {
    entries = [];
  }
  if (!entries.includes('index.html')) {
    throw new PlacementError(`the package holds no built module in ${moduleFolder}`);
  }
  return entries.sort();
}

/**
 * @param {string} path
 * @returns {number}
 */
function countFiles(path) {
  if (!statSync(path).isDirectory()) return 1;
  return readdirSync(path).reduce((count, entry) => count + countFiles(join(path, entry)), 0);
}

/**
 * @param {string} folder
 * @param {string} entry
 * @returns {string}
 */
function writtenEntry(folder, entry) {
  if (entry === 'index.html') return entry;
  const count = countFiles(join(folder, entry));
  return `${entry}/ (${count} ${count === 1 ? 'file' : 'files'})`;
}

/**
 * Makes the missing folders, in order; a folder that another placement made meanwhile is fine.
 * @param {readonly string[]} missing
 * @param {PlacementFiles} files
 * @returns {string[]} The folders this call made.
 */
function makeFolders(missing, files) {
  /** @type {string[]} */
  const made = [];
  for (const folder of missing) {
    try {
      files.makeFolder(folder);
      made.push(folder);
    } catch (error) {
      if (statusOf(folder)?.isDirectory() === true) continue;
      removeEmptyFolders(made, files);
      throw new PlacementError(`cannot make the folder ${folder}: ${reason(error)}`);
    }
  }
  return made;
}

/**
 * Removes what `makeFolders` made, if still empty, so that a refusal leaves nothing behind.
 * @param {readonly string[]} made
 * @param {PlacementFiles} files
 */
function removeEmptyFolders(made, files) {
  for (const folder of [...made].reverse()) {
    try {
      if (readdirSync(folder).length === 0) files.remove(folder);
    } catch {
      // Left as it is: a folder is no placement, and the next run may use it.
    }
  }
}

/**
 * Writes the new page into the staging folder and swaps it in for the earlier one, entry by
 * entry, the page itself last. A failure before the swap is complete undoes it.
 * @param {string} moduleFolder
 * @param {string} target
 * @param {readonly string[]} entries
 * @param {string} page
 * @param {boolean} replacing
 * @param {PlacementFiles} files
 * @returns {Placed}
 */
function writePlacement(moduleFolder, target, entries, page, replacing, files) {
  const staging = join(target, stagingName);
  const retired = join(target, retiredName);
  const unchanged = replacing ? 'the earlier placement is unchanged' : 'nothing was placed';
  /** @param {string} path */
  const removeQuietly = (path) => {
    try {
      files.remove(path);
    } catch {
      // What an interrupted placement leaves, the next one removes first.
    }
  };
  try {
    // Left by an interrupted placement; under the lock, nothing else uses them.
    for (const path of [staging, retired]) if (isThere(path)) files.remove(path);
  } catch (error) {
    throw new PlacementError(
      `cannot remove what an interrupted placement left in ${target}: ${reason(error)}; remove ${staging} and ${retired}, then place again`,
    );
  }

  /** @type {string[]} */
  let written;
  try {
    files.makeFolder(staging);
    for (const entry of entries) {
      if (entry !== 'index.html') files.copy(join(moduleFolder, entry), join(staging, entry));
    }
    files.write(join(staging, 'index.html'), page);
    written = entries.map((entry) => writtenEntry(staging, entry));
  } catch (error) {
    removeQuietly(staging);
    throw new PlacementError(`writing into ${target} failed: ${reason(error)}; ${unchanged}`);
  }

  const outgoing = ['index.html', ...entries.filter((entry) => entry !== 'index.html')];
  const incoming = [...outgoing.slice(1), 'index.html'];
  /** @type {string[]} */
  const movedOut = [];
  /** @type {string[]} */
  const movedIn = [];
  try {
    files.makeFolder(retired);
    for (const entry of outgoing) {
      if (!isThere(join(target, entry))) continue;
      files.move(join(target, entry), join(retired, entry));
      movedOut.push(entry);
    }
    for (const entry of incoming) {
      files.move(join(staging, entry), join(target, entry));
      movedIn.push(entry);
    }
  } catch (error) {
    try {
      for (const entry of movedIn.reverse()) files.move(join(target, entry), join(staging, entry));
      for (const entry of movedOut.reverse()) files.move(join(retired, entry), join(target, entry));
    } catch (undoing) {
      throw new PlacementWriteError(
        `replacing the page in ${target} failed: ${reason(error)}; undoing it failed: ${reason(undoing)}`,
        { cause: error },
      );
    }
    removeQuietly(staging);
    removeQuietly(retired);
    throw new PlacementError(
      `replacing the page in ${target} failed: ${reason(error)}; ${unchanged}`,
    );
  }

  const left = [staging, retired].flatMap((path) => {
    try {
      files.remove(path);
      return [];
    } catch (error) {
      return [`${path} (${reason(error)})`];
    }
  });
  const leftover =
    left.length === 0
      ? null
      : `the placement is whole, but what it no longer needs is left in ${left.join(', ')}; the next placement removes it`;
  return { replacing, written, leftover };
}

/**
 * Copies the page of the built module in `moduleFolder` (its page, scripts, styles and language
 * files) into `target` and writes the settings into the copied `index.html`. An earlier placement
 * in `target` is replaced as a whole; other files stay. The page is written beside the earlier
 * one and moved in under a lock: a failure leaves the earlier placement whole (a
 * `PlacementError`), or, if even undoing fails, one that the next placement recognises and
 * replaces (a `PlacementWriteError`). Concurrent placements into one folder run one at a time;
 * a stale lock that it clears, it names with `warn`.
 * @param {string} moduleFolder
 * @param {string} target
 * @param {PageSettings} settings
 * @param {{ files?: PlacementFiles, lockWaitMs?: number, warn?: (line: string) => void }} [options]
 * @returns {Placed}
 */
export function placeModule(moduleFolder, target, settings, options = {}) {
  const { files = nodePlacementFiles, lockWaitMs = 30_000, warn = () => {} } = options;
  const entries = pageEntries(moduleFolder);
  const built = readFileSync(join(moduleFolder, 'index.html'), 'utf8');
  const page = placedPage(built, settings);
  const missing = missingFolders(target);
  if (missing.length === 0) holdsPlacement(target);
  const made = makeFolders(missing, files);
  try {
    return withPlacementLock(target, lockWaitMs, warn, () =>
      writePlacement(moduleFolder, target, entries, page, holdsPlacement(target), files),
    );
  } catch (error) {
    if (error instanceof PlacementError) removeEmptyFolders(made, files);
    throw error;
  }
}
