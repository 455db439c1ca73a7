import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.ts';
import { freePortSync } from './scripts/free-port.ts';

// A free port and a build folder of its own unless given, so runs side by side share neither.
// Chosen once here: the test workers inherit them through the environment.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(freePortSync());
const port = Number(process.env.E2E_PORT);
if (!process.env.E2E_DIST) {
  process.env.E2E_DIST = join(tmpdir(), `vt-e2e-${port}-${process.pid}`);
  process.env.E2E_DIST_TEMP = '1';
  // removed by the teardown, and here too when the run ends before it (a failed build or start)
  const made = process.env.E2E_DIST;
  process.on('exit', () => rmSync(made, { recursive: true, force: true }));
}
const dist = process.env.E2E_DIST;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  globalTeardown: './scripts/e2e-teardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 414, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn --outDir ${JSON.stringify(dist)} && npx tsx server/main.ts`,
    env: { PORT: String(port), DIST_DIR: dist, VITE_E2E_OPENER: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
