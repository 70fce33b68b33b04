// The entry: index.html's splash is painted before the app's code runs, so that code (a chunk of
// its own, fetched beside this one) starts only once a frame has been shown. The database worker
// starts first: it loads and compiles the engine in its own thread meanwhile.
import { databaseWorker } from './db/databaseWorker';

databaseWorker();

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    // A page in the background gets no frames.
    setTimeout(resolve, 100);
  });
}

afterFirstFrame()
  .then(() => import('./startApp'))
  .then(({ startApp }) => startApp())
  // The log is fetched only on a failure, so the entry stays one small file.
  .catch((e: unknown) => import('./devLog').then(({ devLog }) => devLog(`Start-up failed: ${String(e)}`)));
