import type { ModuleTransport } from '../ModuleTransport';
import { configuredHostOrigins } from './allowedHostOrigins';
import { findNativeHostPoster } from './findNativeHostPoster';
import { holdHostInput } from './holdHostInput';
import { OnDemandModuleTransport } from './OnDemandModuleTransport';
import { postToFrameHost } from './postToFrameHost';
import { postToNativeHost } from './postToNativeHost';
import { registeredInProcessTransport } from './registeredInProcessTransport';
import { StandaloneModuleTransport } from './StandaloneModuleTransport';
import { TransportNames } from './TransportNames';

/** A transport's code, with the envelope side that it imports requested at the same time. */
async function besideEnvelopeSide<Code>(transport: Promise<Code>): Promise<Code> {
  const [code] = await Promise.all([transport, import('./ModuleEnvelopeSide')]);
  return code;
}

/**
 * The transport to the host that started the module. A same-page host's registration comes
 * first: it is explicit, while the frame test would also hold for a host page that is itself
 * framed. Then a native host's messaging object, then a parent page; else no host at all. The
 * native and frame transports are fetched only when detected, each beside the envelope side they
 * share, both at once rather than one after the other. Until their code runs, the page's receive
 * function or message listener holds what the host sends, and the ready goes out from here.
 */
export function detectModuleTransport(window: Window = globalThis.window): ModuleTransport {
  const registered = registeredInProcessTransport();
  if (registered !== null) return registered;
  const nativePoster = findNativeHostPoster(window);
  if (nativePoster !== null) {
    const scope = window as unknown as Record<string, unknown>;
    return new OnDemandModuleTransport(
      async () => {
        const { NativeModuleTransport } = await besideEnvelopeSide(
          import('./NativeModuleTransport'),
        );
        return new NativeModuleTransport(window, nativePoster);
      },
      holdHostInput<unknown>((hold) => {
        scope[TransportNames.nativeReceiveFunction] = hold;
        // The transport puts its own receive function in place of this one.
        return () => {};
      }),
      (ready) => postToNativeHost(nativePoster, ready),
    );
  }
  if (window.parent !== window) {
    const origins = configuredHostOrigins(window.location.origin);
    return new OnDemandModuleTransport(
      async () => {
        const { FrameModuleTransport } = await besideEnvelopeSide(import('./FrameModuleTransport'));
        return new FrameModuleTransport(window, origins);
      },
      holdHostInput<MessageEvent>((hold) => {
        // Only the parent's: the transport checks the origin when it receives what was held.
        const listener = (event: MessageEvent) => {
          if (event.source === window.parent) hold(event);
        };
        window.addEventListener('message', listener);
        return () => window.removeEventListener('message', listener);
      }),
      (ready) => postToFrameHost(window, origins, ready),
    );
  }
  return new StandaloneModuleTransport();
}
