import { createHash, randomBytes } from 'node:crypto';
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
  /** Each routes module's own data, made on first use from its seed. */
  area<T>(name: string, make: () => T): T;
}

/** Issued tokens by issue time; one is accepted for its lifetime after issue. */
export interface Tokens {
  /** Draws, records and returns a new token. */
  issue(): string;
  /** Whether the token was issued here and has not expired. */
  has(token: string): boolean;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

export function tokenBook(lifeMs = DAY_MS): Tokens {
  const issued = new Map<string, number>();
  const live = (at: number) => Date.now() - at < lifeMs;
  return {
    issue() {
      for (const [t, at] of issued) if (!live(at)) issued.delete(t);
      const token = randomBytes(16).toString('hex');
      issued.set(token, Date.now());
      return token;
    },
    has(token) {
      const at = issued.get(token);
      return at !== undefined && live(at);
    },
  };
}

export function createState(opts: { tokenLifeMs?: number } = {}): State {
  const areas = new Map<string, unknown>();
  return {
    users: SEED_USERS.map(({ plain, ...u }) => ({ ...u, password: md5(plain) })),
    vehicleBindings: new Map(Object.entries(structuredClone(SEED_VEHICLE_BINDINGS)).map(([k, v]) => [Number(k), v])),
    pracBindings: new Map(Object.entries(structuredClone(SEED_PRAC_BINDINGS)).map(([k, v]) => [Number(k), v])),
    tokens: tokenBook(opts.tokenLifeMs),
    area<T>(name: string, make: () => T): T {
      if (!areas.has(name)) areas.set(name, make());
      return areas.get(name) as T;
    },
  };
}

export const findUser = (s: State, userid: string) => s.users.find((u) => u.userid === userid);
