import { platform } from '../platform/index.ts';
import type { BoundVehicle, PractitionerBinding, UserAccount } from './records.ts';
import { text as t } from './text.ts';

export const LOGIN_FILE = 'text/login.txt';
export const DEFAULT_CITY = 'Kestrow';

/** The state a successful login answer carries in `data`. */
export interface LoginData {
  user: UserAccount;
  vlist?: BoundVehicle[] | null;
  plist?: PractitionerBinding | null;
  creditCode?: string | null;
}

/**
 * Every login-state preference, named once. `password` is the server's password value, `plist`
 * "1" when a practitioner is bound, `vlist` the bound vehicles as JSON, `name` and `cardid` the
 * bound practitioner's.
 */
type SessionKey =
  | 'id'
  | 'userid'
  | 'password'
  | 'typeid'
  | 'certnumber'
  | 'inscode'
  | 'stationno'
  | 'creditCode'
  | 'ownername'
  | 'plist'
  | 'vlist'
  | 'name'
  | 'cardid'
  | 'token'
  | 'cityName'
  | 'ruserid'
  | 'bascPath'
  | 'path';

/** Reads a login-state preference ('' when unset). */
const readSession = (key: SessionKey): string => platform().prefs.get(key);
const writeSession = (key: SessionKey, value: string): void => platform().prefs.set(key, value);
const clearSession = (key: SessionKey): void => platform().prefs.remove(key);

/** Typed readers of the login state. */
export const session = {
  /** The account key. */
  id: () => readSession('id'),
  /** The login name. */
  userid: () => readSession('userid'),
  /** "1" individual, "2" enterprise. */
  typeid: () => readSession('typeid'),
  /** The bound road operator's licence number ('' when none is bound). */
  certnumber: () => readSession('certnumber'),
  /** The bound driving school's number. */
  inscode: () => readSession('inscode'),
  /** The bound detection station's number. */
  stationno: () => readSession('stationno'),
  creditCode: () => readSession('creditCode'),
  ownername: () => readSession('ownername'),
  /** The bound practitioner's name and identity-card number. */
  name: () => readSession('name'),
  cardid: () => readSession('cardid'),
  /** The server's password value of the last login. */
  password: () => readSession('password'),
  token: () => readSession('token'),
  cityName: () => readSession('cityName'),
  /** The login name last tried, as typed. */
  ruserid: () => readSession('ruserid'),
  /** The saved-login file's address. */
  path: () => readSession('path'),
  /** The user-record file's address. */
  bascPath: () => readSession('bascPath'),
  /** Whether the last login found a bound practitioner. */
  hasPractitioner: () => readSession('plist') === '1',
  /** The bound vehicles the last login stored: null when there are none or the stored text is not a JSON array. */
  vehicles(): BoundVehicle[] | null {
    const stored = readSession('vlist');
    if (!stored) return null;
    try {
      const v: unknown = JSON.parse(stored);
      return Array.isArray(v) ? v.filter((x): x is BoundVehicle => !!x && typeof x === 'object') : null;
    } catch {
      return null;
    }
  },
};

/** The token the token request answered. */
export const storeToken = (token: string): void => writeSession('token', token);

/** The city the user chose. */
export const storeCityName = (name: string): void => writeSession('cityName', name);

/** The login name last tried, as typed. */
export const storeTriedLogin = (name: string): void => writeSession('ruserid', name);

/** A file name segment built from a login name, or null when the name would leave its folder. */
export function userSegment(prefix: string, name: string, suffix: string): string | null {
  const seg = prefix + name + suffix;
  if (!name || /[/\\\0]/.test(name) || seg === '.' || seg === '..' || name === '..') return null;
  return seg;
}

export const userRecordFile = (name: string) => {
  const seg = userSegment('bascInfo.', name, '.txt');
  return seg ? `text/${seg}` : null;
};

export const cityFile = (name: string) => userSegment('city_', name, '.txt');

