/*
 * Runs the tests kept among the sources in plain Node, with the Preact plugin compiling their JSX.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

/**
 * Tests outside these patterns never run here, including a `.test.tsx` under `test/placement`.
 */
export default defineConfig({
  plugins: [preact()],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'test/robustness/**/*.test.{ts,tsx}',
      'test/contract/**/*.test.{ts,tsx}',
      'test/native/**/*.test.{ts,tsx}',
      'test/placement/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['test/setup/unitSetup.ts'],
    restoreMocks: true,
  },
});
