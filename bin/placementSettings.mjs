import { readFileSync } from 'node:fs';
import {
  applicationKeyName,
  auxiliaryKeyName,
  givenApplicationKey,
  givenAuxiliaryKey,
  keyedEditions,
  keyGroupOf,
  keySettingNames,
} from '../shared/editionKeyRules.mjs';
import { exactOriginProblem } from './exactOrigin.mjs';
import { PlacementError } from './PlacementError.mjs';

/**
 * @typedef {object} SettingsSource
 * @property {{ origin: string, from: string }[]} origins
 * @property {Map<string, string>} keys
 */

/**
 * @param {unknown} error
 * @returns {string}
 */
function codeOf(error) {
  return error instanceof Error && 'code' in error ? String(error.code) : String(error);
}

/**
 * @param {string} path
 * @returns {SettingsSource}
 */
function readSettingsFile(path) {
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new PlacementError(`cannot read the settings file ${path}: ${codeOf(error)}`);
  }
  let settings;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    throw new PlacementError(`the settings file ${path} is not JSON: ${String(error)}`);
  }
  const problem = settingsShapeProblem(settings);
  if (problem !== null) throw new PlacementError(`the settings file ${path}: ${problem}`);
  return {
    origins: (settings.hostOrigins ?? []).map((/** @type {string} */ origin) => ({
      origin,
      from: `"hostOrigins" of ${path}`,
    })),
    keys: new Map(Object.entries(settings.keys ?? {})),
  };
}

/**
 * @param {any} settings
 * @returns {string | null}
 */
function settingsShapeProblem(settings) {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    return 'it must hold one JSON object';
  }
  const unknown = Object.keys(settings).filter((name) => name !== 'hostOrigins' && name !== 'keys');
  if (unknown.length > 0) return `unknown members ${unknown.join(', ')} (known: hostOrigins, keys)`;
  const { hostOrigins, keys } = settings;
  if (hostOrigins !== undefined) {
    if (!Array.isArray(hostOrigins) || !hostOrigins.every((entry) => typeof entry === 'string')) {
      return '"hostOrigins" must be a list of texts';
    }
  }
  if (keys !== undefined) {
    if (typeof keys !== 'object' || keys === null || Array.isArray(keys)) {
      return '"keys" must be an object from setting name to key';
    }
    const names = Object.keys(keys);
    const unknownKeys = names.filter((name) => !keySettingNames.includes(name));
    if (unknownKeys.length > 0) {
      return `unknown key settings ${unknownKeys.join(', ')} (see docs/edition-settings.md)`;
    }
    const notTexts = names.filter((name) => typeof keys[name] !== 'string');
    if (notTexts.length > 0) return `${notTexts.join(', ')} must be texts`;
  }
  return null;
}

/**
 * @param {NodeJS.ProcessEnv} environment
 * @returns {SettingsSource}
 */
function readEnvironment(environment) {
  const origins = (environment.VITE_ALLOWED_HOST_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((origin) => ({ origin, from: 'VITE_ALLOWED_HOST_ORIGINS' }));
  const keys = new Map();
  for (const name of keySettingNames) {
    if (environment[name] !== undefined) keys.set(name, environment[name]);
  }
  return { origins, keys };
}

/**
 * @param {{ origin: string, from: string }[]} origins
 * @returns {string[]}
 */
function checkedOrigins(origins) {
  const problems = origins.flatMap(({ origin, from }) => {
    const problem = exactOriginProblem(origin);
    return problem === null ? [] : [`${from} "${origin}" is not an exact origin: ${problem}`];
  });
  if (problems.length > 0) throw new PlacementError(problems.join('\n'));
  return [...new Set(origins.map(({ origin }) => origin))];
}

/**
 * The keys to place, each edition of a group given its group's key, and the editions left with
 * development placeholders; the rules are those the module applies to its build settings.
 * @param {Map<string, string>} given
 * @returns {{ keys: Record<string, string>, placeholders: string[] }}
 */
function checkedKeys(given) {
  /** @param {string} name */
  const read = (name) => given.get(name);
  /** @type {Record<string, string>} */
  const keys = {};
  /** @type {string[]} */
  const placeholders = [];
  const problems = new Set();
  for (const edition of keyedEditions) {
    try {
      const key = givenApplicationKey(edition, read);
      if (key === null) placeholders.push(edition);
      else for (const member of keyGroupOf(edition)) keys[applicationKeyName(member)] = key;
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      problems.add(error.message);
    }
  }
  try {
    const auxiliary = givenAuxiliaryKey(read);
    if (auxiliary === null) placeholders.push('ALDER (auxiliary key)');
    else keys[auxiliaryKeyName] = auxiliary;
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    problems.add(error.message);
  }
  if (problems.size > 0) {
    throw new PlacementError(
      `${[...problems].join('\n')}\n(forms and shared keys: docs/edition-settings.md)`,
    );
  }
  return { keys, placeholders };
}

/**
 * The settings of one placement: the allowed host origins of the options and of the settings file
 * (or, without one, of the environment the build reads), and the editions' keys of the same
 * source. Throws a `PlacementError` that names every problem; never one that shows a key.
 * @param {{ hostOrigins: readonly string[], settingsFile: string | null }} options
 * @param {NodeJS.ProcessEnv} environment
 */
export function placementSettings({ hostOrigins, settingsFile }, environment) {
  const source =
    settingsFile === null ? readEnvironment(environment) : readSettingsFile(settingsFile);
  const origins = checkedOrigins([
    ...hostOrigins.map((origin) => ({ origin, from: '--host-origin' })),
    ...source.origins,
  ]);
  return { hostOrigins: origins, ...checkedKeys(source.keys) };
}
