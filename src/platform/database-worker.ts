// The database engine off the main thread: its WebAssembly is compiled and its statements run
// here, so the page never waits on them. The page keeps the bytes; each change sends them back.
import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

/** What the page asks: open a file's database from its bytes, run a statement or a query on it. */
export type DbAsk = { id: number; file: string } & (
  | { op: 'open'; bytes: Uint8Array | null }
  | { op: 'execute' | 'select'; sql: string; params: SqlValue[] }
);

/** The answer: rows of a query, the bytes after a statement; or the failure. */
export type DbAnswer = { id: number } & ({ ok: true; rows?: Record<string, SqlValue>[]; bytes?: Uint8Array } | { ok: false });

const scope = self as unknown as { onmessage: ((e: MessageEvent<DbAsk>) => void) | null; postMessage(a: DbAnswer, transfer?: Transferable[]): void };
const engine = initSqlJs({ locateFile: () => wasmUrl });
const open = new Map<string, Database>();

async function answer(ask: DbAsk): Promise<void> {
  try {
    if (ask.op === 'open') {
      const SQL = await engine;
      open.get(ask.file)?.close();
      open.set(ask.file, ask.bytes ? new SQL.Database(ask.bytes) : new SQL.Database());
      return scope.postMessage({ id: ask.id, ok: true });
    }
    const db = open.get(ask.file);
    if (!db) throw new Error('not open');
    if (ask.op === 'execute') {
      db.run(ask.sql, ask.params);
      const bytes = db.export();
      return scope.postMessage({ id: ask.id, ok: true, bytes }, [bytes.buffer]);
    }
    const st = db.prepare(ask.sql, ask.params);
    const rows: Record<string, SqlValue>[] = [];
    try {
      while (st.step()) rows.push(st.getAsObject());
    } finally {
      st.free();
    }
    scope.postMessage({ id: ask.id, ok: true, rows });
  } catch {
    scope.postMessage({ id: ask.id, ok: false });
  }
}

// one at a time, in the order asked, as on the page before
let queue = Promise.resolve();
scope.onmessage = (e) => void (queue = queue.then(() => answer(e.data)));
