import { TransportNames } from './TransportNames';

type Poster = (text: string) => void;

function posterOf(target: unknown): Poster | null {
  const postMessage = (target as { postMessage?: unknown } | null | undefined)?.postMessage;
  if (typeof postMessage !== 'function') return null;
  return (text) => postMessage.call(target, text);
}

/**
 * How the module posts to a native host, when one injected its messaging object: the iOS script
 * message handler, or on Android the web message listener or JavaScript interface object.
 */
export function findNativeHostPoster(window: Window): Poster | null {
  const name = TransportNames.nativeHostObject;
  const scope = window as unknown as Record<string, unknown>;
  const webkit = scope.webkit as { messageHandlers?: Record<string, unknown> } | undefined;
  return posterOf(webkit?.messageHandlers?.[name]) ?? posterOf(scope[name]);
}
