/*
 * Runs 3,000 messages through the module in one launched Chromium and checks the figures that come
 * back. The address is the `origin` the global setup provides, so the pages must be built and
 * served first.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { soak } from '../soak/soak';
import { launchChromium } from './support/launchChromium';

let browser: Browser | null = null;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('a short soak of the built module', () => {
  it('answers every valid and malformed message among taps and reopenings, without an unhandled error', async () => {
    if (browser === null) throw new Error('The browser has not started');
    const figures = await soak(browser, { origin: inject('origin'), messages: 3_000 });

    expect({
      messages: figures.messages,
      missingReplies: figures.missingReplies,
      unhandledErrors: figures.unhandledErrors,
    }).toEqual({ messages: 3_000, missingReplies: 0, unhandledErrors: [] });
    // Four openings are the least that pass, so good message counts alone are not enough.
    expect(figures.openings).toBeGreaterThan(3);
  });
});
