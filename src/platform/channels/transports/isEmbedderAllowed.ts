import { reportError } from '../../errors/reportError';
import { configuredHostOrigins } from './allowedHostOrigins';
import { embeddingOrigins, type EmbeddedWindow } from './embeddingOrigins';

function refuse(embedder: string): false {
  reportError(new Error(`Not an allowed host: ${embedder}`), 'while starting in a frame');
  return false;
}

/**
 * Whether the module may run here: anywhere outside a frame, and in a frame only when every
 * page around it is of an allowed host origin. Refuses, with one report, when it cannot tell.
 */
export function isEmbedderAllowed(window: EmbeddedWindow = globalThis.window): boolean {
  if (window.parent === window) return true;
  const origins = embeddingOrigins(window);
  if (origins === null || origins.length === 0)
    return refuse('a page that does not say its origin');
  const allowed = configuredHostOrigins(window.location.origin);
  // An opaque origin ("null") is never among the allowed ones.
  const foreign = origins.filter((origin) => !allowed.includes(origin));
  return foreign.length === 0 || refuse(foreign.join(', '));
}
