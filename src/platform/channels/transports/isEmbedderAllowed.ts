import { reportError } from '../../errors/reportError';
import { configuredHostOrigins } from './allowedHostOrigins';

/** The parts of a window that tell who frames it. */
export interface EmbeddedWindow {
  readonly parent: unknown;
  readonly location: { readonly origin: string; readonly ancestorOrigins?: ArrayLike<string> };
  readonly document: { readonly referrer: string };
}

/**
 * The origins of the pages around this frame, the parent first; `null` when they cannot be
 * known. Where the browser lists every ancestor, each counts, as the `frame-ancestors` policy
 * does: an allowed host framed by a foreign page could be overlaid by it just the same. Elsewhere
 * only the document that loaded the frame is known, and only when it sent its address.
 */
function embeddingOrigins(window: EmbeddedWindow): string[] | null {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors !== undefined) return Array.from(ancestors);
  try {
    return [new URL(window.document.referrer).origin];
  } catch {
    // No referrer at all is an empty text, no address either.
    return null;
  }
}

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
