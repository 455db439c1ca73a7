import { rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.ts';
import { freePortSync } from './scripts/free-port.ts';

// One build for the run, in a folder of its own unless given, and a shared port, so runs side
// by side share neither. Chosen once here: the test workers inherit them through the environment.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(freePortSync());
if (!process.env.E2E_DIST) {
  process.env.E2E_DIST = join(tmpdir(), `vt-e2e-${process.pid}`);
  process.env.E2E_DIST_TEMP = '1';
  // removed by the teardown, and here too when the run ends before it (a failed build or start)
  const made = process.env.E2E_DIST;
  process.on('exit', () => rmSync(made, { recursive: true, force: true }));
}

// The files of a run are shared out among the workers (a file's tests stay in one unless the
// file says otherwise). Tests taking `test` from e2e/app.ts get a stand-in server per file, so
// walks that change its state keep apart; others share the one the global setup starts.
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
    baseURL: `http://127.0.0.1:${process.env.E2E_PORT}`,
    viewport: { width: 414, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
