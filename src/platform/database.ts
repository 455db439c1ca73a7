import type { Database as SqlDatabase, SqlJsStatic, SqlValue } from 'sql.js';

export type Row = Record<string, SqlValue>;

/** One open local SQL database. Values always travel as bound parameters. */
export interface Db {
  /** Runs a statement that returns no rows. */
  execute(sql: string, params?: SqlValue[]): Promise<void>;
  /** Runs a query and returns its rows. */
  select(sql: string, params?: SqlValue[]): Promise<Row[]>;
}

/** Local SQL database service. */
export interface Database {
  /** Opens (creating when missing) the database of that name, kept in the given file. */
  open(name: string, file: string): Promise<Db>;
}

/** Where database bytes are kept between runs. */
export interface DbPersistence {
  load(file: string): Promise<Uint8Array | null>;
  save(file: string, bytes: Uint8Array): Promise<void>;
}

export function createDatabase(loadSql: () => Promise<SqlJsStatic>, persist: DbPersistence): Database {
  let sql: Promise<SqlJsStatic> | null = null;
  return onePerFile(async (file) => {
    sql ??= loadSql();
    const SQL = await sql;
    const bytes = await persist.load(file);
    const inner: SqlDatabase = bytes ? new SQL.Database(bytes) : new SQL.Database();
    return {
      async execute(stmt, params = []) {
        inner.run(stmt, params);
        await persist.save(file, inner.export());
      },
      async select(stmt, params = []) {
        const st = inner.prepare(stmt, params);
        const rows: Row[] = [];
        try {
          while (st.step()) rows.push(st.getAsObject());
        } finally {
          st.free();
        }
        return rows;
      },
    };
  });
}

/** A database whose files are each opened once; an open that failed is tried again next time. */
function onePerFile(openFile: (file: string) => Promise<Db>): Database {
  const open = new Map<string, Promise<Db>>();
  return {
    open(_name, file) {
      let db = open.get(file);
      if (!db) {
        db = openFile(file);
        db.catch(() => open.delete(file));
        open.set(file, db);
      }
      return db;
    },
  };
}

/** Keeps database bytes in IndexedDB. */
export function indexedDbPersistence(dbName = 'vt-databases'): DbPersistence {
  const idb = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const tx = async <T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>) => {
    const db = await idb();
    return new Promise<T>((resolve, reject) => {
      const req = run(db.transaction('files', mode).objectStore('files'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  };
  return {
    async load(file) {
      const v = await tx<unknown>('readonly', (s) => s.get(file));
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
    },
    async save(file, bytes) {
      await tx('readwrite', (s) => s.put(bytes, file));
    },
  };
}

type Asked = { op: 'open'; bytes: Uint8Array | null } | { op: 'execute' | 'select'; sql: string; params: SqlValue[] };
type Answered = { ok: true; rows?: Row[]; bytes?: Uint8Array } | { ok: false };

/**
 * A database whose engine runs in a worker (`start` makes it on the first open): the page's
 * main thread neither compiles the engine nor runs its statements. The bytes are kept by
 * `persist` after each statement, as by the engine on the page.
 */
export function createWorkerDatabase(start: () => Worker, persist: DbPersistence): Database {
  let worker: Worker | null = null;
  let next = 0;
  const waiting = new Map<number, (a: Answered) => void>();
  const ask = (file: string, q: Asked): Promise<Answered> => {
    if (!worker) {
      worker = start();
      worker.onmessage = (e: MessageEvent<Answered & { id: number }>) => {
        waiting.get(e.data.id)?.(e.data);
        waiting.delete(e.data.id);
      };
      // an engine that cannot start fails every request, as a failed open does
      worker.onerror = () => {
        for (const done of waiting.values()) done({ ok: false });
        waiting.clear();
      };
    }
    const id = ++next;
    return new Promise((done) => {
      waiting.set(id, done);
      worker!.postMessage({ id, file, ...q });
    });
  };
  return onePerFile(async (file) => {
    const bytes = await persist.load(file);
    if (!(await ask(file, { op: 'open', bytes })).ok) throw new Error('database not opened');
    return {
      async execute(sql, params = []) {
        const a = await ask(file, { op: 'execute', sql, params });
        if (!a.ok || !a.bytes) throw new Error('statement failed');
        await persist.save(file, a.bytes);
      },
      async select(sql, params = []) {
        const a = await ask(file, { op: 'select', sql, params });
        if (!a.ok) throw new Error('query failed');
        return a.rows ?? [];
      },
    };
  });
}

/** Browser database: sql.js in a worker where the browser has workers, else on the page; bytes in IndexedDB. */
export function createWebDatabase(): Database {
  if (typeof Worker === 'function') {
    return createWorkerDatabase(() => new Worker(new URL('./database-worker.ts', import.meta.url), { type: 'module', name: 'database' }), indexedDbPersistence());
  }
  return createDatabase(async () => {
    const [{ default: init }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm.wasm?url'),
    ]);
    return init({ locateFile: () => wasmUrl });
  }, indexedDbPersistence());
}
