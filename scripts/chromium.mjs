// Finds the Chromium that browser tests drive: CHROMIUM_PATH, else `chromium` on PATH.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

/** What to do when no Chromium is found, for every caller's message. */
export const CHROMIUM_HINT =
  'Install the "chromium" package, or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/**
 * The executable, or null when none is on PATH. A CHROMIUM_PATH that names no executable file is a
 * mistake worth stopping for rather than quietly looking elsewhere.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      if (!statSync(configured).isFile()) throw new Error('not a file');
    } catch {
      throw new Error(`CHROMIUM_PATH="${configured}" is not an executable file. ${CHROMIUM_HINT}`);
    }
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}
