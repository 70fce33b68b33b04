/*
 * Checks how a text is picked for the chosen language, which language that text is then in, and
 * how a stored id becomes a language object. The first two groups pass plain values to static
 * methods; the last replaces the cache read with a fixed answer, so no stored setting is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../db/Cache';
import { English, Krill, Language, Qoroqolpoq, Russian, Uzbek } from './Language';
import { LanguageManager } from './LanguageManager';

/**
 * Its id 9 matches none of the five languages in the list, which are numbered 1 to 5.
 */
class Unknown extends Language {
  constructor() {
    super(9);
  }
}

describe('Language.getNameByLanguage', () => {
  const all = ['uz', 'ru', 'en', 'kiril', 'qq'] as const;
  // Mixes null and undefined because both must count as absent.
  const onlyUz = ['uz', null, undefined, null, undefined] as const;
  const none = [null, undefined, null, undefined, null] as const;

  // Uzbek is the one fallback: with it absent, the other texts are not tried and the result is ''.
  // An empty Russian text counts as present, so it wins over 'uz'.
  it.each([
    ['Uzbek', new Uzbek(), all, 'uz'],
    ['Russian', new Russian(), all, 'ru'],
    ['Cyrillic', new Krill(), all, 'kiril'],
    ['English', new English(), all, 'en'],
    ['Karakalpak', new Qoroqolpoq(), all, 'qq'],
    ['Russian, absent', new Russian(), onlyUz, 'uz'],
    ['Cyrillic, absent', new Krill(), onlyUz, 'uz'],
    ['English, absent', new English(), onlyUz, 'uz'],
    ['Karakalpak, absent', new Qoroqolpoq(), onlyUz, 'uz'],
    ['Russian, nothing at all', new Russian(), none, ''],
    ['Uzbek absent, others present', new Uzbek(), [null, 'ru', 'en', 'kiril', 'qq'], ''],
    ['Russian present but empty', new Russian(), ['uz', '', null, null, null], ''],
    ['an unknown id', new Unknown(), all, ''],
  ] as const)('%s', (_case, language, [uz, ru, en, cyrillic, karakalpak], expected) => {
    expect(Language.getNameByLanguage(uz, ru, en, cyrillic, karakalpak, language)).toBe(expected);
  });
});

describe('Language.languageOfName', () => {
  // There is no Uzbek argument, as Uzbek is the answer whenever the wanted text is absent. Empty
  // again counts as present, giving 'ru'.
  it.each([
    ['Uzbek', new Uzbek(), ['ru', 'en', 'kiril', 'qq'], 'uz'],
    ['Russian', new Russian(), ['ru', 'en', 'kiril', 'qq'], 'ru'],
    ['Cyrillic', new Krill(), ['ru', 'en', 'kiril', 'qq'], 'uz-Cyrl'],
    ['English', new English(), ['ru', 'en', 'kiril', 'qq'], 'en'],
    ['Karakalpak', new Qoroqolpoq(), ['ru', 'en', 'kiril', 'qq'], 'kaa'],
    ['English absent: the Uzbek fallback', new English(), ['ru', null, 'kiril', 'qq'], 'uz'],
    ['Karakalpak absent: the Uzbek fallback', new Qoroqolpoq(), ['ru', 'en', 'kiril', undefined], 'uz'],
    ['Russian present but empty', new Russian(), ['', null, null, null], 'ru'],
  ] as const)('%s', (_case, language, [ru, en, cyrillic, karakalpak], expected) => {
    expect(Language.languageOfName(ru, en, cyrillic, karakalpak, language)).toBe(expected);
  });
});

describe('LanguageManager', () => {
  // The spy sits on the shared `cache` object and would otherwise outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it('lists the languages in the order Uzbek, Cyrillic, Russian, English, Karakalpak', () => {
    // The display order differs from the id order: Cyrillic, id 3, comes before Russian, id 2.
    expect(new LanguageManager().languages.map((language) => language.id)).toEqual([1, 3, 2, 4, 5]);
  });

  // Nothing stored (null) and ids outside the list (0 and 7) all give Uzbek.
  it.each([
    [null, Uzbek],
    [1, Uzbek],
    [2, Russian],
    [3, Krill],
    [4, English],
    [5, Qoroqolpoq],
    [0, Uzbek],
    [7, Uzbek],
  ])('stored language %s gives %o', async (stored, expected) => {
    const read = vi.spyOn(cache, 'getInt').mockResolvedValue(stored);
    const language = await new LanguageManager().findLanguageById();
    expect(language).toBeInstanceOf(expected);
    expect(read).toHaveBeenCalledWith('language');
  });
});
