import type { Browser } from 'playwright-core';
import { findChromium } from './findChromium';

/** One line that says which browser a run drives: its version, path and where it was found. */
export async function describeChromium(browser: Browser): Promise<string> {
  const { path, origin } = await findChromium();
  return `Chromium ${browser.version()}: ${path} (from ${origin})`;
}
