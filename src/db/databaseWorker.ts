// The database worker, started by the entry before anything else: its script and the engine's
// WebAssembly download and compile in the worker's own thread while the splash shows, so the
// database is ready, or nearly, by the time the first screen reads from it.
let started: Worker | null = null;

/** The one database worker of the run, started on the first call. */
export function databaseWorker(): Worker {
  started ??= new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  return started;
}
