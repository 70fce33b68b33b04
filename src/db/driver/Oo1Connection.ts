// Synchronous SQL work on one sqlite-wasm connection: shared by the browser worker and the Node driver.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './SqlDriver';

export class Oo1Connection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  exec(sql: string, params?: readonly SqlValue[]): void {
    this.db.exec({ sql, bind: bindable(params) });
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    return this.db.exec({
      sql,
      bind: bindable(params),
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as SqlRow[];
  }

  batch(statements: readonly SqlStatement[]): void {
    const prepared = new Map<string, PreparedStatement>();
    try {
      this.db.transaction(() => {
        for (const { sql, params } of statements) {
          let stmt = prepared.get(sql);
          if (!stmt) {
            stmt = this.db.prepare(sql);
            prepared.set(sql, stmt);
          }
          stmt.clearBindings();
          const bind = bindable(params);
          if (bind) stmt.bind(bind);
          stmt.stepReset();
        }
      });
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
  }

  getUserVersion(): number {
    return Number(this.db.selectValue('PRAGMA user_version') ?? 0);
  }

  setUserVersion(version: number): void {
    // PRAGMA takes no bound parameters; the value is checked to be a plain integer instead.
    if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
      throw new RangeError(`Invalid user version: ${version}`);
    }
    this.db.exec(`PRAGMA user_version = ${version}`);
  }

  /** SQLite's own reset (RESET_DATABASE + VACUUM) also works on a file that is not a database. */
  reset(): void {
    const { capi } = this.sqlite3;
    const check = (rc: number) => {
      if (rc !== 0) throw new Error(`sqlite3_db_config failed: ${rc}`);
    };
    check(capi.sqlite3_db_config(this.db, capi.SQLITE_DBCONFIG_RESET_DATABASE, 1, 0));
    try {
      this.db.exec('VACUUM');
    } finally {
      check(capi.sqlite3_db_config(this.db, capi.SQLITE_DBCONFIG_RESET_DATABASE, 0, 0));
    }
  }
}

function bindable(params: readonly SqlValue[] | undefined): SqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined;
}
