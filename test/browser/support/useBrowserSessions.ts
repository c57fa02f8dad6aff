import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchChromium } from './launchChromium';

/**
 * One browser for the test file, and sessions in it (host pages, contexts) that each test opens
 * with the returned function and that close after it. Call at the top of a test file.
 */
export function useBrowserSessions<
  Session extends { close(): Promise<void> },
  Options extends unknown[],
>(
  open: (browser: Browser, ...options: Options) => Promise<Session>,
): (...options: Options) => Promise<Session> {
  let browser: Browser | null = null;
  const opened: Session[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((session) => session.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (...options) => {
    if (browser === null) throw new Error('The browser has not started');
    const session = await open(browser, ...options);
    opened.push(session);
    return session;
  };
}
