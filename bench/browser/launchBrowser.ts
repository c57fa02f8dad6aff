import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../test/browser/support/findChromium';

/**
 * Debian's Chromium, headless, with a fresh profile. Frames are not held to a display's rate, so
 * that a paint follows its work instead of waiting for the next frame time, for our pages and the
 * baselines alike.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu-vsync',
      '--disable-frame-rate-limit',
    ],
  });
}
