#!/usr/bin/env node
// The package's command: `place` copies the built module into a host's folder with its settings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PlacementError } from './PlacementError.mjs';
import { PlacementWriteError } from './PlacementWriteError.mjs';
import { placeModule } from './placeModule.mjs';
import { placementSettings } from './placementSettings.mjs';

const help = `Usage: listing-status-filter place <target-folder> [options]

Copies the listing-status filter module (index.html, assets/, lang/; not the host client) into
<target-folder> and writes its settings into the copied index.html. The folder is created when
missing; it must be empty or hold an earlier placement, which is replaced (other files stay).

Options:
  --host-origin <origin>  An origin of the pages that may frame and drive the module, exactly
                          scheme, host and port ("https://app.example", "http://127.0.0.1:8080").
                          Repeat for several. None: only the module's own origin may frame it.
                          Native hosts (Android, iOS WebViews) need none.
  --settings <file.json>  Read the allowed host origins and the editions' keys from this file:
                          {"hostOrigins": ["https://app.example"],
                           "keys": {"VITE_APPLICATION_KEY_ALDER": "…", …,
                                    "VITE_AUXILIARY_KEY_ALDER": "…"}}
                          Without it, they come from the environment variables the build reads:
                          VITE_ALLOWED_HOST_ORIGINS (comma-separated), VITE_APPLICATION_KEY_<EDITION>
                          and VITE_AUXILIARY_KEY_ALDER. --host-origin adds to either.
  --release               Refuse a placement in which any edition would carry a development
                          placeholder instead of its key.
  --help                  Show this text.

A web host must serve the placed folder from its own site: the same scheme and
registrable domain (another port or subdomain is fine). Browsers deny storage to a frame of
another site, and the module cannot keep its values there.

Exit status: 0 placed, 1 refused (nothing written) or a write that failed part way, 2 wrong usage.`;

const siteNote =
  'A web host must serve this folder from its own site: the same scheme and registrable domain ' +
  '(another port or subdomain is fine); browsers deny storage to a frame of another site.';

class UsageError extends Error {
  name = 'UsageError';
}

/**
 * @typedef {object} Options
 * @property {string | null} target
 * @property {string[]} hostOrigins
 * @property {string | null} settingsFile
 * @property {boolean} release
 * @property {boolean} help
 */

/**
 * @param {readonly string[]} args
 * @returns {Options}
 */
function parseArguments(args) {
  /** @type {Options} */
  const options = {
    target: null,
    hostOrigins: [],
    settingsFile: null,
    release: false,
    help: false,
  };
  const [command, ...rest] = args;
  if (command === '--help' || command === '-h' || command === undefined)
    return { ...options, help: true };
  if (command !== 'place') throw new UsageError(`unknown command "${command}"`);
  for (let index = 0; index < rest.length; index += 1) {
    const argument = rest[index] ?? '';
    /** @type {[string, string | undefined]} */
    const [name, inline] =
      argument.startsWith('--') && argument.includes('=')
        ? [argument.slice(0, argument.indexOf('=')), argument.slice(argument.indexOf('=') + 1)]
        : [argument, undefined];
    const value = () => {
      const next = inline ?? rest[(index += 1)];
      // An option in a value's place means the value was left out.
      if (next === undefined || next === '' || (inline === undefined && next.startsWith('--')))
        throw new UsageError(`${name} needs a value`);
      return next;
    };
    const flag = () => {
      if (inline !== undefined) throw new UsageError(`${name} takes no value`);
      return true;
    };
    if (name === '--help' || name === '-h') options.help = flag();
    else if (name === '--host-origin') options.hostOrigins.push(value());
    else if (name === '--settings') options.settingsFile = value();
    else if (name === '--release') options.release = flag();
    else if (name.startsWith('-')) throw new UsageError(`unknown option ${name}`);
    else if (argument === '') throw new UsageError('the target folder is an empty text');
    else if (options.target === null) options.target = argument;
    else throw new UsageError(`one target folder only, not also "${argument}"`);
  }
  if (!options.help && options.target === null) throw new UsageError('place needs a target folder');
  return options;
}

/**
 * @param {readonly string[]} args
 * @param {NodeJS.ProcessEnv} environment
 * @returns {number}
 */
function run(args, environment) {
  const options = parseArguments(args);
  if (options.help) {
    console.log(help);
    return 0;
  }
  const settings = placementSettings(options, environment);
  if (options.release && settings.placeholders.length > 0) {
    throw new PlacementError(
      `--release: no key given for ${settings.placeholders.join(', ')}; a release places every key`,
    );
  }
  const packageFolder = fileURLToPath(new URL('..', import.meta.url));
  const { version } = JSON.parse(readFileSync(resolve(packageFolder, 'package.json'), 'utf8'));
  const target = resolve(options.target ?? '.');
  const { replacing, written } = placeModule(resolve(packageFolder, 'dist'), target, settings);

  const placed = Object.keys(settings.keys);
  console.log(
    `${replacing ? 'Replaced the placement in' : 'Placed the module'} ${target} (listing-status-filter ${version}):`,
  );
  console.log(`  wrote ${written.join(', ')}`);
  console.log(
    settings.hostOrigins.length === 0
      ? "  allowed host origins: none placed, so only the module's own origin"
      : `  allowed host origins: ${settings.hostOrigins.join(', ')}`,
  );
  console.log(`  edition keys placed: ${placed.length === 0 ? 'none' : placed.join(', ')}`);
  if (settings.placeholders.length > 0) {
    console.warn(
      `Warning: development placeholders, not keys, for ${settings.placeholders.join(', ')}; ` +
        'give their keys (and --release) for a release.',
    );
  }
  const ancestors = settings.hostOrigins.length === 0 ? ["'self'"] : settings.hostOrigins;
  console.log(
    `Serve the pages with: Content-Security-Policy: frame-ancestors ${ancestors.join(' ')}`,
  );
  console.log(siteNote);
  return 0;
}

try {
  process.exitCode = run(process.argv.slice(2), process.env);
} catch (error) {
  if (error instanceof UsageError) {
    console.error(
      `listing-status-filter: ${error.message}\nRun "listing-status-filter --help" for the options.`,
    );
    process.exitCode = 2;
  } else if (error instanceof PlacementError) {
    console.error(`listing-status-filter: nothing placed:\n${error.message}`);
    process.exitCode = 1;
  } else if (error instanceof PlacementWriteError) {
    console.error(
      `listing-status-filter: the placement is incomplete:\n${error.message}\nPlace again once the cause is mended.`,
    );
    process.exitCode = 1;
  } else {
    throw error;
  }
}
