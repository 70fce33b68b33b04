/**
 * Every translation key the code looks up must exist in all five translation files, every key of
 * the files must be looked up by the code, and the five files must hold the same keys.
 *
 * Keys are collected from the source under src/ (tests excluded) where they are written out:
 *   t('key'), t("key"), i18n.t('key'), tr('key'), i18nKey="key" (or i18nKey={'key'}),
 *   t(flag ? 'one_key' : 'other_key'), and table entries { labelKey: 'key' } or properties
 *   labelKey="key" (also nameKey, titleKey, textKey, messageKey, hintKey).
 * A key that the code picks out of a list or builds at run time cannot be found that way. Name such
 * keys in a marker comment next to the code that picks them, comma-separated:
 *   // i18n-keys: monday, tuesday, wednesday
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOCALES } from './i18n';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');

const LOOKUP = /(?<![\w$])(?:t|tr)\(\s*(['"`])((?:(?!\1)[^\\])*)\1/g;
const TRANS_COMPONENT = /\bi18nKey=\{?\s*(['"`])((?:(?!\1)[^\\])*)\1/g;
// A lookup whose argument chooses between literal keys, e.g. t(passed ? 'a' : 'b').
const CHOSEN_LOOKUP = /(?<![\w$])(?:t|tr)\(([^()'"`]*\?\s*(['"`])[^()]*)\)/g;
const QUOTED = /(['"`])((?:(?!\1)[^\\])*)\1/g;
// A table entry or property naming the translation key of a shown text: { labelKey: 'home' },
// { nameKey: "x" }, <MenuCard titleKey="general" />.
const KEY_PROPERTY =
  /\b(?:label|name|title|text|message|hint)Key\s*(?::|=\{?)\s*(['"`])((?:(?!\1)[^\\])*)\1/g;
const MARKER = /\/\/\s*i18n-keys:(.*)$/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The keys a source text looks up. */
function keysIn(text: string): string[] {
  const keys: string[] = [];
  const literal = (key: string) => {
    // A template literal with a placeholder is a built key: it belongs in a marker comment.
    if (!key.includes('${')) keys.push(key);
  };
  for (const pattern of [LOOKUP, TRANS_COMPONENT, KEY_PROPERTY]) {
    for (const match of text.matchAll(pattern)) literal(match[2]);
  }
  for (const match of text.matchAll(CHOSEN_LOOKUP)) {
    for (const quoted of match[1].matchAll(QUOTED)) literal(quoted[2]);
  }
  for (const match of text.matchAll(MARKER)) {
    keys.push(
      ...match[1]
        .split(',')
        .map((key) => key.trim())
        .filter(Boolean),
    );
  }
  return keys;
}

/** Each looked-up key with the files it is used in. */
function keysUsedInCode(): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>();
  for (const file of sourceFiles(SRC)) {
    for (const key of keysIn(readFileSync(file, 'utf8'))) {
      if (!used.has(key)) used.set(key, new Set());
      used.get(key)!.add(relative(ROOT, file));
    }
  }
  return used;
}

function translationFile(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(ROOT, 'assets', 'lang', `${code}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

const files = Object.fromEntries(LOCALES.map((code) => [code, translationFile(code)]));

describe('translation files', () => {
  it.each(LOCALES)('%s has a text for every key the code looks up', (code) => {
    const missing = [...keysUsedInCode()]
      .filter(([key]) => !Object.hasOwn(files[code], key))
      .map(([key, usedIn]) => `${key} (${[...usedIn].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('holds no key that the code does not look up', () => {
    const used = keysUsedInCode();
    expect(Object.keys(files.uz).filter((key) => !used.has(key))).toEqual([]);
  });

  it('all five hold the same keys', () => {
    const reference = Object.keys(files.uz).sort();
    for (const code of LOCALES) expect(Object.keys(files[code]).sort(), code).toEqual(reference);
  });

  it.each(LOCALES)('%s has only non-empty texts', (code) => {
    const bad = Object.entries(files[code]).filter(
      ([, text]) => typeof text !== 'string' || text.length === 0,
    );
    expect(bad).toEqual([]);
  });
});

describe('the key scan', () => {
  it('finds the lookups it documents', () => {
    const sample = [
      't(\'a_key\') t("b_key") i18n.t(\'c_key\') tr(`d_key`) <Trans i18nKey="e_key" />',
      "split('no') it('no') format(`x${y}`) t(`built_${n}`) t(row.nameKey) key: 'no' resultKey: 'no'",
      "t(passed ? 'h_key' : 'i_key') tr(n === 1 ? `j_key` : 'k_key') cond ? 'no' : 'no'",
      '{ labelKey: \'l_key\', icon: home } { nameKey: "m_key" } <MenuCard titleKey="n_key" />',
      '// i18n-keys: f_key, g_key',
    ].join('\n');
    const found = keysIn(sample);
    expect(found.sort()).toEqual([
      'a_key',
      'b_key',
      'c_key',
      'd_key',
      'e_key',
      'f_key',
      'g_key',
      'h_key',
      'i_key',
      'j_key',
      'k_key',
      'l_key',
      'm_key',
      'n_key',
    ]);
  });
});
