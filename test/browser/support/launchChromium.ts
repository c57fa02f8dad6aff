import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './findChromium';

/**
 * Quiet, headless Chromium on a fresh temporary profile: nothing runs but the tests. The packaged
 * browser gets these flags too, not its package's serverless ones (single process, no site
 * isolation, no web security), which would change what the tests see.
 */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const { path } = await findChromium();
  return chromium.launch({
    executablePath: path,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}
