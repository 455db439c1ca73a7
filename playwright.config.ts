import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.ts';

// One build for the run, in a folder of its own unless given, so runs side by side share none.
// Chosen once here: the test workers inherit it through the environment.
if (!process.env.E2E_DIST) {
  process.env.E2E_DIST = join(tmpdir(), `vt-e2e-${process.pid}`);
  process.env.E2E_DIST_TEMP = '1';
}

// Each worker starts its own stand-in server (e2e/app.ts), so walks that change its state keep
// apart; the files of a run are shared out among the workers, a file's tests stay in one.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers,
  reporter: [['list']],
  globalSetup: './scripts/e2e-setup.ts',
  globalTeardown: './scripts/e2e-teardown.ts',
  use: {
    viewport: { width: 414, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
