import { createHash } from 'node:crypto';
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
  tokens: Set<string>;
  /** Each routes module's own data, made on first use from its seed. */
  area<T>(name: string, make: () => T): T;
}

export function createState(): State {
  const areas = new Map<string, unknown>();
  return {
    users: SEED_USERS.map(({ plain, ...u }) => ({ ...u, password: md5(plain) })),
    vehicleBindings: new Map(Object.entries(structuredClone(SEED_VEHICLE_BINDINGS)).map(([k, v]) => [Number(k), v])),
    pracBindings: new Map(Object.entries(structuredClone(SEED_PRAC_BINDINGS)).map(([k, v]) => [Number(k), v])),
    tokens: new Set(),
    area<T>(name: string, make: () => T): T {
      if (!areas.has(name)) areas.set(name, make());
      return areas.get(name) as T;
    },
  };
}

export const findUser = (s: State, userid: string) => s.users.find((u) => u.userid === userid);
