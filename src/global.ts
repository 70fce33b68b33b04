import type { MyDao } from './db/MyDao';
import type { StorageService } from './common/utils/language/StorageService';

/** Objects made once at start-up and held for the run. */
export class Global {
  static storageService: StorageService;
}

/** The application-wide data-access object, set once at start-up (tests may set a fake). */
export let myDao: MyDao;

export function setMyDao(dao: MyDao): void {
  myDao = dao;
}
