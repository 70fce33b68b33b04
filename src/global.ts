import { InitBaseUrl } from './common/utils/language/InitBaseUrl';
import { StorageService } from './common/utils/language/StorageService';
import { AppDatabase } from './db/AppDatabase';
import type { MyDao } from './db/MyDao';

/** Objects made once at start-up and held for the run. */
export class Global {
  static storageService: StorageService;

  /** The start-up steps between the localisation and the screens, each awaited in turn. */
  static async init(): Promise<void> {
    Global.storageService = await new StorageService().init();
    // Every ApiHelper reads the roots when it is made, so the choice must be in before any screen.
    await new InitBaseUrl(Global.storageService).init();
    const database = await AppDatabase.databaseBuilder('app_database.db').build();
    setMyDao(database.myDao);
  }
}

/** The application-wide data-access object, set once at start-up (tests may set a fake). */
export let myDao: MyDao;

export function setMyDao(dao: MyDao): void {
  myDao = dao;
}
