import { rmSync } from 'node:fs';

/** Removes the browser tests' build when the configuration made it in a temporary folder. */
export default function teardown() {
  if (process.env.E2E_DIST_TEMP === '1' && process.env.E2E_DIST) rmSync(process.env.E2E_DIST, { recursive: true, force: true });
}
