import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Reads the settings file that APP_SETTINGS names (default: the local stand-in's). */
export function loadSettings(): Record<string, string> {
  const file = process.env.APP_SETTINGS ?? resolve(import.meta.dirname, 'settings.local.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) out[k] = String(v ?? '');
  return out;
}
