import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { PlacementError } from './PlacementError.mjs';

/** The id of the JSON element that carries the placed settings; it also marks a placement. */
export const settingsElementId = 'listing-status-filter-settings';

/** What the built module folder holds that is no part of the page. */
const notOfThePage = new Set(['hostclient']);

function settingsElement(settings) {
  // Escaped so that no text inside can end the element; the page reads it with JSON.parse.
  const json = JSON.stringify(settings).replace(
    /[<>&]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `<script type="application/json" id="${settingsElementId}">${json}</script>`;
}

function isPlacement(folder) {
  try {
    return readFileSync(join(folder, 'index.html'), 'utf8').includes(`id="${settingsElementId}"`);
  } catch {
    return false;
  }
}

/** Whether the target is new or empty (false) or an earlier placement (true); refuses the rest. */
function checkTarget(target) {
  if (!existsSync(target)) return false;
  if (!statSync(target).isDirectory()) {
    throw new PlacementError(`the target ${target} exists and is not a folder`);
  }
  if (readdirSync(target).length === 0) return false;
  if (isPlacement(target)) return true;
  throw new PlacementError(
    `the target ${target} is not empty and holds no earlier placement of the module: choose an empty or new folder`,
  );
}

function pageEntries(moduleFolder) {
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

function countFiles(path) {
  if (!statSync(path).isDirectory()) return 1;
  return readdirSync(path).reduce((count, entry) => count + countFiles(join(path, entry)), 0);
}

/**
 * Copies the page of the built module in `moduleFolder` (its page, scripts, styles and language
 * files) into `target` and writes the settings into the copied `index.html`. An earlier placement
 * in `target` is replaced: its page entries are removed first, other files stay. Every check runs
 * before the first write.
 */
export function placeModule(moduleFolder, target, { hostOrigins, keys }) {
  const entries = pageEntries(moduleFolder);
  const replacing = checkTarget(target);
  const page = readFileSync(join(moduleFolder, 'index.html'), 'utf8');
  if (!page.includes('</head>')) throw new PlacementError('the built index.html has no </head>');
  const placedPage = page.replace(
    '</head>',
    `  ${settingsElement({ hostOrigins, keys })}\n  </head>`,
  );

  if (replacing)
    for (const entry of entries) rmSync(join(target, entry), { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const entry of entries) {
    if (entry !== 'index.html')
      cpSync(join(moduleFolder, entry), join(target, entry), { recursive: true });
  }
  writeFileSync(join(target, 'index.html'), placedPage);
  return {
    replacing,
    written: entries.map((entry) => {
      const count = countFiles(join(target, entry));
      return entry === 'index.html' ? entry : `${entry}/ (${count} files)`;
    }),
  };
}
