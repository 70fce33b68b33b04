import { Capacitor } from '@capacitor/core';
import { devLog } from './devLog';

/** What a scanner reports to the screen that started it. */
export interface ScannerOptions {
  /** Where the browser shows the camera picture; the shell draws it behind the WebView instead. */
  video?: HTMLVideoElement | null;
  /** Each code read, as its text (null when the code carries none). */
  onCode(text: string | null): void;
  onPermission(granted: boolean): void;
}

export interface ScannerHandle {
  /** Releases the camera; safe to call before the camera is up and more than once. */
  stop(): Promise<void>;
}

/**
 * One platform's camera scanner: starts the camera and resolves with the function that releases
 * it. `signal` is aborted once the screen no longer wants the camera, so a slow start can skip
 * steps that are no longer needed (the release still runs after it).
 */
export type ScannerSource = (options: ScannerOptions, signal: AbortSignal) => Promise<() => Promise<void>>;

/** On the shell's body while the native camera runs behind a transparent WebView. */
export const SCANNER_ACTIVE_CLASS = 'code-scanner-active';

let override: ScannerSource | null = null;

/** Replaces the platform's camera (tests); null puts the platform's back. */
export function setScannerSource(source: ScannerSource | null): void {
  override = source;
}

const platformSource: ScannerSource = async (options, signal) => {
  const module = Capacitor.isNativePlatform()
    ? await import('./codeScanner.native')
    : await import('./codeScanner.web');
  return module.scannerSource(options, signal);
};

// The native scanner is one per app: starts and releases run strictly in turn, so a screen that
// opens again right after closing (or React's double mount) never has its camera stopped by the
// release of the one before.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  // The step's caller gets its failure; the queue only waits for it to end.
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Starts the camera scanner. Nothing reaches the callbacks once `stop` was called, and a start
 * that completes after `stop` is released at once.
 */
export function startScanner(options: ScannerOptions): ScannerHandle {
  const source = override ?? platformSource;
  const controller = new AbortController();
  const live = () => !controller.signal.aborted;
  const guarded: ScannerOptions = {
    video: options.video,
    onCode: (text) => {
      if (live()) options.onCode(text);
    },
    onPermission: (granted) => {
      if (live()) options.onPermission(granted);
    },
  };
  const started = inTurn(() => source(guarded, controller.signal)).catch((e: unknown) => {
    // The error's name only: nothing read from a code goes to the log.
    devLog(`camera scanner did not start: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  });
  let stopping: Promise<void> | null = null;
  return {
    stop() {
      if (!stopping) {
        controller.abort();
        // Queued now, so it runs before any start asked for after this stop.
        stopping = inTurn(async () => {
          const release = await started;
          if (release) await release();
        }).catch((e: unknown) => devLog(`Scanner not stopped: ${String(e)}`));
      }
      return stopping;
    },
  };
}

/** A camera stand-in fed by hand: screen tests and browser tests use it. */
export interface ManualScanner {
  source: ScannerSource;
  /** Reports `text` to every running scanner. */
  feed(text: string | null): void;
  /** How many scanners are running (started and not yet released). */
  running(): number;
}

export function createManualScanner({ granted = true }: { granted?: boolean } = {}): ManualScanner {
  const running = new Set<ScannerOptions>();
  return {
    source: async (options) => {
      options.onPermission(granted);
      if (!granted) return async () => {};
      running.add(options);
      return async () => void running.delete(options);
    },
    feed(text) {
      for (const options of [...running]) options.onCode(text);
    },
    running: () => running.size,
  };
}

let manual: ManualScanner | null = null;

/** What browser tests reach through the app's test hook: swap the camera for a manual one, feed it. */
export const scannerTestHook = {
  useManual(granted = true): void {
    manual = createManualScanner({ granted });
    setScannerSource(manual.source);
  },
  feed(text: string | null): void {
    manual?.feed(text);
  },
  running(): number {
    return manual?.running() ?? 0;
  },
};
