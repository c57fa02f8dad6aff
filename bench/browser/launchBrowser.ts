import type { Browser } from 'playwright-core';
import { launchChromium } from '../../test/browser/support/launchChromium';

/**
 * The tests' Chromium, headless, with a fresh profile. Frames are not held to a display's rate, so
 * that a paint follows its work instead of waiting for the next frame time, for our pages and the
 * baselines alike.
 */
export function launchBrowser(): Promise<Browser> {
  return launchChromium(['--disable-gpu-vsync', '--disable-frame-rate-limit']);
}
