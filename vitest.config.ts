/*
 * Runs the tests in happy-dom, with __APP_SETTINGS__ defined as in the build.
 */
import { defineConfig } from 'vitest/config';
import { loadSettings } from './config/load-settings.ts';

/**
 * A test file placed under test/ is not picked up.
 */
export default defineConfig({
  define: { __APP_SETTINGS__: JSON.stringify(loadSettings()) },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['test/setup.ts'],
    testTimeout: 15000,
  },
});
