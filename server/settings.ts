import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The stand-in's own settings: limits it holds clients to. */
export interface ServerSettings {
  /** Largest request body in bytes, for a POST and for a GET carrying a JSON body alike. */
  bodyLimit: number;
  /** How long an issued token is accepted. */
  tokenLifeSeconds: number;
  /** Requests per client and window: logins, SMS codes, tokens. */
  rateLimit: { windowSeconds: number; login: number; sms: number; token: number };
}

const DEFAULTS: ServerSettings = {
  bodyLimit: 1024 * 1024,
  tokenLifeSeconds: 24 * 60 * 60,
  rateLimit: { windowSeconds: 60, login: 120, sms: 30, token: 600 },
};

const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);

/** Reads the file that SERVER_SETTINGS names (default config/server.local.json); missing values keep their defaults. */
export function loadServerSettings(file = process.env.SERVER_SETTINGS ?? resolve(import.meta.dirname, '../config/server.local.json')): ServerSettings {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<Record<keyof ServerSettings, unknown>>;
  const rl = (raw.rateLimit ?? {}) as Record<string, unknown>;
  return {
    bodyLimit: positive(raw.bodyLimit, DEFAULTS.bodyLimit),
    tokenLifeSeconds: positive(raw.tokenLifeSeconds, DEFAULTS.tokenLifeSeconds),
    rateLimit: {
      windowSeconds: positive(rl.windowSeconds, DEFAULTS.rateLimit.windowSeconds),
      login: positive(rl.login, DEFAULTS.rateLimit.login),
      sms: positive(rl.sms, DEFAULTS.rateLimit.sms),
      token: positive(rl.token, DEFAULTS.rateLimit.token),
    },
  };
}
