/*
 * Runs the command line and turns its outcome into an exit status. `runCommand` answers an empty
 * argument list itself and otherwise hands over to `place`, which parses the arguments, gathers
 * the settings, checks the release condition and only then has `placeModule` write to the target;
 * the report follows once that call has returned. Refusals travel as exceptions: `place` catches
 * none, and `runCommand` turns three error classes into messages and statuses.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArguments } from './parseArguments.mjs';
import { PlacementError } from './PlacementError.mjs';
import { placementSettings } from './placementSettings.mjs';
import { PlacementWriteError } from './PlacementWriteError.mjs';
import { placeModule } from './placeModule.mjs';
import { UsageError } from './UsageError.mjs';

/** @typedef {import('./PlacementFiles.mjs').PlacementFiles} PlacementFiles */

/**
 * Where the command runs and what it writes to.
 * @typedef {object} CommandContext
 * @property {NodeJS.ProcessEnv} environment
 * @property {string} cwd The folder that relative paths and the `.env` files are in.
 * @property {string} packageFolder The installed package: its `package.json` and `dist/`.
 * @property {(line: string) => void} out
 * @property {(line: string) => void} err
 * @property {PlacementFiles} [files]
 * @property {number} [lockWaitMs]
 */

export const usage = `Usage: listing-status-filter place <target-folder> [options]

Copies the listing-status filter module (index.html, assets/, lang/; not the host client) into
<target-folder> and writes its settings into the copied index.html. The folder is created when
missing; it must be empty or hold an earlier placement, which is replaced (other files stay).

Options:
  --host-origin <origin>  An origin of the pages that may frame and drive the module, exactly
                          scheme, host and port ("https://app.example", "http://127.0.0.1:8080").
                          Repeat for several. None: only the module's own origin may frame it.
                          Native hosts (Android, iOS WebViews) need none.
  --settings <file.json>  Read the allowed host origins and the editions' keys from this UTF-8
                          file: {"hostOrigins": ["https://app.example"],
                                 "keys": {"VITE_APPLICATION_KEY_ALDER": "…", …,
                                          "VITE_AUXILIARY_KEY_ALDER": "…"}}
  --release               Refuse a placement in which any edition would carry a development
                          placeholder instead of its key.
  --help                  Show this text.

Settings are the variables the build reads: VITE_ALLOWED_HOST_ORIGINS (comma-separated),
VITE_APPLICATION_KEY_<EDITION> and VITE_AUXILIARY_KEY_ALDER. Each is taken from the first of these
that gives it: the --settings file ("hostOrigins", "keys"), the environment, then the .env files
of the current folder as a release build reads them: .env.production.local, .env.production,
.env.local, .env. --host-origin adds to the origins.

A web host must serve the placed folder from its own site: the same scheme and
registrable domain, the name just under a public suffix of the public suffix list
(app.example.com and cdn.example.com share example.com; a suffix not on the list, such as
localtest, makes app.localtest and cdn.localtest two sites); the port may differ. Browsers deny
(Chromium) or partition storage to a frame of another site, and the module cannot keep its values
there.

Exit status: 0 placed, 1 refused or failed (the target left as it was, or an incomplete placement
that the next one replaces), 2 wrong usage.`;

/**
 * Printed at the end of each successful report. It repeats the site paragraph of `usage` in
 * shorter form, so a change to the rule belongs in both texts.
 */
const siteNote =
  'A web host must serve this folder from its own site: the same scheme and registrable domain, ' +
  'the name just under a public suffix of the public suffix list (app.example.com and ' +
  'cdn.example.com share example.com; a suffix not on the list, such as localtest, makes ' +
  'app.localtest and cdn.localtest two sites); the port may differ. Browsers deny (Chromium) or ' +
  'partition storage to a frame of another site.';

/**
 * @param {readonly string[]} args
 * @param {CommandContext} context
 * @returns {number}
 */
