import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The stand-in's own settings: limits it holds clients to. */
export interface ServerSettings {
  /** Largest request body in bytes, for a POST and for a GET carrying a JSON body alike. */
  bodyLimit: number;
  /** How long an issued token is accepted. */
  tokenLifeSeconds: number;
  /** How many live tokens one client may hold; a further one replaces its oldest. */
  tokensPerClient: number;
  /**
   * Per window: requests per client for logins (and password changes), SMS codes and tokens;
   * wrong passwords per account; codes texted per phone number.
   */
  rateLimit: { windowSeconds: number; login: number; sms: number; token: number; account: number; phone: number };
  /** Uploaded pictures kept at most, by count and by bytes; the oldest go first. */
  uploads: { maxFiles: number; maxBytes: number };
  /**
   * Seconds a connection may stay silent, a request may take to send its headers and to arrive
   * whole, and an idle kept-alive connection stays open.
   */
  timeouts: { idleSeconds: number; headersSeconds: number; requestSeconds: number; keepAliveSeconds: number };
}

const DEFAULTS: ServerSettings = {
  bodyLimit: 1024 * 1024,
  tokenLifeSeconds: 24 * 60 * 60,
  tokensPerClient: 2000,
  rateLimit: { windowSeconds: 60, login: 120, sms: 30, token: 600, account: 20, phone: 10 },
  uploads: { maxFiles: 1000, maxBytes: 128 * 1024 * 1024 },
  timeouts: { idleSeconds: 30, headersSeconds: 10, requestSeconds: 120, keepAliveSeconds: 5 },
};

const positive = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);

/** Each number of `defaults` from `raw` where it is a positive number there. */
function numbers<T extends Record<string, number>>(raw: unknown, defaults: T): T {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, positive(r[k], v)])) as T;
}

/** Reads the file that SERVER_SETTINGS names (default config/server.local.json); missing values keep their defaults. */
export function loadServerSettings(file = process.env.SERVER_SETTINGS ?? resolve(import.meta.dirname, '../config/server.local.json')): ServerSettings {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<Record<keyof ServerSettings, unknown>>;
  return {
    bodyLimit: positive(raw.bodyLimit, DEFAULTS.bodyLimit),
    tokenLifeSeconds: positive(raw.tokenLifeSeconds, DEFAULTS.tokenLifeSeconds),
    tokensPerClient: positive(raw.tokensPerClient, DEFAULTS.tokensPerClient),
    rateLimit: numbers(raw.rateLimit, DEFAULTS.rateLimit),
    uploads: numbers(raw.uploads, DEFAULTS.uploads),
    timeouts: numbers(raw.timeouts, DEFAULTS.timeouts),
  };
}
