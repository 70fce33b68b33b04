/*
 * Checks the order in which startScanner runs camera starts and releases, using sources set
 * through setScannerSource in place of a real camera. In the first two tests each start hangs on a
 * gate that the test opens, so a stop can be placed before the start completes. The log then shows
 * whether every start was followed by its release before the next one began. The scanner's queue
 * is module state that lasts from test to test, so each test awaits its last stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScannerSource, startScanner, type ScannerOptions, type ScannerSource } from './codeScanner';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A source whose starts finish only when the test says so; it logs what happens, in order. */
function slowSource() {
  const log: string[] = [];
  const pending: Array<() => void> = [];
  const reported: ScannerOptions[] = [];
  let count = 0;
  const source: ScannerSource = async (options) => {
    const n = ++count;
    // These are the guarded options built by startScanner, so calling them goes through its check
    // for a stop.
    reported.push(options);
    const gate = deferred<void>();
    pending.push(gate.resolve);
    await gate.promise;
    log.push(`start ${n}`);
    return async () => void log.push(`release ${n}`);
  };
  // The index counts from 0 and the log from 1: finishStart(0) leads to 'start 1'.
  return { source, log, reported, finishStart: (i: number) => pending[i]() };
}

const callbacks = () => ({ onCode: vi.fn(), onPermission: vi.fn() });

afterEach(() => setScannerSource(null));

describe('startScanner', () => {
  it('releases a camera whose start completes after stop, and reports nothing after stop', async () => {
    const slow = slowSource();
    setScannerSource(slow.source);
    const cb = callbacks();
    const handle = startScanner(cb);
    const stopped = handle.stop();
    // The queue calls the source in a later microtask, and does so even though stop has already
    // been called.
    await vi.waitFor(() => expect(slow.reported).toHaveLength(1));
    slow.reported[0].onPermission(true);
    slow.reported[0].onCode('late,code');
    slow.finishStart(0);
    await stopped;
    expect(slow.log).toEqual(['start 1', 'release 1']);
    expect(cb.onCode).not.toHaveBeenCalled();
    expect(cb.onPermission).not.toHaveBeenCalled();
  });

  it('runs a stop before a start asked for after it (a screen closed and opened again at once)', async () => {
    const slow = slowSource();
    setScannerSource(slow.source);
    const first = startScanner(callbacks());
    const firstStopped = first.stop();
    const second = startScanner(callbacks());
    await vi.waitFor(() => expect(slow.reported).toHaveLength(1));
    // Until this gate opens, the second start stays queued behind the first start and its release.
    slow.finishStart(0);
    await firstStopped;
    await vi.waitFor(() => expect(slow.reported).toHaveLength(2));
    slow.finishStart(1);
    await vi.waitFor(() => expect(slow.log).toEqual(['start 1', 'release 1', 'start 2']));
    await second.stop();
    expect(slow.log.at(-1)).toBe('release 2');
  });

  it('survives a start that fails, and starts the next one', async () => {
    let calls = 0;
    setScannerSource(async () => {
      if (++calls === 1) throw new DOMException('no camera', 'NotFoundError');
      return async () => {};
    });
    // startScanner turns the failed start into null, so stop finds nothing to release and still
    // resolves.
    await expect(startScanner(callbacks()).stop()).resolves.toBeUndefined();
    await startScanner(callbacks()).stop();
    expect(calls).toBe(2);
  });
});
