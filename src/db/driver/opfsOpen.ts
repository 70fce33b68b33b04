// Opening the database file in the worker: OPFS through the "SAH pool" VFS, else memory for this run.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Oo1Connection } from './Oo1Connection';
import type { OpenedDatabase } from './workerHost';
import { devLog } from '../../devLog';

export interface OpfsOpenOptions {
  /** Absolute path inside the pool, e.g. "/app_database.db". */
  path: string;
  vfsName: string;
  lockName: string;
  tries: number;
  retryDelayMs: number;
}

interface Environment {
  locks: Pick<LockManager, 'request'> | undefined;
  sleep(ms: number): Promise<void>;
}

const browserEnvironment = (): Environment => ({
  locks: globalThis.navigator?.locks,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/**
 * Only one holder may use the pool's files, so a second tab of the app would fail to install it; the
 * Web Lock tells that case apart up front. A reload frees the previous page's lock and file handles
 * a moment later, hence the few retries before giving up on the file.
 */
export async function openOpfsDatabase(
  sqlite3: Sqlite3Static,
  options: OpfsOpenOptions,
  env: Environment = browserEnvironment(),
): Promise<OpenedDatabase> {
  let locked = !env.locks; // without Web Locks, the pool's own exclusive handles decide
  let reason = '';
  for (let attempt = 0; attempt < options.tries; attempt++) {
    if (attempt > 0) await env.sleep(options.retryDelayMs);
    if (!locked) locked = await tryLock(env.locks!, options.lockName);
    if (!locked) {
      reason = 'another tab holds the database';
      continue;
    }
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: options.vfsName,
        // The defaults would delete the pool's files after a failed try and refuse any retry.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      return { connection: new Oo1Connection(sqlite3, openInPool(pool, options.path)), persistent: true };
    } catch (e) {
      reason = e instanceof Error ? e.message : String(e);
    }
  }
  return {
    connection: new Oo1Connection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')),
    persistent: false,
    note: `Database ${options.path} is kept in memory for this run: ${reason}`,
  };
}

/** A file the pool cannot open is dropped and started afresh: it only holds copies of server lists. */
function openInPool(pool: SAHPoolUtil, path: string): Database {
  try {
    return new pool.OpfsSAHPoolDb(path);
  } catch (e) {
    devLog(`Database ${path} could not be opened, recreating it: ${String(e)}`);
    pool.unlink(path);
    return new pool.OpfsSAHPoolDb(path);
  }
}

/** Takes the lock if it is free and holds it for the rest of the worker's life. */
function tryLock(locks: Pick<LockManager, 'request'>, name: string): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch(reject);
  });
}
