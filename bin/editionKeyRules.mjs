// The rules of the editions' keys, in plain JavaScript so that the module's build and the
// placement command apply the same ones. A key is looked up by its setting name through `read`.

/** The editions that have an application key, by the suffix of their setting. */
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

/** Editions in one group use one application key. */
export const applicationKeyGroups = Object.freeze([
  Object.freeze(['ORRERY', 'BIRCH', 'DOGWOOD_AGENT', 'HAZEL_AGENT']),
  Object.freeze(['ELM_CLIENT', 'HAZEL_CLIENT']),
]);

export const auxiliaryKeyName = 'VITE_AUXILIARY_KEY_ALDER';

const base64Of64Bytes = /^[A-Za-z0-9+/]{86}==$/;
const hex32 = /^[0-9a-f]{32}$/;

export function applicationKeyName(edition) {
  return `VITE_APPLICATION_KEY_${edition}`;
}

/** Every setting name of a key: the eleven application keys, then the auxiliary key. */
export const keySettingNames = Object.freeze([
  ...keyedEditions.map(applicationKeyName),
  auxiliaryKeyName,
]);

/** The editions that share the application key of `edition`, itself included. */
export function keyGroupOf(edition) {
  return applicationKeyGroups.find((members) => members.includes(edition)) ?? [edition];
}

function setting(name, value, form) {
  if (value === undefined || value === null || value === '') return null;
  // The message names the setting only: a key never appears in any output.
  if (typeof value !== 'string' || !form.test(value)) {
    throw new TypeError(`${name} is not of the required form`);
  }
  return value;
}

function placeholderApplicationKey(group) {
  return btoa(`DEVELOPMENT-PLACEHOLDER-KEY-${group}-`.padEnd(64, '.'));
}

function placeholderAuxiliaryKey() {
  return [...'DEV-PLACEHOLDER-'].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

/**
 * The key given to the group of `edition`, or null when none is; throws a `TypeError` naming the
 * settings for a value of the wrong form or two different values in the group.
 */
export function givenApplicationKey(edition, read) {
  const group = keyGroupOf(edition);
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
    throw new TypeError(`${group.map(applicationKeyName).join(', ')} must be equal`);
  }
  const [value] = given;
  return value ?? null;
}

/**
 * The application key of an edition. An edition left unset takes the key given to another member
 * of its group; a group with no key at all gets a development placeholder of its own.
 */
export function applicationKey(edition, read) {
  return givenApplicationKey(edition, read) ?? placeholderApplicationKey(keyGroupOf(edition)[0]);
}

/** The auxiliary key of `Alder` as given, or null when it is not. */
export function givenAuxiliaryKey(read) {
  return setting(auxiliaryKeyName, read(auxiliaryKeyName), hex32);
}

/** The auxiliary key of `Alder`, the only edition that has one. */
export function auxiliaryKeyAlder(read) {
  return givenAuxiliaryKey(read) ?? placeholderAuxiliaryKey();
}

/** Every placeholder value a key may take: none of them belongs in a release. */
export function placeholderKeys() {
  return [
    ...new Set(keyedEditions.map((edition) => placeholderApplicationKey(keyGroupOf(edition)[0]))),
    placeholderAuxiliaryKey(),
  ];
}
