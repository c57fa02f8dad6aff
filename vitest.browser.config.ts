import { defineConfig } from 'vitest/config';

// The built module in Chromium, driven from Node. Retries stay off: a flaky browser test
// is a fault to fix, not to hide.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/browser/support/chromiumSetup.ts', 'test/browser/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    retry: 0,
    // Waits for what the browser does next, such as the redraw after a tap; generous on busy machines.
    expect: { poll: { timeout: 10_000 } },
  },
});
