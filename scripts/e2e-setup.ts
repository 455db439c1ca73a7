import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildServer } from '../server/app.ts';

/**
 * Builds the app once for every browser-test worker, into the folder the configuration chose,
 * and serves it on the run's shared port for tests that take `test` from Playwright itself
 * (those of e2e/app.ts have a server of their own per file). Returns what stops that server.
 */
export default async function setup(): Promise<() => Promise<void>> {
  const dist = process.env.E2E_DIST;
  if (!dist) throw new Error('E2E_DIST is not set');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], {
    stdio: 'inherit',
    env: { ...process.env, VITE_E2E_OPENER: '1' },
  });
  if (r.status !== 0) throw new Error('the browser-test build failed');
  const { app } = await buildServer({ dist: resolve(dist) });
  await app.listen({ host: '127.0.0.1', port: Number(process.env.E2E_PORT) });
  return () => app.close();
}
