import type { ModuleTransport } from '../ModuleTransport';
import { configuredHostOrigins } from './allowedHostOrigins';
import { findNativeHostPoster } from './findNativeHostPoster';
import { FrameModuleTransport } from './FrameModuleTransport';
import { NativeModuleTransport } from './NativeModuleTransport';
import { registeredInProcessTransport } from './registeredInProcessTransport';
import { StandaloneModuleTransport } from './StandaloneModuleTransport';

/**
 * The transport to the host that started the module. A same-page host's registration comes
 * first: it is explicit, while the frame test would also hold for a host page that is itself
 * framed. Then a native host's messaging object, then a parent page; else no host at all.
 */
export function detectModuleTransport(window: Window = globalThis.window): ModuleTransport {
  const registered = registeredInProcessTransport();
  if (registered !== null) return registered;
  const nativePoster = findNativeHostPoster(window);
  if (nativePoster !== null) return new NativeModuleTransport(window, nativePoster);
  if (window.parent !== window) {
    return new FrameModuleTransport(window, configuredHostOrigins(window.location.origin));
  }
  return new StandaloneModuleTransport();
}
