import { createHash, randomBytes } from 'node:crypto';
import { attempts, type Attempts } from './attempts.ts';
import { uploadStore, type Uploads } from './uploads.ts';
import { SEED_PRAC_BINDINGS, SEED_USERS, SEED_VEHICLE_BINDINGS, type SeedUser } from './seed/users.ts';

export const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export interface User extends Omit<SeedUser, 'plain'> {
  /** The server's password value: the digest of the password. */
  password: string;
}

/** The stand-in's memory; reset on every start. */
export interface State {
  users: User[];
  vehicleBindings: Map<number, Array<Record<string, unknown>>>;
  pracBindings: Map<number, Record<string, unknown>>;
  tokens: Tokens;
  guards: Guards;
  /** Uploaded pictures, bounded. */
  uploads: Uploads;
  /** Each routes module's own data, made on first use from its seed. */
  area<T>(name: string, make: () => T): T;
}

/** Issued tokens by issue time; one is accepted for its lifetime after issue. */
export interface Tokens {
  /** Draws, records and returns a new token for a client, which holds a bounded number of them. */
  issue(client?: string): string;
  /** Whether the token was issued here and has not expired. */
  has(token: string): boolean;
  /** How many tokens are held. */
  readonly size: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The tokens live in the order they were issued, so the expired ones are dropped from the front
 * without looking at the others; a client past its share loses its oldest token.
 */
export function tokenBook(lifeMs = DAY_MS, perClient = Infinity): Tokens {
  const issued = new Map<string, { at: number; client: string }>();
  const byClient = new Map<string, Set<string>>();
  const live = (at: number) => Date.now() - at < lifeMs;
  const drop = (token: string) => {
    const t = issued.get(token);
    if (!t) return;
    issued.delete(token);
    const own = byClient.get(t.client);
    own?.delete(token);
    if (own?.size === 0) byClient.delete(t.client);
  };
  return {
    issue(client = '') {
      for (const [t, { at }] of issued) {
        if (live(at)) break;
        drop(t);
      }
      const own = byClient.get(client) ?? new Set<string>();
      byClient.set(client, own);
      while (own.size >= perClient) drop(own.values().next().value!);
      const token = randomBytes(16).toString('hex');
      issued.set(token, { at: Date.now(), client });
      own.add(token);
      return token;
    },
    has(token) {
      const t = issued.get(token);
      return t !== undefined && live(t.at);
    },
    get size() {
      return issued.size;
    },
  };
}

/** Wrong guesses counted per account and texts per phone number. */
export interface Guards {
  /** Wrong passwords per account key, for the login and the password change alike. */
  passwords: Attempts;
  /** SMS codes texted per phone number. */
  texts: Attempts;
}

export interface StateOptions {
  tokenLifeMs?: number;
  tokensPerClient?: number;
  /** Attempts per window: wrong passwords per account, texts per phone. */
  guards?: { windowMs: number; account: number; phone: number };
  uploads?: { maxFiles: number; maxBytes: number };
}

export function createState(opts: StateOptions = {}): State {
  const g = opts.guards ?? { windowMs: 60_000, account: Infinity, phone: Infinity };
  const areas = new Map<string, unknown>();
  return {
    users: SEED_USERS.map(({ plain, ...u }) => ({ ...u, password: md5(plain) })),
    vehicleBindings: new Map(Object.entries(structuredClone(SEED_VEHICLE_BINDINGS)).map(([k, v]) => [Number(k), v])),
    pracBindings: new Map(Object.entries(structuredClone(SEED_PRAC_BINDINGS)).map(([k, v]) => [Number(k), v])),
    tokens: tokenBook(opts.tokenLifeMs, opts.tokensPerClient),
    uploads: uploadStore(opts.uploads?.maxFiles ?? 1000, opts.uploads?.maxBytes ?? 128 * 1024 * 1024),
    guards: { passwords: attempts(g.account, g.windowMs), texts: attempts(g.phone, g.windowMs) },
    area<T>(name: string, make: () => T): T {
      if (!areas.has(name)) areas.set(name, make());
      return areas.get(name) as T;
    },
  };
}

export const findUser = (s: State, userid: string) => s.users.find((u) => u.userid === userid);
