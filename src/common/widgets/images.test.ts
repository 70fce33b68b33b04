/*
 * Checks the picture lookup against the real source tree and the picture folder on disk. The two
 * scanning tests collect offenders in a list and compare it with an empty one, so a failure shows
 * them together instead of stopping at the first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetImage } from './images';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const PNG_SIGNATURE = '89504e470d0a1a0a';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, as this one names a picture that does not exist.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('assetImage', () => {
  it('gives the bundled address of a picture and refuses an unknown name', () => {
    expect(assetImage('back_btn.png')).toMatch(/back_btn\.png$/);
    expect(() => assetImage('no_such_picture.png')).toThrow(/no_such_picture/);
  });

  it('knows every picture that the code names', () => {
    const missing: string[] = [];
    for (const file of sources(join(ROOT, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Finds names written as whole literals; one held in a variable or built with a placeholder
      // is not matched.
      const named = /(?:assetImage\(\s*['"]|['"`]assets\/images\/)([\w.-]+)['"`]/g;
      for (const [, name] of text.matchAll(named)) {
        try {
          // Relies on the lookup throwing, which it does only when import.meta.env.DEV is set.
          assetImage(name);
        } catch {
          missing.push(`${relative(ROOT, file)}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('holds real PNG files', () => {
    const dir = join(ROOT, 'assets', 'images');
    const broken = readdirSync(dir).filter(
      (name) =>
        !name.endsWith('.png') ||
        readFileSync(join(dir, name)).subarray(0, 8).toString('hex') !== PNG_SIGNATURE,
    );
    expect(broken).toEqual([]);
  });
});
