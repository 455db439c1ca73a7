// Runs every check of the project and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// the reports of the runs, read here and removed at the end
const out = mkdtempSync(join(tmpdir(), 'vt-test-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
let passed = 0;
let failed = 0;

function run(cmd: string, args: string[], env: Record<string, string> = {}): number {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function gate(name: string, cmd: string, args: string[]) {
  if (run(cmd, args) === 0) passed++;
  else {
    failed++;
    console.log(`${name} failed`);
  }
}

function readJson(file: string): Record<string, unknown> | null {
  try {
    return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const only = process.argv[2];

if (!only || only === 'static') {
  gate('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  gate('lint', 'npx', ['eslint', '.']);
}

if (!only || only === 'unit') {
  const file = join(out, 'vitest.json');
  const code = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  const r = readJson(file);
  if (r) {
    passed += Number(r.numPassedTests ?? 0);
    failed += Number(r.numFailedTests ?? 0);
    if (code !== 0 && !Number(r.numFailedTests ?? 0)) failed++;
  } else failed++;
}

if (!only || only === 'e2e') {
  const file = join(out, 'playwright.json');
  const code = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
  const stats = (readJson(file)?.stats ?? null) as Record<string, number> | null;
  if (stats) {
    passed += Number(stats.expected ?? 0) + Number(stats.flaky ?? 0);
    failed += Number(stats.unexpected ?? 0);
    if (code !== 0 && !Number(stats.unexpected ?? 0)) failed++;
  } else failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
