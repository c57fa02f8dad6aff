import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './findChromium';

/** Quiet, headless Debian Chromium on a fresh temporary profile: nothing runs but the tests. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}