/** The saved-login file's text; null when the reader would not read both values back as written (a "'" in one, say). */
export function savedLoginText(userId: string, password: string): string | null {
  if (userId.includes("'") || password.includes("'")) return null;
  const text = `|loginInfo|:{|userId|:'${userId}',|password|:'${password}'}`;
  return analysisMyValue(text, 'userId') === userId && analysisMyValue(text, 'password') === password ? text : null;
}

/** A field of the saved-login file's text: between the first two "'" after "|key|:". */
export function analysisMyValue(text: string, key: string): string {
  const at = text.indexOf(`|${key}|:`);
  if (at < 0) return '';
  const open = text.indexOf("'", at);
  if (open < 0) return '';
  const close = text.indexOf("'", open + 1);
  return close < 0 ? '' : text.slice(open + 1, close);
}

/** Reads the saved-login file: its user and password value, or null when either is empty or it is missing. */
export async function readSavedLogin(): Promise<{ userId: string; password: string } | null> {
  const text = await platform().files.read(LOGIN_FILE);
  if (text === null) return null;
  const userId = analysisMyValue(text, 'userId');
  const password = analysisMyValue(text, 'password');
  return userId && password ? { userId, password } : null;
}

/** Sets `cityName` from the user's city file: its whole text, or the default when it cannot be read. */
export async function readCityFile(name: string, fallback = DEFAULT_CITY): Promise<void> {
  const file = cityFile(name);
  const text = file ? await platform().files.read(file) : null;
  writeSession('cityName', text ?? fallback);
}

/** Keys of an earlier account that a login replaces or clears. */
const ACCOUNT_BOUND: SessionKey[] = ['vlist', 'plist', 'name', 'cardid', 'creditCode'];

/** What log out removes: every account-bound key a login writes or clears, and the password value. The token stays. */
const LOG_OUT_KEYS: readonly SessionKey[] = [...ACCOUNT_BOUND, 'ownername', 'certnumber', 'inscode', 'stationno', 'password'];

/** Forgets where the user-record file was, once it is removed. */
export const forgetUserRecord = (): void => clearSession('bascPath');

/** Forgets the logged-out account's state. */
export function clearAccountState(): void {
  for (const k of LOG_OUT_KEYS) clearSession(k);
}

/** The bound road operator, as the enterprise binding writes it and the unbinding empties it. */
export function storeOwnerBinding(certnumber: string, ownername: string): void {
  writeSession('certnumber', certnumber);
  writeSession('ownername', ownername);
}

/** Stores the login state of a successful answer in the preferences. */
export function storeLoginState(data: LoginData): void {
  const u = data.user;
  for (const k of ACCOUNT_BOUND) clearSession(k);
  writeSession('id', t(u.id));
  writeSession('userid', t(u.userid));
  writeSession('password', t(u.password));
  writeSession('typeid', t(u.typeid));
  if (t(u.typeid) === '1') {
    writeSession('vlist', data.vlist ? JSON.stringify(data.vlist) : '');
    if (data.plist) {
      writeSession('name', t(data.plist.name));
      writeSession('cardid', t(data.plist.cardid));
    }
    writeSession('plist', data.plist ? '1' : '');
  } else {
    writeSession('creditCode', t(data.creditCode));
  }
  writeSession('inscode', t(u.inscode));
  writeSession('certnumber', t(u.certnumber));
  writeSession('ownername', t(u.ownername));
  writeSession('stationno', t(u.stationno));
}

/** Writes the user-record file (without the password value), then the saved-login file. */
export async function writeLoginFiles(user: UserAccount): Promise<void> {
  const files = platform().files;
  const name = t(user.userid);
  const record = userRecordFile(name);
  if (record) {
    const { password: _password, ...rest } = user;
    await files.write(record, JSON.stringify(rest));
  }
  const saved = savedLoginText(name, t(user.password));
  if (saved !== null) await files.write(LOGIN_FILE, saved);
  else await files.remove(LOGIN_FILE);
}

/** Stores `bascPath` and `path`. */
export function storeFilePaths(name: string): void {
  const files = platform().files;
  const record = userRecordFile(name);
  writeSession('bascPath', record ? files.address(record) : '');
  writeSession('path', files.address(LOGIN_FILE));
}
