// Runs every check of the project and ends with one line "N passed, N failed".
// The type check, lint and unit tests run side by side (each one's output printed whole when it
// ends), then the browser tests, whose workers want the machine to themselves.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// the reports of the runs, read here and removed at the end
const out = mkdtempSync(join(tmpdir(), 'vt-test-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
let passed = 0;
let failed = 0;

/** Runs a command; with `quiet`, its output is held and printed in one piece when it ends. */
function run(cmd: string, args: string[], opts: { env?: Record<string, string>; quiet?: boolean } = {}): Promise<number> {
  const title = `\n> ${cmd} ${args.join(' ')}`;
  if (!opts.quiet) console.log(title);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: opts.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...opts.env } });
    const held: Buffer[] = [];
    child.stdout?.on('data', (b: Buffer) => held.push(b));
    child.stderr?.on('data', (b: Buffer) => held.push(b));
    const end = (code: number) => {
      if (opts.quiet) {
        console.log(title);
        process.stdout.write(Buffer.concat(held));
      }
      console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
      done(code);
    };
    child.on('error', () => end(1));
    child.on('close', (code) => end(code ?? 1));
  });
}

async function gate(name: string, cmd: string, args: string[]) {
  if ((await run(cmd, args, { quiet: true })) === 0) passed++;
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

async function unit() {
  const file = join(out, 'vitest.json');
  const code = await run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`], { quiet: true });
  const r = readJson(file);
  if (r) {
    passed += Number(r.numPassedTests ?? 0);
    failed += Number(r.numFailedTests ?? 0);
    if (code !== 0 && !Number(r.numFailedTests ?? 0)) failed++;
  } else failed++;
}

async function e2e() {
  const file = join(out, 'playwright.json');
  const code = await run('npx', ['playwright', 'test', '--reporter=list,json'], { env: { PLAYWRIGHT_JSON_OUTPUT_NAME: file } });
  const stats = (readJson(file)?.stats ?? null) as Record<string, number> | null;
  if (stats) {
    passed += Number(stats.expected ?? 0) + Number(stats.flaky ?? 0);
    failed += Number(stats.unexpected ?? 0);
    if (code !== 0 && !Number(stats.unexpected ?? 0)) failed++;
  } else failed++;
}

const only = process.argv[2];
const first: Promise<void>[] = [];
if (!only || only === 'static') first.push(gate('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']), gate('lint', 'npx', ['eslint', '.']));
if (!only || only === 'unit') first.push(unit());
await Promise.all(first);
if (!only || only === 'e2e') await e2e();

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
