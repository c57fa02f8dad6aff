import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { HostPage, type HostPageOptions } from './HostPage';
import { launchChromium } from './launchChromium';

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
  let browser: Browser | null = null;
  const opened: HostPage[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((host) => host.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (options, prepare) => {
    if (browser === null) throw new Error('The browser has not started');
    const host = await HostPage.open(browser, inject('origin'), options, prepare);
    opened.push(host);
    return host;
  };
}
