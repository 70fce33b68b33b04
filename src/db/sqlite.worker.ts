// The database worker: SQLite runs here so that disk work never blocks the screens.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openOpfsDatabase } from './driver/opfsOpen';
import type { MessageEndpoint } from './driver/protocol';
import { serveDatabase } from './driver/workerHost';
import { devLog } from '../devLog';

// The engine starts at once, before the page asks to open the file.
const engine = sqlite3InitModule();
// The open request reports a failure to its caller; until one comes, it is only logged here.
engine.catch((e: unknown) => devLog(`Database engine failed to start: ${String(e)}`));

serveDatabase(self as unknown as MessageEndpoint, async (filename) =>
  openOpfsDatabase(await engine, {
    path: `/${filename}`,
    vfsName: 'app-sahpool',
    lockName: `db:${filename}`,
    tries: 6,
    retryDelayMs: 300,
  }),
);
