import { KeySettingError } from './KeySettingError.mjs';

// The rules of the editions' keys, in plain JavaScript so that the module's build and the
// placement command apply the same ones. A key is looked up by its setting name through `read`.

/**
 * @typedef {'ALDER' | 'ORRERY' | 'BIRCH' | 'CEDAR' | 'DOGWOOD_AGENT' | 'DOGWOOD_CLIENT'
 *   | 'ELM_CLIENT' | 'FENNEL_CLIENT' | 'LINDEN_AGENT' | 'HAZEL_AGENT' | 'HAZEL_CLIENT'} KeyedEdition
 */

/**
 * Looks a key up by its setting name; empty or absent means unset.
 * @typedef {(name: string) => string | undefined | null} KeySettingReader
 */

/**
 * The editions that have an application key, by the suffix of their setting.
 * @type {readonly KeyedEdition[]}
 */
export const keyedEditions = Object.freeze([
  'ALDER',
  'ORRERY',
  'BIRCH',
  'CEDAR',
  'DOGWOOD_AGENT',
  'DOGWOOD_CLIENT',
  'ELM_CLIENT',
  'FENNEL_CLIENT',
  'LINDEN_AGENT',
  'HAZEL_AGENT',
  'HAZEL_CLIENT',
]);

/**
 * Editions in one group use one application key.
 * @type {readonly (readonly KeyedEdition[])[]}
 */
export const applicationKeyGroups = Object.freeze([
  Object.freeze(
    /** @type {KeyedEdition[]} */ (['ORRERY', 'BIRCH', 'DOGWOOD_AGENT', 'HAZEL_AGENT']),
  ),
  Object.freeze(/** @type {KeyedEdition[]} */ (['ELM_CLIENT', 'HAZEL_CLIENT'])),
]);

export const auxiliaryKeyName = /** @type {const} */ ('VITE_AUXILIARY_KEY_ALDER');

const base64Of64Bytes = /^[A-Za-z0-9+/]{86}==$/;
const hex32 = /^[0-9a-f]{32}$/;

/**
 * @param {KeyedEdition} edition
 * @returns {string}
 */
export function applicationKeyName(edition) {
  return `VITE_APPLICATION_KEY_${edition}`;
}

/**
 * Every setting name of a key: the eleven application keys, then the auxiliary key.
 * @type {readonly string[]}
 */
export const keySettingNames = Object.freeze([
  ...keyedEditions.map(applicationKeyName),
  auxiliaryKeyName,
]);

/**
 * The editions that share the application key of `edition`, itself included.
 * @param {KeyedEdition} edition
 * @returns {readonly KeyedEdition[]}
 */
export function keyGroupOf(edition) {
  return applicationKeyGroups.find((members) => members.includes(edition)) ?? [edition];
}

/**
 * The first edition of the group of `edition`, which names the group's placeholder.
 * @param {KeyedEdition} edition
 * @returns {KeyedEdition}
 */
function groupLeader(edition) {
  return keyGroupOf(edition)[0] ?? edition;
}

/**
 * @param {string} name
 * @param {unknown} value
 * @param {RegExp} form
 * @returns {string | null}
 */
function setting(name, value, form) {
  if (value === undefined || value === null || value === '') return null;
  // The message names the setting only: a key never appears in any output.
  if (typeof value !== 'string' || !form.test(value)) {
    throw new KeySettingError(`${name} is not of the required form`);
  }
  return value;
}

/**
 * @param {KeyedEdition} group
 * @returns {string}
 */
function placeholderApplicationKey(group) {
  return btoa(`DEVELOPMENT-PLACEHOLDER-KEY-${group}-`.padEnd(64, '.'));
}

/** @returns {string} */
function placeholderAuxiliaryKey() {
  return [...'DEV-PLACEHOLDER-'].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

/**
 * The key given to the group of `edition`, or null when none is; throws a `KeySettingError` naming the
 * settings for a value of the wrong form or two different values in the group.
 * @param {KeyedEdition} edition
 * @param {KeySettingReader} read
 * @returns {string | null}
 */
export function givenApplicationKey(edition, read) {
  const group = keyGroupOf(edition);
  /** @type {Set<string>} */
  const given = new Set();
  for (const member of group) {
    const value = setting(
      applicationKeyName(member),
      read(applicationKeyName(member)),
      base64Of64Bytes,
    );
    if (value !== null) given.add(value);
  }
  if (given.size > 1) {
    throw new KeySettingError(`${group.map(applicationKeyName).join(', ')} must be equal`);
  }
  const [value] = given;
  return value ?? null;
}

/**
 * The application key of an edition. An edition left unset takes the key given to another member
 * of its group; a group with no key at all gets a development placeholder of its own.
 * @param {KeyedEdition} edition
 * @param {KeySettingReader} read
 * @returns {string}
 */
export function applicationKey(edition, read) {
  return givenApplicationKey(edition, read) ?? placeholderApplicationKey(groupLeader(edition));
}

/**
 * The auxiliary key of `Alder` as given, or null when it is not; throws a `KeySettingError` for a
 * value of the wrong form.
 * @param {KeySettingReader} read
 * @returns {string | null}
 */
export function givenAuxiliaryKey(read) {
  return setting(auxiliaryKeyName, read(auxiliaryKeyName), hex32);
}

/**
 * The auxiliary key of `Alder`, the only edition that has one.
 * @param {KeySettingReader} read
 * @returns {string}
 */
export function auxiliaryKeyAlder(read) {
  return givenAuxiliaryKey(read) ?? placeholderAuxiliaryKey();
}

/**
 * Every placeholder value a key may take: none of them belongs in a release.
 * @returns {string[]}
 */
export function placeholderKeys() {
  return [
    ...new Set(keyedEditions.map((edition) => placeholderApplicationKey(groupLeader(edition)))),
    placeholderAuxiliaryKey(),
  ];
}
