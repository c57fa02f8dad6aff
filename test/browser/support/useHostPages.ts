import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';
import { HostPage, type HostPageOptions } from './HostPage';
import { useBrowserSessions } from './useBrowserSessions';

/** Opens a host page of the module's origin in a fresh context of the file's one browser. */
export type OpenHostPage = (
  options?: HostPageOptions,
  prepare?: (context: BrowserContext) => Promise<void>,
) => Promise<HostPage>;

/**
 * One browser for the test file, and host pages that each test opens and that close after it.
 * Call at the top of a test file.
 */
export function useHostPages(): OpenHostPage {
  return useBrowserSessions(
    (browser, options?: HostPageOptions, prepare?: (context: BrowserContext) => Promise<void>) =>
      HostPage.open(browser, inject('origin'), options, prepare),
  );
}