function place(args, context) {
  const options = parseArguments(args);
  // Answered before the settings are gathered, so the help shows even where a `.env` file would be
  // refused.
  if (options.help) {
    context.out(usage);
    return 0;
  }
  /** @param {string} line */
  const warn = (line) => context.err(`Warning: ${line}.`);
  const settings = placementSettings(options, context.environment, context.cwd, warn);
  const placeholders = settings.placeholders.join(', ');
  // Stands before `placeModule` so that a refused release leaves the target untouched. One
  // placeholder is enough to end here with status 1; without `--release` the same placeholder only
  // causes the warning further down, and the status stays 0.
  if (options.release && settings.placeholders.length > 0) {
    throw new PlacementError(
      `--release: no key given for ${placeholders} (${settings.lookedIn}); a release places every key`,
    );
  }
  // Read before the placement although only the report uses it: a missing or malformed
  // `package.json` then throws while the target is still as it was.
  const { version } = JSON.parse(readFileSync(join(context.packageFolder, 'package.json'), 'utf8'));
  // An absolute target stands as given; a relative one hangs on the context's folder, so `out`
  // with a `cwd` of `/work` becomes `/work/out`.
  const target = resolve(context.cwd, options.target ?? '');
  const placed = placeModule(join(context.packageFolder, 'dist'), target, settings, {
    warn,
    ...(context.files === undefined ? {} : { files: context.files }),
    ...(context.lockWaitMs === undefined ? {} : { lockWaitMs: context.lockWaitMs }),
  });

  // The report gives the names of the placed key settings, not the keys themselves.
  const keys = Object.keys(settings.keys);
  const origins = settings.hostOrigins;
  context.out(
    `${placed.replacing ? 'Replaced the placement in' : 'Placed the module'} ${target} (listing-status-filter ${version}):`,
  );
  context.out(`  wrote ${placed.written.join(', ')}`);
  context.out(
    origins.length === 0
      ? "  allowed host origins: none placed, so only the module's own origin"
      : `  allowed host origins: ${origins.join(', ')}`,
  );
  context.out(`  edition keys placed: ${keys.length === 0 ? 'none' : keys.join(', ')}`);
  // With placeholders this point is reached only without `--release`, which would have thrown
  // above.
  if (settings.placeholders.length > 0) {
    context.err(
      `Warning: development placeholders, not keys, for ${placeholders} (${settings.lookedIn}); ` +
        'give their keys (and --release) for a release.',
    );
  }
  // A leftover is only warned of: the placement counts as done and the status stays 0.
  if (placed.leftover !== null) context.err(`Warning: ${placed.leftover}.`);
  // The single quotes are part of the policy keyword; without them `self` would be read as a host
  // name. No origins give `frame-ancestors 'self'`; two origins are listed with a space between
  // them, and `'self'` is then not added.
  const ancestors = origins.length === 0 ? ["'self'"] : origins;
  context.out(
    `Serve the pages with: Content-Security-Policy: frame-ancestors ${ancestors.join(' ')}`,
  );
  context.out(siteNote);
  return 0;
}

/**
 * Runs the command line `args` (without the program) and returns its exit status: 0 placed or
 * the usage asked for, 1 refused or failed, 2 wrong usage. What it says goes to `out` and `err`;
 * a fault of the command itself is thrown.
 * @param {readonly string[]} args
 * @param {CommandContext} context
 * @returns {number}
 */
export function runCommand(args, context) {
  // A bare command is a usage mistake, so the text goes to `err` with status 2; the same text
  // asked for with `--help` goes to `out` with status 0.
  if (args.length === 0) {
    context.err(usage);
    return 2;
  }
  try {
    return place(args, context);
  } catch (error) {
    if (error instanceof UsageError) {
      context.err(
        `listing-status-filter: ${error.message}\nRun "listing-status-filter --help" for the options.`,
      );
      return 2;
    }
    if (error instanceof PlacementError) {
      context.err(`listing-status-filter: nothing placed:\n${error.message}`);
      return 1;
    }
    // Kept apart from `PlacementError`, though both give status 1: there nothing was placed, here
    // the target may hold part of a placement.
    if (error instanceof PlacementWriteError) {
      context.err(
        `listing-status-filter: the placement is incomplete:\n${error.message}\n` +
          'Mend the cause and place again: the next placement into the folder replaces this one.',
      );
      return 1;
    }
    // Any other error, such as one from reading `package.json`, goes on to the caller with its
    // stack instead of passing for a refusal.
    throw error;
  }
}
