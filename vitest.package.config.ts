import { defineConfig } from 'vitest/config';

// Packs the package once and installs it into fresh consumer projects and the examples: builds
// and installs take time.
export default defineConfig({
  test: {
    include: ['test/package/**/*.test.ts', 'test/examples/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/package/packOnce.ts', 'test/browser/support/chromiumSetup.ts'],
    testTimeout: 120_000,
    hookTimeout: 180_000,
  },
});
