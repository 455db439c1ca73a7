import { platform } from '../../platform/index.ts';
import type { Db } from '../../platform/database.ts';
import { uuid } from '../uuid.ts';
import { getNowTime } from '../dates.ts';
import { afterLoadIdle } from '../idle.ts';

const CREATE =
  'CREATE TABLE IF NOT EXISTS ACCOUNTRECORD(RecordId VARCHAR(50),userId VARCHAR(50),passWord VARCHAR(50),lastLoginTime Date)';

let ready: Promise<Db> | null = null;

/** Opens the account-record database `qarn` and creates its table when missing. */
export function openAccounts(): Promise<Db> {
  ready ??= (async () => {
    const db = await platform().database.open('qarn', 'qarn.db');
    await db.execute(CREATE);
    return db;
  })();
  ready.catch(() => (ready = null));
  return ready;
}

/** Forgets the open database (a new platform was installed). */
export function resetAccounts(): void {
  ready = null;
}

/** Remembered login names, newest first; empty on any failure. */
export async function rememberedNames(): Promise<string[]> {
  try {
    const db = await openAccounts();
    const rows = await db.select('SELECT userId FROM ACCOUNTRECORD ORDER BY lastLoginTime DESC');
    return rows.map((r) => String(r.userId ?? ''));
  } catch {
    return [];
  }
}

/**
 * The start page's first read of the remembered names, held back so that the database engine
 * does not load with the page: it starts once the page has loaded and is idle, or at `now()`
 * (the account field's first focus), whichever comes first.
 */
export function deferredNames(signal: AbortSignal): { names: Promise<string[]>; now: () => void } {
  let now!: () => void;
  const go = new Promise<void>((resolve) => (now = resolve));
  afterLoadIdle(now, signal);
  return { names: go.then(rememberedNames), now };
}

/** Records a successful login: updates the name's time, or inserts a new row. The password is not kept. */
export async function saveRecord(name: string): Promise<void> {
  try {
    const db = await openAccounts();
    const id = uuid(32, 16);
    const now = getNowTime();
    const rows = await db.select('SELECT COUNT(*) AS n FROM ACCOUNTRECORD WHERE userId = ?', [name]);
    if (Number(rows[0]?.n ?? 0) > 0) await db.execute('UPDATE ACCOUNTRECORD SET lastLoginTime = ? WHERE userId = ?', [now, name]);
    else await db.execute('INSERT INTO ACCOUNTRECORD VALUES (?, ?, ?, ?)', [id, name, '', now]);
  } catch {
    // database failures are silent
  }
}

/** Deletes every row of a name. */
export async function deleteRecord(name: string): Promise<void> {
  try {
    const db = await openAccounts();
    await db.execute('DELETE FROM ACCOUNTRECORD WHERE userId = ?', [name]);
  } catch {
    // silent
  }
}
