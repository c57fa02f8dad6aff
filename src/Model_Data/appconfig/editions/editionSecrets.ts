import {
  applicationKey as applicationKeyByRules,
  auxiliaryKeyAlder as auxiliaryKeyByRules,
  type KeyedEdition,
} from '../../../../shared/editionKeyRules.mjs';
import { sharedPlacedSettings } from '../../../platform/settings/sharedPlacedSettings';

// The keys are settings, never source text: those a placement wrote into the page, else those of
// the build. Vite replaces only names it can see, hence one reader per name; read at call time so
// that a test can set them.
const buildSettings: Readonly<Record<string, () => string | undefined>> = {
  VITE_APPLICATION_KEY_ALDER: () => import.meta.env.VITE_APPLICATION_KEY_ALDER,
  VITE_APPLICATION_KEY_ORRERY: () => import.meta.env.VITE_APPLICATION_KEY_ORRERY,
  VITE_APPLICATION_KEY_BIRCH: () => import.meta.env.VITE_APPLICATION_KEY_BIRCH,
  VITE_APPLICATION_KEY_CEDAR: () => import.meta.env.VITE_APPLICATION_KEY_CEDAR,
  VITE_APPLICATION_KEY_DOGWOOD_AGENT: () => import.meta.env.VITE_APPLICATION_KEY_DOGWOOD_AGENT,
  VITE_APPLICATION_KEY_DOGWOOD_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_DOGWOOD_CLIENT,
  VITE_APPLICATION_KEY_ELM_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_ELM_CLIENT,
  VITE_APPLICATION_KEY_FENNEL_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_FENNEL_CLIENT,
  VITE_APPLICATION_KEY_LINDEN_AGENT: () => import.meta.env.VITE_APPLICATION_KEY_LINDEN_AGENT,
  VITE_APPLICATION_KEY_HAZEL_AGENT: () => import.meta.env.VITE_APPLICATION_KEY_HAZEL_AGENT,
  VITE_APPLICATION_KEY_HAZEL_CLIENT: () => import.meta.env.VITE_APPLICATION_KEY_HAZEL_CLIENT,
  VITE_AUXILIARY_KEY_ALDER: () => import.meta.env.VITE_AUXILIARY_KEY_ALDER,
};

function keySetting(name: string): string | undefined {
  return sharedPlacedSettings().values.get(name) ?? buildSettings[name]?.();
}

/**
 * The application key of an edition. An edition left unset takes the key given to another member
 * of its group; a group with no key at all gets a development placeholder of its own.
 */
function applicationKey(edition: KeyedEdition): string {
  return applicationKeyByRules(edition, keySetting);
}

/** The auxiliary key of `Alder`, the only edition that has one. */
function auxiliaryKeyAlder(): string {
  return auxiliaryKeyByRules(keySetting);
}

export const editionSecrets = Object.freeze({ applicationKey, auxiliaryKeyAlder });
