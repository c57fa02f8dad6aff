import { resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { keySettingNames } from '../shared/editionKeyRules.mjs';
import { listedOrigins } from '../shared/listedOrigins.mjs';
import { DuplicateMemberError } from './DuplicateMemberError.mjs';
import { errorCode } from './errorCode.mjs';
import { FileTooLargeError } from './FileTooLargeError.mjs';
import { JsonTextError } from './JsonTextError.mjs';
import { NotRegularFileError } from './NotRegularFileError.mjs';
import { parseJsonText } from './parseJsonText.mjs';
import { PlacementError } from './PlacementError.mjs';
import { readUtf8File } from './readUtf8File.mjs';
import { TextEncodingError } from './TextEncodingError.mjs';

/**
 * One place the settings come from.
 * @typedef {object} SettingSource
 * @property {string} name Where it is, as the messages say it.
 * @property {string} originsName The name of its origin list, as the messages say it.
 * @property {string[] | undefined} hostOrigins Its allowed host origins, if it gives any.
 * @property {ReadonlyMap<string, string>} keys The key settings it gives, by name.
 */

const originsVariable = 'VITE_ALLOWED_HOST_ORIGINS';

/** The `.env` files that the module's release build reads, the one that counts first. */
const dotEnvFiles = Object.freeze([
  '.env.production.local',
  '.env.production',
  '.env.local',
  '.env',
]);

/**
 * The refusal of a file the settings come from, naming the file and what is wrong.
 * @param {unknown} error What reading it threw.
 * @param {string} name
 * @returns {PlacementError}
 */
function refusalOf(error, name) {
  if (error instanceof TextEncodingError) return new PlacementError(`${name} ${error.message}`);
  if (error instanceof NotRegularFileError) {
    return new PlacementError(
      `${name} ${error.message}: the command reads settings from regular files only`,
    );
  }
  if (error instanceof FileTooLargeError) {
    return new PlacementError(`${name} ${error.message}, more than any settings file holds`);
  }
  return new PlacementError(`cannot read ${name}: ${errorCode(error) ?? String(error)}`);
}

/**
 * The text of a file the settings come from.
 * @param {string} path
 * @param {string} name
 * @returns {string}
 */
function readSettingsText(path, name) {
  try {
    return readUtf8File(path);
  } catch (error) {
    throw refusalOf(error, name);
  }
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Why the parsed settings file is not of the shape the command reads, or null.
 * @param {unknown} settings
 * @returns {string | null}
 */
function shapeProblem(settings) {
  if (!isObject(settings)) return 'it must hold one JSON object';
  const unknown = Object.keys(settings).filter((name) => name !== 'hostOrigins' && name !== 'keys');
  if (unknown.length > 0) return `unknown members ${unknown.join(', ')} (known: hostOrigins, keys)`;
  const { hostOrigins, keys } = settings;
  if (
    hostOrigins !== undefined &&
    !(Array.isArray(hostOrigins) && hostOrigins.every((entry) => typeof entry === 'string'))
  ) {
    return '"hostOrigins" must be a list of texts';
  }
  if (keys === undefined) return null;
  if (!isObject(keys)) return '"keys" must be an object from setting name to key';
  const names = Object.keys(keys);
  const unknownKeys = names.filter((name) => !keySettingNames.includes(name));
  if (unknownKeys.length > 0) {
    return `unknown key settings ${unknownKeys.join(', ')} (see docs/edition-settings.md)`;
  }
  const notTexts = names.filter((name) => typeof keys[name] !== 'string');
  return notTexts.length > 0 ? `${notTexts.join(', ')} must be texts` : null;
}

/**
 * @param {string} file
 * @param {string} cwd
 * @returns {SettingSource}
 */
function settingsFileSource(file, cwd) {
  const name = `--settings ${file}`;
  const text = readSettingsText(resolve(cwd, file), `the settings file ${file}`);
  let settings;
  try {
    settings = parseJsonText(text);
  } catch (error) {
    if (error instanceof DuplicateMemberError) {
      throw new PlacementError(`the settings file ${file}: ${error.message}`);
    }
    if (!(error instanceof JsonTextError)) throw error;
    throw new PlacementError(`the settings file ${file} is not JSON: ${error.message}`);
  }
  const problem = shapeProblem(settings);
  if (problem !== null || !isObject(settings)) {
    throw new PlacementError(`the settings file ${file}: ${problem}`);
  }
  const { hostOrigins, keys = {} } = /** @type {{ hostOrigins?: string[], keys?: object }} */ (
    settings
  );
  return {
    name,
    originsName: `"hostOrigins" of ${file}`,
    hostOrigins,
    keys: new Map(/** @type {[string, string][]} */ (Object.entries(keys))),
  };
}

/**
 * A source of variables: the environment or a `.env` file.
 * @param {string} name
 * @param {(variable: string) => string | undefined} read
 * @returns {SettingSource}
 */
function variablesSource(name, read) {
  const origins = read(originsVariable);
  /** @type {Map<string, string>} */
  const keys = new Map();
  for (const setting of keySettingNames) {
    const value = read(setting);
    if (value !== undefined) keys.set(setting, value);
  }
  return {
    name,
    originsName: `${originsVariable} of ${name}`,
    hostOrigins: origins === undefined ? undefined : listedOrigins(origins),
    keys,
  };
}

/**
 * The `.env` file `file` of `cwd` as a source, or none where the build reads none: the file is
 * not there, or it is a folder, a device or a loop of links, which the build skips (said with
 * `warn`). A FIFO, which the build would wait on, is refused.
 * @param {string} file
 * @param {string} cwd
 * @param {(line: string) => void} warn
 * @returns {SettingSource[]}
 */
function dotEnvSource(file, cwd, warn) {
  let text;
  try {
    text = readUtf8File(resolve(cwd, file));
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return [];
    if (errorCode(error) === 'ELOOP') {
      warn(`skipped ${file}: it is a loop of links, and the build skips it too`);
      return [];
    }
    if (error instanceof NotRegularFileError && error.kind !== 'FIFO') {
      warn(`skipped ${file}: it ${error.message}, and the build skips it too`);
      return [];
    }
    throw refusalOf(error, file);
  }
  // Read as the build reads them, with Node's own reader of the format.
  const variables = parseEnv(text);
  for (const setting of [originsVariable, ...keySettingNames]) {
    // The build expands variables in these files; the command does not, so it refuses rather
    // than place a text the build would have read otherwise.
    if (variables[setting]?.includes('$')) {
      throw new PlacementError(
        `${setting} in ${file} holds "$": the command does not expand variables; write the value itself`,
      );
    }
  }
  return [variablesSource(file, (variable) => variables[variable])];
}

/**
 * Where the settings come from, the one that counts first: the settings file given, the
 * environment, then the `.env` files of `cwd` that the module's release build reads, in its
 * order. A setting is taken from the first source that gives it, as the build takes it. Only
 * regular files are read, each up to a bound; `warn` says which `.env` file is skipped and why.
 * @param {string | null} settingsFile
 * @param {NodeJS.ProcessEnv} environment
 * @param {string} cwd
 * @param {(line: string) => void} warn
 * @returns {SettingSource[]}
 */
export function settingSources(settingsFile, environment, cwd, warn) {
  return [
    ...(settingsFile === null ? [] : [settingsFileSource(settingsFile, cwd)]),
    variablesSource('the environment', (variable) => environment[variable]),
    ...dotEnvFiles.flatMap((file) => dotEnvSource(file, cwd, warn)),
  ];
}

/**
 * The sources as the messages list them.
 * @param {readonly SettingSource[]} sources
 * @returns {string}
 */
export function lookedIn(sources) {
  const names = sources.map(({ name }) => name);
  const noDotEnv = sources.every(({ name }) => !dotEnvFiles.includes(name));
  return `looked in ${names.join(', ')}${noDotEnv ? '; no .env file' : ''}`;
}
