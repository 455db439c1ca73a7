import { normalisePath } from '../../platform/files.ts';
import { platform } from '../../platform/index.ts';
import { clearAccountState, session } from '../session.ts';

export type LogOutOutcome =
  | { kind: 'restarted' }
  /** The saved-login file is still there. */
  | { kind: 'failed' }
  /** The preference `path` holds no file address. */
  | { kind: 'unreadable'; error: { key: string; msg: string } };

/**
 * Logs out: removes the saved-login file named by the preference `path` and the logged-out
 * account's preferences (the token stays), then restarts the app, which then waits for a manual
 * login. A file that is already gone counts as removed.
 */
export async function logOut(): Promise<LogOutOutcome> {
  const p = platform();
  const path = session.path();
  if (!path || normalisePath(path) === null) return { kind: 'unreadable', error: { key: 'path', msg: 'no file address' } };
  const removed = (await p.files.remove(path)) || (await p.files.read(path)) === null;
  if (!removed) return { kind: 'failed' };
  clearAccountState();
  p.app.restart();
  return { kind: 'restarted' };
}
