import {
  applicationKeyName,
  auxiliaryKeyName,
  givenApplicationKey,
  givenAuxiliaryKey,
  keyedEditions,
  keyGroupOf,
} from '../shared/editionKeyRules.mjs';
import { KeySettingError } from '../shared/KeySettingError.mjs';
import { exactOriginProblem } from './exactOrigin.mjs';
import { PlacementError } from './PlacementError.mjs';
import { lookedIn, settingSources } from './settingSources.mjs';

/**
 * The settings of one placement.
 * @typedef {object} PlacementSettings
 * @property {string[]} hostOrigins The allowed host origins, each once.
 * @property {Record<string, string>} keys The keys to place, by setting name.
 * @property {string[]} placeholders The editions left with development placeholders.
 * @property {string} lookedIn Where the settings were looked for, as the messages say it.
 */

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
  // An origin given twice, say by option and by file, is placed once, at its first position.
  return [...new Set(origins.map(({ origin }) => origin))];
}

/**
 * The keys to place, each edition of a group given its group's key, and the editions left with
 * development placeholders; the rules are those the module applies to its build settings. A
 * problem names the settings involved and where each was given, never a key.
 * @param {ReadonlyMap<string, { value: string, from: string }>} given
 * @param {string} looked
 * @returns {{ keys: Record<string, string>, placeholders: string[] }}
 */
function checkedKeys(given, looked) {
  /** @param {string} name */
  const read = (name) => given.get(name)?.value;
  /** @param {readonly string[]} names */
  const givenIn = (names) =>
    names.flatMap((name) => {
      const setting = given.get(name);
      return setting === undefined ? [] : [`${name} in ${setting.from}`];
    });
  /** @type {Record<string, string>} */
  const keys = {};
  /** @type {string[]} */
  const placeholders = [];
  /** @type {Set<string>} */
  const problems = new Set();
  /**
   * @param {readonly string[]} names
   * @param {() => void} apply
   */
  const check = (names, apply) => {
    try {
      apply();
    } catch (error) {
      if (!(error instanceof KeySettingError)) throw error;
      problems.add(`${error.message} (${givenIn(names).join(', ')})`);
    }
  };
  for (const edition of keyedEditions) {
    const names = keyGroupOf(edition).map(applicationKeyName);
    check(names, () => {
      const key = givenApplicationKey(edition, read);
      if (key === null) placeholders.push(edition);
      else for (const name of names) keys[name] = key;
    });
  }
  check([auxiliaryKeyName], () => {
    const auxiliary = givenAuxiliaryKey(read);
    if (auxiliary === null) placeholders.push('ALDER (auxiliary key)');
    else keys[auxiliaryKeyName] = auxiliary;
  });
  if (problems.size > 0) {
    throw new PlacementError(
      `${[...problems].join('\n')}\n(forms and shared keys: docs/edition-settings.md; ${looked})`,
    );
  }
  return { keys, placeholders };
}

/**
 * The settings of one placement: the allowed host origins of `--host-origin` and those of the
 * first source that lists any, and each key setting from the first source that gives it. Throws
 * a `PlacementError` that names every problem and where it looked; never one that shows a key.
 * `warn` says which `.env` file is skipped and why.
 * @param {{ hostOrigins: readonly string[], settingsFile: string | null }} options
 * @param {NodeJS.ProcessEnv} environment
 * @param {string} cwd
 * @param {(line: string) => void} warn
 * @returns {PlacementSettings}
 */
export function placementSettings({ hostOrigins, settingsFile }, environment, cwd, warn) {
  const sources = settingSources(settingsFile, environment, cwd, warn);
  const looked = lookedIn(sources);
  const listing = sources.find((source) => source.hostOrigins !== undefined);
  const origins = checkedOrigins([
    ...hostOrigins.map((origin) => ({ origin, from: '--host-origin' })),
    ...(listing?.hostOrigins ?? []).map((origin) => ({ origin, from: listing?.originsName ?? '' })),
  ]);
  /** @type {Map<string, { value: string, from: string }>} */
  const given = new Map();
  for (const source of [...sources].reverse()) {
    for (const [name, value] of source.keys) given.set(name, { value, from: source.name });
  }
  return { hostOrigins: origins, ...checkedKeys(given, looked), lookedIn: looked };
}
