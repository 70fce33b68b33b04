// The database worker: SQLite runs here so that disk work never blocks the screens.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openOpfsDatabase } from './driver/opfsOpen';
import type { MessageEndpoint } from './driver/protocol';
import { serveDatabase } from './driver/workerHost';

serveDatabase(self as unknown as MessageEndpoint, async (filename) =>
  openOpfsDatabase(await sqlite3InitModule(), {
    path: `/${filename}`,
    vfsName: 'app-sahpool',
    lockName: `db:${filename}`,
    tries: 6,
    retryDelayMs: 300,
  }),
);
