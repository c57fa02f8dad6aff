import type { ModuleEnvelope } from './TransportEnvelope';

/**
 * Posts one of the module's own announcements to the parent page at each allowed origin; the
 * browser drops those that do not match the parent. Never to "*".
 */
export function postToFrameHost(
  window: Window,
  allowedOrigins: readonly string[],
  envelope: ModuleEnvelope<ArrayBuffer>,
): void {
  for (const origin of allowedOrigins) window.parent.postMessage(envelope, origin);
}
