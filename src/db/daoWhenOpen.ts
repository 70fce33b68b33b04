import type { MyDao } from './MyDao';

/**
 * A MyDao for the time the database is still opening: each call waits for the open one and is
 * then made on it, in the order the calls came (the database keeps that order from there). If
 * the database cannot be opened, every call fails with that failure.
 */
export function daoWhenOpen(opening: Promise<MyDao>): MyDao {
  return new Proxy({} as MyDao, {
    get(_target, name) {
      return (...args: unknown[]) =>
        opening.then((dao) => (dao[name as keyof MyDao] as (...a: unknown[]) => Promise<unknown>)(...args));
    },
  });
}
