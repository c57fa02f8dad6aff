/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in from the build's environment as fixed text, so a changed value takes
   * effect only with a new build. Each is optional: code that reads one has to handle undefined as
   * well as a string.
   */
  readonly VITE_APPLICATION_KEY_ALDER?: string;
  readonly VITE_APPLICATION_KEY_ORRERY?: string;
  readonly VITE_APPLICATION_KEY_BIRCH?: string;
  readonly VITE_APPLICATION_KEY_CEDAR?: string;
  readonly VITE_APPLICATION_KEY_DOGWOOD_AGENT?: string;
  readonly VITE_APPLICATION_KEY_DOGWOOD_CLIENT?: string;
  readonly VITE_APPLICATION_KEY_ELM_CLIENT?: string;
  readonly VITE_APPLICATION_KEY_FENNEL_CLIENT?: string;
  readonly VITE_APPLICATION_KEY_LINDEN_AGENT?: string;
  readonly VITE_APPLICATION_KEY_HAZEL_AGENT?: string;
  readonly VITE_APPLICATION_KEY_HAZEL_CLIENT?: string;
  readonly VITE_AUXILIARY_KEY_ALDER?: string;
  /** Comma-separated host origins a framed module accepts; without it, the module's own origin. */
  readonly VITE_ALLOWED_HOST_ORIGINS?: string;
}
