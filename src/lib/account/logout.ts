import { normalisePath } from '../../platform/files.ts';
import { platform } from '../../platform/index.ts';
import { clearAccountState, forgetUserRecord, session } from '../session.ts';

export type LogOutOutcome =
  | { kind: 'restarted' }
  /** The saved-login file is still there. */
  | { kind: 'failed' }
  /** The preference `path` holds no file address. */
  | { kind: 'unreadable'; error: { key: string; msg: string } };

/**
 * Logs out: removes the user-record file named by `bascPath`, the saved-login file named by
 * `path`, the cached picture copies and the logged-out account's preferences (the token stays),
 * then restarts the app, which then waits for a manual login. A file that is already gone counts
 * as removed.
 */
export async function logOut(): Promise<LogOutOutcome> {
  const p = platform();
  const path = session.path();
  if (!path || normalisePath(path) === null) return { kind: 'unreadable', error: { key: 'path', msg: 'no file address' } };
  const gone = async (file: string) => normalisePath(file) === null || (await p.files.remove(file)) || (await p.files.read(file)) === null;
  if (!(await gone(session.bascPath())) || !(await gone(path))) return { kind: 'failed' };
  // the copies of pictures picked for a report
  await p.compress.clear();
  forgetUserRecord();
  clearAccountState();
  p.app.restart();
  return { kind: 'restarted' };
}
