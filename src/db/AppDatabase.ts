// The local database: opens the file, lays out its tables, and hands out the data-access object.
import type { SqlDriver, SqlRow, SqlValue } from './driver/SqlDriver';
import { WorkerDriver } from './driver/WorkerDriver';
import { databaseWorker } from './databaseWorker';
import { SqlMyDao, type MyDao } from './MyDao';
import { SCHEMA_VERSION, createTableSql, tables } from './schema';
import { devLog } from '../devLog';

/** Test hook, see {@link exposeForTests}. */
export interface AppDatabaseDebugHandle {
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  userVersion(): Promise<number>;
  persistent: boolean;
}

declare global {
  var __exposeAppDatabase: boolean | undefined;
  var __appDatabase: AppDatabaseDebugHandle | undefined;
}

export class AppDatabase {
  private dao: MyDao | null = null;

  private constructor(readonly driver: SqlDriver) {}

  static databaseBuilder(name: string): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name);
  }

  /**
   * Configures the connection and brings the file to the current layout. There are no migrations:
   * a file of any other version, or one that is not a database at all, is wiped and laid out afresh,
   * as it only holds copies of lists the server sends again.
   */
  static async open(driver: SqlDriver): Promise<AppDatabase> {
    try {
      await prepare(driver);
    } catch (e) {
      devLog(`Database file unusable, recreating it: ${String(e)}`);
      await driver.reset();
      await prepare(driver);
    }
    return new AppDatabase(driver);
  }

  get myDao(): MyDao {
    this.dao ??= new SqlMyDao(this.driver);
    return this.dao;
  }
}

class StaleSchemaError extends Error {
  constructor(version: number) {
    super(`Database user version ${version} has no migration to ${SCHEMA_VERSION}`);
  }
}

async function prepare(driver: SqlDriver): Promise<void> {
  await driver.exec('PRAGMA foreign_keys = ON');
  const version = await driver.getUserVersion();
  if (version === SCHEMA_VERSION) return;
  if (version !== 0) throw new StaleSchemaError(version);
  await driver.batch(tables.map((table) => ({ sql: createTableSql(table) })));
  await driver.setUserVersion(SCHEMA_VERSION);
}

export class AppDatabaseBuilder {
  constructor(private readonly name: string) {}

  async build(): Promise<AppDatabase> {
    const database = await AppDatabase.open(await openWorkerDriver(this.name));
    exposeForTests(database.driver);
    return database;
  }
}

async function openWorkerDriver(name: string): Promise<SqlDriver> {
  const worker = databaseWorker();
  const driver = new WorkerDriver(worker);
  worker.addEventListener('error', (event) =>
    driver.failAll(new Error(`Database worker failed: ${event.message}`)),
  );
  return driver.open(name);
}

/**
 * Browser tests cannot see inside the worker, so a page whose start-up script set
 * `globalThis.__exposeAppDatabase = true` (Playwright's addInitScript) gets a handle to query the
 * database directly. Ordinary runs never set the flag and get no handle.
 */
function exposeForTests(driver: SqlDriver): void {
  if (globalThis.__exposeAppDatabase !== true) return;
  globalThis.__appDatabase = {
    query: (sql, params) => driver.query(sql, params),
    userVersion: () => driver.getUserVersion(),
    persistent: driver.persistent,
  };
}
