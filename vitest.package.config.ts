import { defineConfig } from 'vitest/config';

// Packs the package and installs it into fresh consumer projects: builds and installs take time.
export default defineConfig({
  test: {
    include: ['test/package/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/package/packOnce.ts'],
    testTimeout: 120_000,
    hookTimeout: 180_000,
  },
});
