/*
 * Runs the client and the worker host against each other in one process, over a real
 * MessageChannel and a real in-memory SQLite engine, with no Worker involved. Each test calls
 * connect, which serves one end of a fresh channel and wraps the other in a WorkerDriver; a
 * request crosses the channel, runs on an Oo1Connection and comes back as a reply matched by id.
 * An optional delay keeps the open request unanswered while other requests queue behind it. The
 * channels collect in one shared array, which the cleanup empties after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadEngine } from './nodeDriver';
import { Oo1Connection } from './Oo1Connection';
import type { MessageEndpoint } from './protocol';
import { serveDatabase, type OpenedDatabase } from './workerHost';
import { WorkerDriver } from './WorkerDriver';

const channels: MessageChannel[] = [];

afterEach(() => {
  // splice(0) empties the array as it hands over the channels, so a later test does not close them
  // again. A port left open with a handler would keep Node's event loop alive.
  for (const { port1, port2 } of channels.splice(0)) {
    port1.close();
    port2.close();
  }
  vi.restoreAllMocks();
});

/** The worker's host on one end of a channel, the client on the other, both in this process. */
async function connect(opened: Partial<OpenedDatabase> = {}, openDelayMs = 0) {
  const sqlite3 = await loadEngine();
  const channel = new MessageChannel();
  channels.push(channel);
  const openedFiles: string[] = [];
  serveDatabase(channel.port1 as unknown as MessageEndpoint, async (filename) => {
    openedFiles.push(filename);
    await new Promise((resolve) => setTimeout(resolve, openDelayMs));
    // Each ':memory:' handle is a database of its own, so the tests share the engine but no
    // tables. The overrides are spread last so that they win over the defaults.
    return {
      connection: new Oo1Connection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')),
      persistent: true,
      ...opened,
    };
  });
  return { driver: new WorkerDriver(channel.port2 as unknown as MessageEndpoint), openedFiles };
}

describe('WorkerDriver over the worker host', () => {
  it('queues requests sent before the slow open has answered, in order', async () => {
    const { driver, openedFiles } = await connect({}, 30);
    const opening = driver.open('app_database.db');
    void driver.exec('CREATE TABLE t (a INTEGER PRIMARY KEY, b TEXT)');
    // Both writes to key 1 reuse one prepared statement; the second replaces 'one' with 'uno', so
    // two rows remain from three inserts.
    void driver.batch([
      { sql: 'INSERT OR REPLACE INTO t VALUES (?, ?)', params: [1, 'one'] },
      { sql: 'INSERT OR REPLACE INTO t VALUES (?, ?)', params: [1, 'uno'] },
      { sql: 'INSERT OR REPLACE INTO t VALUES (?, ?)', params: [2, null] },
    ]);
    void driver.setUserVersion(5);
    const rows = driver.query('SELECT * FROM t WHERE a >= ?1', [1]);
    const version = driver.getUserVersion();
    // Awaited only after five more requests were posted; run ahead of the open, they would fail
    // with "Database not open".
    await opening;
    expect(openedFiles).toEqual(['app_database.db']);
    expect(await rows).toEqual([
      { a: 1, b: 'uno' },
      { a: 2, b: null },
    ]);
    expect(await version).toBe(5);
    expect(driver.persistent).toBe(true);
  });

  it('fails only the request that failed', async () => {
    const { driver } = await connect();
    await driver.open('x.db');
    await driver.exec('CREATE TABLE t (a INTEGER PRIMARY KEY)');
    // The engine reports the refused insert as a warning.
    const engineWarnings = vi.spyOn((await loadEngine()).config, 'warn').mockImplementation(() => {});
    // The second insert repeats key 1, and the transaction takes the first one back with it, so
    // the count below is 0, not 1.
    const failing = driver.batch([
      { sql: 'INSERT INTO t VALUES (?)', params: [1] },
      { sql: 'INSERT INTO t VALUES (?)', params: [1] },
    ]);
    // Sent before the failure is known: a rejected request must not stop the ones queued behind
    // it.
    const after = driver.query('SELECT count(*) AS n FROM t');
    await expect(failing).rejects.toThrow(/UNIQUE/);
    expect(await after).toEqual([{ n: 0 }]);
    // The range check throws in the connection, but only its message crosses the channel, so the
    // test matches text and not the RangeError type.
    await expect(driver.setUserVersion(-1)).rejects.toThrow(/user version/);
    expect(engineWarnings).toHaveBeenCalled();
    engineWarnings.mockRestore();
  });

  it('notes a database kept in memory in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { driver } = await connect({ persistent: false, note: 'kept in memory: another tab' });
    await driver.open('x.db');
    expect(driver.persistent).toBe(false);
    expect(debug).toHaveBeenCalledWith('kept in memory: another tab');
  });

  it('rejects waiting calls when the worker dies', async () => {
    const { driver } = await connect({}, 50);
    const opening = driver.open('x.db');
    // The open takes 50 ms, so its request is still pending here. A reply arriving later finds no
    // entry for its id and is ignored.
    driver.failAll(new Error('Database worker failed'));
    await expect(opening).rejects.toThrow('Database worker failed');
  });
});
