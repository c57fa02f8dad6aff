import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { PlacementError } from './PlacementError.mjs';
import { PlacementWriteError } from './PlacementWriteError.mjs';

/** The id of the JSON element that carries the placed settings; it also marks a placement. */
export const settingsElementId = 'listing-status-filter-settings';

/** What the built module folder holds that is no part of the page. */
const notOfThePage = new Set(['hostclient']);

/**
 * @typedef {object} PageSettings
 * @property {readonly string[]} hostOrigins
 * @property {Readonly<Record<string, string>>} keys
 */

/**
 * @param {PageSettings} settings
 * @returns {string}
 */
function settingsElement(settings) {
  // Escaped so that no text inside can end the element; the page reads it with JSON.parse.
  const json = JSON.stringify(settings).replace(
    /[<>&]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `<script type="application/json" id="${settingsElementId}">${json}</script>`;
}

/**
 * @param {string} folder
 * @returns {boolean}
 */
function isPlacement(folder) {
  try {
    return readFileSync(join(folder, 'index.html'), 'utf8').includes(`id="${settingsElementId}"`);
  } catch {
    return false;
  }
}

/**
 * @param {string} path
 * @returns {boolean}
 */
function isLink(path) {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
}

/**
 * The folders from the nearest existing ancestor of `path` down to `path` that are missing.
 * @param {string} path
 * @returns {string[]}
 */
function missingFolders(path) {
  /** @type {string[]} */
  const missing = [];
  let folder = path;
  while (!existsSync(folder)) {
    missing.unshift(folder);
    folder = dirname(folder);
  }
  if (!statSync(folder).isDirectory()) {
    throw new PlacementError(`the target ${path} cannot be made: ${folder} is not a folder`);
  }
  return missing;
}

/**
 * Whether the target is an earlier placement, and the folders to make for it; refuses a target
 * that is neither new, empty nor an earlier placement.
 * @param {string} target
 * @returns {{ replacing: boolean, missing: string[] }}
 */
function checkTarget(target) {
  if (!existsSync(target)) {
    if (isLink(target)) {
      throw new PlacementError(
        `the target ${target} is a link to nothing (${readlinkSync(target)})`,
      );
    }
    return { replacing: false, missing: missingFolders(target) };
  }
  if (!statSync(target).isDirectory()) {
    throw new PlacementError(`the target ${target} exists and is not a folder`);
  }
  if (readdirSync(target).length === 0) return { replacing: false, missing: [] };
  if (isPlacement(target)) return { replacing: true, missing: [] };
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
  return entries;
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
 * Copies the page of the built module in `moduleFolder` (its page, scripts, styles and language
 * files) into `target` and writes the settings into the copied `index.html`. An earlier placement
 * in `target` is replaced: its page entries are removed first, other files stay. Every check runs
 * before the first write; a write that fails after that throws a `PlacementWriteError`.
 * @param {string} moduleFolder
 * @param {string} target
 * @param {PageSettings} settings
 * @returns {{ replacing: boolean, written: string[] }}
 */
export function placeModule(moduleFolder, target, { hostOrigins, keys }) {
  const entries = pageEntries(moduleFolder);
  const { replacing, missing } = checkTarget(target);
  const page = readFileSync(join(moduleFolder, 'index.html'), 'utf8');
  if (!page.includes('</head>')) throw new PlacementError('the built index.html has no </head>');
  const placedPage = page.replace(
    '</head>',
    `  ${settingsElement({ hostOrigins, keys })}\n  </head>`,
  );

  try {
    if (replacing)
      for (const entry of entries) rmSync(join(target, entry), { recursive: true, force: true });
    // One folder at a time: Node 20's recursive mkdir spins on some refused paths (under /proc).
    for (const folder of missing) mkdirSync(folder);
    for (const entry of entries) {
      if (entry !== 'index.html')
        cpSync(join(moduleFolder, entry), join(target, entry), { recursive: true });
    }
    writeFileSync(join(target, 'index.html'), placedPage);
  } catch (error) {
    throw new PlacementWriteError(`writing into ${target} failed: ${String(error)}`, {
      cause: error,
    });
  }
  return {
    replacing,
    written: entries.map((entry) => {
      const count = countFiles(join(target, entry));
      return entry === 'index.html' ? entry : `${entry}/ (${count} files)`;
    }),
  };
}
