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
export function embeddingOrigins(window: EmbeddedWindow): string[] | null {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors !== undefined) return Array.from(ancestors);
  try {
    return [new URL(window.document.referrer).origin];
  } catch {
    // No referrer at all is an empty text, no address either.
    return null;
  }
}
