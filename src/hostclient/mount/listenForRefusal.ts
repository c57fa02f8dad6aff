import { TransportNames } from '../../platform/channels/transports/TransportNames';

/**
 * Calls `refused` when the page in `frame`, of `moduleOrigin`, says the module refuses to run in
 * this page; returns what stops listening.
 */
export function listenForRefusal(
  frame: HTMLIFrameElement,
  moduleOrigin: string,
  refused: () => void,
): () => void {
  const listener = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== moduleOrigin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { protocol, type } = data as { readonly protocol?: unknown; readonly type?: unknown };
    if (protocol === TransportNames.protocol && type === 'refused') refused();
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
