/*
 * Checks how the CHROMIUM_PATH setting is judged, against real files made once in a fresh
 * temporary directory. Only the runnable script may come back unchanged; the other paths must
 * raise an error that quotes the setting.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findChromium } from './chromium.mjs';

const dir = mkdtempSync(path.join(tmpdir(), 'chromium-path-'));
const executable = path.join(dir, 'chrome');
writeFileSync(executable, '#!/bin/sh\n');
chmodSync(executable, 0o755);
const plain = path.join(dir, 'notes.txt');
writeFileSync(plain, 'not a browser');
chmodSync(plain, 0o644);

// A stubbed CHROMIUM_PATH would otherwise carry over into the next test.
afterEach(() => vi.unstubAllEnvs());

describe('findChromium with CHROMIUM_PATH', () => {
  it('takes an executable file as it is', () => {
    vi.stubEnv('CHROMIUM_PATH', executable);
    expect(findChromium()).toBe(executable);
  });

  // The directory has its execute bit set, so it passes the access check and is refused by the
  // isFile test alone.
  it.each([
    ['a missing file', path.join(dir, 'missing')],
    ['a file that cannot be run', plain],
    ['a directory', dir],
  ])('stops with a message naming the setting for %s', (_, value) => {
    vi.stubEnv('CHROMIUM_PATH', value);
    expect(() => findChromium()).toThrow(`CHROMIUM_PATH="${value}" is not an executable file`);
  });
});
