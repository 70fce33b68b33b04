import { InitBaseUrl } from './common/utils/language/InitBaseUrl';
import { StorageService } from './common/utils/language/StorageService';
import { AppDatabase } from './db/AppDatabase';
import { daoWhenOpen } from './db/daoWhenOpen';
import type { MyDao } from './db/MyDao';

/** Objects made once at start-up and held for the run. */
export class Global {
  static storageService: StorageService;

  /** The key-value box, then the server choice: every ApiHelper reads the roots when it is made. */
  static async init(): Promise<void> {
    Global.storageService = await new StorageService().init();
    await new InitBaseUrl(Global.storageService).init();
  }

  /**
   * Opens the local database. `myDao` is set at once: until the database is open it holds each
   * call back, so start-up need not wait for the worker, the engine and the storage.
   */
  static openDatabase(): Promise<void> {
    const opening = AppDatabase.databaseBuilder('app_database.db')
      .build()
      .then((database) => database.myDao);
    setMyDao(daoWhenOpen(opening));
    return opening.then(() => undefined);
  }
}

/** The application-wide data-access object, set once at start-up (tests may set a fake). */
export let myDao: MyDao;

export function setMyDao(dao: MyDao): void {
  myDao = dao;
}
