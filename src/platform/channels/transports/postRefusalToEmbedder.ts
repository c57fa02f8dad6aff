import { embeddingOrigins, type EmbeddedWindow } from './embeddingOrigins';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** A window that can be posted to. */
export interface PostTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** A frame's window, as far as telling its parent goes. */
export interface RefusingWindow extends EmbeddedWindow, PostTarget {
  readonly parent: PostTarget;
}

const refusal: ModuleEnvelope<never> = { protocol: TransportNames.protocol, type: 'refused' };

/**
 * Tells the page that framed this one, and it alone, that the module refuses to run in it: one
 * envelope that says nothing more, so that its host can name the cause instead of waiting. Only
 * to the parent's own origin; nothing when that cannot be known or is opaque.
 */
export function postRefusalToEmbedder(window: RefusingWindow = globalThis.window): void {
  if (window.parent === window) return;
  const parentOrigin = embeddingOrigins(window)?.[0];
  if (parentOrigin === undefined || parentOrigin === 'null') return;
  window.parent.postMessage(refusal, parentOrigin);
}
