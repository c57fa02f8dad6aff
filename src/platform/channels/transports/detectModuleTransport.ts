import type { ModuleTransport } from '../ModuleTransport';
import { AfterHostSideModuleTransport } from './AfterHostSideModuleTransport';
import { configuredHostOrigins } from './allowedHostOrigins';
import { findNativeHostPoster } from './findNativeHostPoster';
import { frameHostInput } from './frameHostInput';
import { nativeHostInput } from './nativeHostInput';
import { OnDemandModuleTransport } from './OnDemandModuleTransport';
import { parseEnvelopeText } from './parseEnvelopeText';
import { postToFrameHost } from './postToFrameHost';
import { postToNativeHost } from './postToNativeHost';
import { registeredInProcessTransport } from './registeredInProcessTransport';
import { StandaloneModuleTransport } from './StandaloneModuleTransport';

/**
 * A transport's code, with the envelope side that it imports and the page's host side requested
 * at the same time; it takes over only once all three are there.
 */
async function besideEnvelopeSide<Code>(
  transport: Promise<Code>,
  hostSide: Promise<unknown> | undefined,
): Promise<Code> {
  const [code] = await Promise.all([transport, import('./ModuleEnvelopeSide'), hostSide]);
  return code;
}

/**
 * The transport to the host that started the module. A same-page host's registration comes
 * first: it is explicit, while the frame test would also hold for a host page that is itself
 * framed. Then a native host's messaging object, then a parent page; else no host at all. The
 * native and frame transports are fetched only when detected, each beside the envelope side they
 * share, both at once rather than one after the other. Until their code runs, the page's receive
 * function or message listener holds what the host sends, and the ready goes out from here.
 *
 * `loadHostSide` fetches and installs what answers host messages, when that is not in the page's
 * first script: it is called once a host is found, at once, and each host's messages wait for it
 * (a same-page host's transport opens only after it). A page without host never calls it.
 */
export function detectModuleTransport(
  window: Window = globalThis.window,
  loadHostSide?: () => Promise<unknown>,
): ModuleTransport {
  const registered = registeredInProcessTransport();
  if (registered !== null) {
    return loadHostSide === undefined
      ? registered
      : new AfterHostSideModuleTransport(registered, loadHostSide());
  }
  const nativePoster = findNativeHostPoster(window);
  if (nativePoster !== null) {
    return new OnDemandModuleTransport(
      async () => {
        const { NativeModuleTransport } = await besideEnvelopeSide(
          import('./NativeModuleTransport'),
          loadHostSide?.(),
        );
        return new NativeModuleTransport(window, nativePoster);
      },
      {
        input: nativeHostInput(window),
        post: (envelope) => postToNativeHost(nativePoster, envelope),
        envelopeOf: parseEnvelopeText,
      },
    );
  }
  if (window.parent !== window) {
    const origins = configuredHostOrigins(window.location.origin);
    return new OnDemandModuleTransport(
      async () => {
        const { FrameModuleTransport } = await besideEnvelopeSide(
          import('./FrameModuleTransport'),
          loadHostSide?.(),
        );
        return new FrameModuleTransport(window, origins);
      },
      {
        input: frameHostInput(window),
        post: (envelope) => postToFrameHost(window, origins, envelope),
        envelopeOf: (event) => (origins.includes(event.origin) ? event.data : undefined),
      },
    );
  }
  return new StandaloneModuleTransport();
}
