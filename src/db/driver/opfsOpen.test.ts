import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEngine } from './nodeDriver';
import { openOpfsDatabase } from './opfsOpen';

let engine: Sqlite3Static;
beforeAll(async () => {
  engine = await loadEngine();
});

/**
 * The four tries are one budget: an attempt that finds the lock taken uses up a try just as a
 * failed install does.
 */
const options = { path: '/app_database.db', vfsName: 'pool', lockName: 'db', tries: 4, retryDelayMs: 300 };

/** The engine with a scripted pool install: each entry fails (an Error) or succeeds (null). */
function scripted(installs: Array<Error | null>, openFailures = 0) {
  const calls: unknown[] = [];
  const unlinked: string[] = [];
  let opens = 0;
  const pool = {
    OpfsSAHPoolDb: function (path: string) {
      // The count is compared before it goes up: with openFailures 1, the first open sees 0 and
      // throws, the second sees 1 and succeeds.
      if (opens++ < openFailures) throw new Error(`cannot open ${path}`);
      return new engine.oo1.DB(':memory:', 'c');
    },
    // push returns the new length, so recording the path also yields true.
    unlink: (path: string) => unlinked.push(path) > 0,
  } as unknown as SAHPoolUtil;
  // Inheriting from the engine keeps its other members reachable, while the replaced install stays
  // on this object and the shared engine is unchanged.
  const sqlite3 = Object.assign(Object.create(engine) as Sqlite3Static, {
    installOpfsSAHPoolVfs: async (opts: unknown) => {
      calls.push(opts);
      // This call is already recorded, so call 1 reads entry 0. The length check matters because
      // an undefined entry past the end would pass for success.
      const outcome =
        calls.length <= installs.length ? installs[calls.length - 1] : new Error('no more installs');
      if (outcome) throw outcome;
      return pool;
    },
  });
  return { sqlite3, calls, unlinked };
}

/** A lock manager whose lock is free from the given try on (Infinity: never). */
function locksFreeFrom(tryNumber: number) {
  let tries = 0;
  return {
    request: vi.fn((_name: string, _opts: LockOptions, callback: LockGrantedCallback<unknown>) => {
      // With tryNumber 3, tries 1 and 2 hand over null and try 3 the lock; no count reaches
      // Infinity.
      const granted = ++tries >= tryNumber ? ({ name: 'db', mode: 'exclusive' } as Lock) : null;
      // For a granted lock the callback returns a promise that never settles, so this result stays
      // pending too; the opener goes by what its callback was given.
      return Promise.resolve(callback(granted));
    }),
  } as unknown as LockManager;
}

describe('openOpfsDatabase', () => {
  // Each case holds the title, install outcomes, first try with a free lock, expected persistence,
  // expected number of installs and expected note. A lock that stays taken gives 0 installs
  // because it is checked first.
  const cases: Array<[string, Array<Error | null>, number, boolean, number, RegExp | null]> = [
    ['opens the pool at once', [null], 1, true, 1, null],
    [
      'retries while a reload still holds the file handles',
      [new Error('busy'), new Error('busy'), null],
      1,
      true,
      3,
      null,
    ],
    ['waits for the lock a reload releases', [null], 3, true, 1, null],
    ['falls back to memory when another tab keeps the lock', [], Infinity, false, 0, /another tab/],
    ['falls back to memory when the pool never installs', [], 1, false, 4, /no more installs/],
  ];

  it.each(cases)('%s', async (_name, installs, lockFreeFrom, persistent, installCount, note) => {
    const { sqlite3, calls } = scripted(installs);
    const sleep = vi.fn(async () => {});
    const opened = await openOpfsDatabase(sqlite3, options, { locks: locksFreeFrom(lockFreeFrom), sleep });
    expect(opened.persistent).toBe(persistent);
    expect(calls).toHaveLength(installCount);
    if (note) expect(opened.note).toMatch(note);
    else expect(opened.note).toBeUndefined();
    expect(opened.connection.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('never lets a failed install delete the stored files', async () => {
    const { sqlite3, calls } = scripted([new Error('busy'), null]);
    // Without a lock manager the first attempt goes straight to the install; it fails and the
    // second succeeds, so the loop checks the options of a retry as well.
    await openOpfsDatabase(sqlite3, options, { locks: undefined, sleep: async () => {} });
    for (const opts of calls) {
      expect(opts).toMatchObject({
        name: 'pool',
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      });
    }
  });

  it('drops a file the pool cannot open and starts it afresh', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The install works but the first open throws; the unlink and second open happen within the
    // same attempt.
    const { sqlite3, unlinked } = scripted([null], 1);
    const opened = await openOpfsDatabase(sqlite3, options, { locks: undefined, sleep: async () => {} });
    expect(opened.persistent).toBe(true);
    expect(unlinked).toEqual(['/app_database.db']);
  });
});
