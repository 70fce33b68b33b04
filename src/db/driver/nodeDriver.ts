// The in-process driver for Node (unit tests): the same engine on its in-memory file system.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Oo1Connection } from './Oo1Connection';
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from './SqlDriver';

let engine: Promise<Sqlite3Static> | null = null;

/** The one engine instance of this process (its in-memory file system is shared by all drivers). */
export function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * Opens `filename` (":memory:" by default). Any other name is a file of the engine's own in-memory
 * file system, which lives as long as the process: closing and opening it again keeps its rows.
 */
export async function openNodeDriver(filename = ':memory:'): Promise<NodeDriver> {
  const sqlite3 = await loadEngine();
  return new NodeDriver(new Oo1Connection(sqlite3, new sqlite3.oo1.DB(filename, 'c')));
}

export class NodeDriver implements SqlDriver {
  readonly persistent = true;

  constructor(private readonly connection: Oo1Connection) {}

  // Each call runs synchronously when made, so calls keep their order without a queue.
  exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return run(() => this.connection.exec(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return run(() => this.connection.query(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return run(() => this.connection.batch(statements));
  }

  getUserVersion(): Promise<number> {
    return run(() => this.connection.getUserVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return run(() => this.connection.setUserVersion(version));
  }

  reset(): Promise<void> {
    return run(() => this.connection.reset());
  }

  close(): void {
    this.connection.db.close();
  }
}

function run<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (e) {
    return Promise.reject(e);
  }
}
