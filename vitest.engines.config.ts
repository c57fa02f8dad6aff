import { defineConfig } from 'vitest/config';

// The built module in WebKitGTK and Firefox ESR, each driven over WebDriver from Node. Retries
// stay off: a flaky engine test is a fault to fix, not to hide.
export default defineConfig({
  test: {
    include: ['test/engines/**/*.test.ts'],
    environment: 'node',
    // The packed package too: the React host example is built against it.
    globalSetup: ['test/package/packOnce.ts', 'test/engines/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    retry: 0,
    // Each file starts both browsers; more at once than this only slows a shared machine down.
    maxWorkers: 3,
    expect: { poll: { timeout: 10_000 } },
  },
});
