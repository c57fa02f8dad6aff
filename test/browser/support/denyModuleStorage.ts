import type { BrowserContext } from 'playwright-core';

/** Storage denied to the module's frames, as a browser denies it to a frame of another site. */
export async function denyModuleStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (!location.pathname.startsWith('/module/')) return;
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
}
