// The keys are build settings, never source text. Read at call time so that a test can set them.
const applicationKeySettings = {
  ALDER: () => import.meta.env.VITE_APPLICATION_KEY_ALDER,
  ORRERY: () => import.meta.env.VITE_APPLICATION_KEY_ORRERY,
  BIRCH: () => import.meta.env.VITE_APPLICATION_KEY_BIRCH,
  CEDAR: () => import.meta.env.VITE_APPLICATION_KEY_CEDAR,
  DOGWOOD_AGENT: () => import.meta.env.VITE_APPLICATION_KEY_DOGWOOD_AGENT,
  DOGWOOD_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_DOGWOOD_CLIENT,
  ELM_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_ELM_CLIENT,
  FENNEL_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_FENNEL_CLIENT,
  LINDEN_AGENT: () => import.meta.env.VITE_APPLICATION_KEY_LINDEN_AGENT,
  HAZEL_AGENT: () => import.meta.env.VITE_APPLICATION_KEY_HAZEL_AGENT,
  HAZEL_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_HAZEL_CLIENT,
};

type KeyedEdition = keyof typeof applicationKeySettings;

/** Editions in one group use one application key. */
const applicationKeyGroups: readonly (readonly KeyedEdition[])[] = [
  ['ORRERY', 'BIRCH', 'DOGWOOD_AGENT', 'HAZEL_AGENT'],
  ['ELM_CLIENT', 'HAZEL_CLIENT'],
];

const base64Of64Bytes = /^[A-Za-z0-9+/]{86}==$/;
const hex32 = /^[0-9a-f]{32}$/;

function setting(name: string, value: string | undefined, form: RegExp): string | null {
  if (value === undefined || value === '') return null;
  // The message names the setting only: a key never appears in any output.
  if (!form.test(value)) throw new TypeError(`${name} is not of the required form`);
  return value;
}

function applicationKeyName(edition: KeyedEdition): string {
  return `VITE_APPLICATION_KEY_${edition}`;
}

function placeholderApplicationKey(group: KeyedEdition): string {
  return btoa(`DEVELOPMENT-PLACEHOLDER-KEY-${group}-`.padEnd(64, '.'));
}

/**
 * The application key of an edition. An edition left unset takes the key given to another member
 * of its group; a group with no key at all gets a development placeholder of its own.
 */
function applicationKey(edition: KeyedEdition): string {
  const group = applicationKeyGroups.find((members) => members.includes(edition)) ?? [edition];
  const given = new Set<string>();
  for (const member of group) {
    const value = setting(
      applicationKeyName(member),
      applicationKeySettings[member](),
      base64Of64Bytes,
    );
    if (value !== null) given.add(value);
  }
  if (given.size > 1) {
    throw new TypeError(`${group.map(applicationKeyName).join(', ')} must be equal`);
  }
  const [value] = given;
  return value ?? placeholderApplicationKey(group[0] ?? edition);
}

function placeholderAuxiliaryKey(): string {
  const text = 'DEV-PLACEHOLDER-';
  return [...text].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

/** The auxiliary key of `Alder`, the only edition that has one. */
function auxiliaryKeyAlder(): string {
  const name = 'VITE_AUXILIARY_KEY_ALDER';
  return (
    setting(name, import.meta.env.VITE_AUXILIARY_KEY_ALDER, hex32) ?? placeholderAuxiliaryKey()
  );
}

export const editionSecrets = Object.freeze({ applicationKey, auxiliaryKeyAlder });
