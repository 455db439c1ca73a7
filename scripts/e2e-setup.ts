import { spawnSync } from 'node:child_process';

/** Builds the app once for every browser-test worker, into the folder the configuration chose. */
export default function setup() {
  const dist = process.env.E2E_DIST;
  if (!dist) throw new Error('E2E_DIST is not set');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], {
    stdio: 'inherit',
    env: { ...process.env, VITE_E2E_OPENER: '1' },
  });
  if (r.status !== 0) throw new Error('the browser-test build failed');
}
