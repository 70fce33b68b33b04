// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scannerSource } from './codeScanner.native';

type Scanned = (event: { barcodes: Array<{ rawValue: string }> }) => void;

/**
 * Module mocks are lifted above the imports, so the state they share with the tests must be
 * hoisted too. One log for every plugin call lets a test compare the order of calls across
 * methods, not just their number.
 */
const plugin = vi.hoisted(() => ({
  log: [] as string[],
  camera: { check: 'granted', request: 'granted' },
  scanned: null as null | ((event: { barcodes: Array<{ rawValue: string }> }) => void),
  removeFails: false,
  startFails: false,
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  LensFacing: { Back: 'BACK', Front: 'FRONT' },
  BarcodeScanner: {
    checkPermissions: async () => {
      plugin.log.push('check');
      return { camera: plugin.camera.check };
    },
    requestPermissions: async () => {
      plugin.log.push('request');
      return { camera: plugin.camera.request };
    },
    // Keeps the handler so that a test can play the native side by calling `plugin.scanned` with
    // an event of its own.
    addListener: async (event: string, handler: Scanned) => {
      plugin.log.push(`listen ${event}`);
      plugin.scanned = handler;
      return {
        // The call is logged before the failure is raised, so a failing removal still shows as
        // 'unlisten' in the log.
        remove: async () => {
          plugin.log.push('unlisten');
          plugin.scanned = null;
          if (plugin.removeFails) throw new Error('bridge gone');
        },
      };
    },
    startScan: async (options: unknown) => {
      plugin.log.push(`start ${JSON.stringify(options)}`);
      if (plugin.startFails) throw new Error('camera busy');
    },
    stopScan: async () => void plugin.log.push('stop'),
  },
}));

const callbacks = () => ({ onCode: vi.fn(), onPermission: vi.fn() });
/**
 * The class name is spelled out instead of imported, so a changed constant fails here; a
 * stylesheet selector could not follow such a change by itself.
 */
const transparent = () => document.body.classList.contains('code-scanner-active');

beforeEach(() => {
  // The mock's closures hold this very object, so its fields are overwritten in place.
  Object.assign(plugin, {
    log: [],
    camera: { check: 'granted', request: 'granted' },
    scanned: null,
    removeFails: false,
    startFails: false,
  });
  document.body.className = '';
});

describe('shell camera scanner', () => {
  // Columns: what the check answers, what the request answers, the calls expected first, and the
  // outcome. A check of 'denied' still leads to a request, because the scanner asks whenever the
  // check does not allow the camera.
  it.each([
    ['granted before', 'granted', 'granted', ['check'], true],
    ['granted when asked', 'prompt', 'granted', ['check', 'request'], true],
    ['refused when asked', 'prompt', 'denied', ['check', 'request'], false],
    ['refused for good', 'denied', 'denied', ['check', 'request'], false],
  ])('camera %s: asks as needed and reports the answer', async (_name, check, request, asked, granted) => {
    plugin.camera = { check, request };
    const cb = callbacks();
    const release = await scannerSource(cb, new AbortController().signal);
    // Only the head of the log is compared: a granted camera goes on to log 'listen' and 'start'.
    expect(plugin.log.slice(0, asked.length)).toEqual(asked);
    expect(cb.onPermission).toHaveBeenCalledExactlyOnceWith(granted);
    expect(plugin.log.some((l) => l.startsWith('start'))).toBe(granted);
    await release();
    expect(transparent()).toBe(false);
  });

  it('scans every format with the back camera behind a transparent page, then gives everything back', async () => {
    const cb = callbacks();
    const release = await scannerSource(cb, new AbortController().signal);
    // Listening before the camera starts, so no early code is missed; no format list means all formats.
    expect(plugin.log).toEqual(['check', 'listen barcodesScanned', 'start {"lensFacing":"BACK"}']);
    expect(transparent()).toBe(true);
    plugin.scanned!({ barcodes: [{ rawValue: 'u,p' }, { rawValue: 'a,b' }] });
    expect(cb.onCode.mock.calls).toEqual([['u,p'], ['a,b']]);

    await release();
    expect(plugin.log.slice(-2)).toEqual(['unlisten', 'stop']);
    expect(transparent()).toBe(false);
  });

  it('stops the camera even when the listener cannot be removed', async () => {
    const release = await scannerSource(callbacks(), new AbortController().signal);
    // Set only after the start has succeeded, so the failure falls in the release alone.
    plugin.removeFails = true;
    // The release still rejects with the removal's error after stopping the camera; it is
    // swallowed here so the log can be checked.
    await release().catch(() => {});
    expect(plugin.log.at(-1)).toBe('stop');
    expect(transparent()).toBe(false);
  });

  it('gives everything back when the camera does not start', async () => {
    plugin.startFails = true;
    await expect(scannerSource(callbacks(), new AbortController().signal)).rejects.toThrow('camera busy');
    expect(plugin.log.slice(-2)).toEqual(['unlisten', 'stop']);
    expect(transparent()).toBe(false);
  });

  it('starts nothing when the screen left while the permission was asked', async () => {
    const controller = new AbortController();
    plugin.camera = { check: 'prompt', request: 'granted' };
    // Not awaited yet: the call runs up to its first await, having logged 'check', and the abort
    // lands before the permission is answered. The signal is then already aborted when the scanner
    // tests it.
    const asked = scannerSource(callbacks(), controller.signal);
    controller.abort();
    // The inner await yields the release function, the outer one waits for it to run. Nothing was
    // started, so it adds no 'stop' to the log.
    await (
      await asked
    )();
    expect(plugin.log).toEqual(['check', 'request']);
    expect(transparent()).toBe(false);
  });
});
