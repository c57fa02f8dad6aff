/** The kinds of host the simulator plays, each with the transport its module page uses. */
export const HostKinds = Object.freeze({
  frame: 'web host (frame)',
  native: 'native WebView host',
} as const);

export type HostKind = keyof typeof HostKinds;

export function isHostKind(text: string | null): text is HostKind {
  return text !== null && Object.hasOwn(HostKinds, text);
}
