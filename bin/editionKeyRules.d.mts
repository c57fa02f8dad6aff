/**
 * Types the key rules, which are plain JavaScript, for TypeScript callers. Each lookup goes
 * through a reader the caller supplies, so the rules do not depend on where keys are kept. The
 * `given` functions answer null for an unset key where their counterparts fall back to a
 * placeholder.
 */
export type KeyedEdition =
  | 'ALDER'
  | 'ORRERY'
  | 'BIRCH'
  | 'CEDAR'
  | 'DOGWOOD_AGENT'
  | 'DOGWOOD_CLIENT'
  | 'ELM_CLIENT'
  | 'FENNEL_CLIENT'
  | 'LINDEN_AGENT'
  | 'HAZEL_AGENT'
  | 'HAZEL_CLIENT';

/** Looks a key up by its setting name; empty or absent means unset. */
export type KeySettingReader = (name: string) => string | undefined | null;

export declare const keyedEditions: readonly KeyedEdition[];
export declare const applicationKeyGroups: readonly (readonly KeyedEdition[])[];
export declare const auxiliaryKeyName: 'VITE_AUXILIARY_KEY_ALDER';
export declare const keySettingNames: readonly string[];
export declare function applicationKeyName(edition: KeyedEdition): string;
/**
 * An edition outside the shared groups gets a list of itself alone.
 */
export declare function keyGroupOf(edition: KeyedEdition): readonly KeyedEdition[];
export declare function givenApplicationKey(
  edition: KeyedEdition,
  read: KeySettingReader,
): string | null;
export declare function applicationKey(edition: KeyedEdition, read: KeySettingReader): string;
export declare function givenAuxiliaryKey(read: KeySettingReader): string | null;
export declare function auxiliaryKeyAlder(read: KeySettingReader): string;
export declare function placeholderKeys(): string[];
