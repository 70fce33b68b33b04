// The interface texts the student reads, straight from the translation files.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export type Texts = Record<string, string>;

/** The interface texts of one locale, by key. */
export function translations(code: string): Texts {
  return JSON.parse(readFileSync(path.join(root, 'assets', 'lang', `${code}.json`), 'utf8')) as Texts;
}

export const uz = translations('uz');
