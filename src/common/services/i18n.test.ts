/*
 * Runs the localisation layer against an in-memory preference map and the real bundled translation
 * files. A test first sets the saved and device locales, then imports a new copy of the i18n
 * module, and only then starts it, because both locales are read during the start. Results are
 * checked in the instance's language, a translated text, the map and a stubbed page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAssetLoader } from './JsonAssetLoader';

// The preferences as an in-memory map; each test starts the localisation layer afresh.
const prefs = vi.hoisted(() => new Map<string, string>());
// The map lives outside the mocked module, so its contents outlast `vi.resetModules()` and stay
// shared between the test and each new copy.
vi.mock('../../db/Cache', () => ({
  LOCALE_KEY: 'locale',
  cache: {
    getString: async (key: string) => prefs.get(key) ?? null,
    setString: async (key: string, value: string) => {
      prefs.set(key, value);
    },
  },
}));

/**
 * The i18n module keeps its start promise, instance and listeners at module level; without the
 * reset, `initI18n` would return an earlier test's start.
 */
async function freshI18n() {
  vi.resetModules();
  return import('./i18n');
}

/**
 * An undefined `device` removes `navigator` altogether, which exercises the `typeof navigator`
 * guard, not an empty language.
 */
function startWith(saved: string | null, device: string | undefined) {
  prefs.clear();
  if (saved !== null) prefs.set('locale', saved);
  vi.stubGlobal('navigator', device === undefined ? undefined : { language: device });
}

beforeEach(() => prefs.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('resolveStartLocale', () => {
  // "kaa-UZ" is cut to "kaa", which matches no locale and so gives "uz". A saved "de" hides the
  // device's "ru-RU": the device counts only when nothing is saved.
  it.each([
    ['the saved locale wins over the device', 'ky', 'ru-RU', 'ky'],
    ['a saved Karakalpak', 'kk', undefined, 'kk'],
    ['a Russian device', null, 'ru-RU', 'ru'],
    ['an English device', null, 'en', 'en'],
    ['a German device', null, 'de-DE', 'uz'],
    ['an Uzbek device in Cyrillic script', null, 'uz-Cyrl', 'uz'],
    ['an Uzbek device with script and region', null, 'uz-Cyrl-UZ', 'uz'],
    ['a British English device', null, 'en-GB', 'en'],
    // The language code alone decides: "ky" and "kk" are the codes of two of the five files.
    ['a Kyrgyz device', null, 'ky-KG', 'ky'],
    ['a Kazakh device', null, 'kk-KZ', 'kk'],
    ['a Karakalpak device', null, 'kaa', 'uz'],
    ['a Karakalpak device with a region', null, 'kaa-UZ', 'uz'],
    ['no device language', null, undefined, 'uz'],
    ['a saved locale that is not ours', 'de', 'ru-RU', 'uz'],
  ])('%s', async (_case, saved, device, expected) => {
    const { resolveStartLocale } = await freshI18n();
    expect(resolveStartLocale(saved, device)).toBe(expected);
  });
});

describe('initI18n', () => {
  it.each([
    ['saved Russian, German device', 'ru', 'de-DE', 'ru', 'Да'],
    ['nothing saved, Russian device', null, 'ru-RU', 'ru', 'Да'],
    ['nothing saved, German device', null, 'de-DE', 'uz', 'Ha'],
    ['nothing saved, Cyrillic-Uzbek device', null, 'uz-Cyrl', 'uz', 'Ha'],
    ['nothing saved, no navigator', null, undefined, 'uz', 'Ha'],
  ])('%s: starts in %s', async (_case, saved, device, locale, yes) => {
    startWith(saved, device);
    const { initI18n, i18n, tr } = await freshI18n();
    await initI18n();
    expect(i18n.language).toBe(locale);
    expect(tr('yes')).toBe(yes);
  });

  it('does not save the start locale, so the next start still follows the device', async () => {
    startWith(null, 'ru-RU');
    const { initI18n } = await freshI18n();
    await initI18n();
    // The saving listener is attached after `init` has finished, so the start's own language event
    // stores nothing.
    expect(prefs.has('locale')).toBe(false);
  });

  it('gives a missing key as the key itself, with a warning', async () => {
    startWith('en', undefined);
    const warn = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { initI18n, tr } = await freshI18n();
    await initI18n();
    expect(tr('no_such_key')).toBe('no_such_key');
    // With i18next's default separators, "a text" would be taken for a namespace and cut off the
    // key.
    expect(tr('a text: with. separators')).toBe('a text: with. separators');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no_such_key'));
  });
});

describe('changeLocale', () => {
  it('switches, loads the new file and saves the locale', async () => {
    startWith(null, 'de-DE');
    const { initI18n, changeLocale, i18n, tr } = await freshI18n();
    await initI18n();
    await changeLocale('ky');
    expect(i18n.language).toBe('ky');
    expect(tr('yes')).toBe('Ҳа');
    expect(prefs.get('locale')).toBe('ky');
    await changeLocale('en');
    expect(tr('yes')).toBe('Yes');
    expect(prefs.get('locale')).toBe('en');
  });

  it('saves the current locale again after the preferences were cleared (logout)', async () => {
    startWith('uz', undefined);
    const { initI18n, changeLocale, i18n } = await freshI18n();
    await initI18n();
    const rebuilt = vi.fn();
    // Attached after the start, so only an event from `changeLocale` could reach it.
    i18n.on('languageChanged', rebuilt);
    prefs.clear();
    await changeLocale('uz');
    expect(prefs.get('locale')).toBe('uz');
    expect(rebuilt).not.toHaveBeenCalled();
  });

  it('also saves when the instance is switched directly', async () => {
    startWith(null, 'de-DE');
    const { initI18n, i18n, tr } = await freshI18n();
    await initI18n();
    await i18n.changeLanguage('kk');
    expect(tr('yes')).toBe('Awa');
    // Nothing awaits the save here; the mocked `setString` fills the map as soon as it is called.
    expect(prefs.get('locale')).toBe('kk');
  });

  it('keeps the locale when the new file cannot be loaded', async () => {
    startWith('ru', undefined);
    const { initI18n, changeLocale, i18n } = await freshI18n();
    await initI18n();
    // The reset gave the i18n module a new loader class, so a spy on the class imported at the top
    // would have no effect. It is set after the start, whose own load would otherwise use up the
    // single rejection.
    const { JsonAssetLoader: Loader } = await import('./JsonAssetLoader');
    vi.spyOn(Loader.prototype, 'load').mockRejectedValueOnce(new Error('gone'));
    await expect(changeLocale('en')).rejects.toThrow('gone');
    expect(i18n.language).toBe('ru');
    expect(prefs.get('locale')).toBe('ru');
  });
});

describe('the page language', () => {
  // In the order of the language screen's rows.
  it.each([
    ['uz', 'uz'],
    ['ky', 'uz-Cyrl'],
    ['ru', 'ru'],
    ['kk', 'kaa'],
    ['en', 'en'],
  ] as const)('locale %s marks the page as %s', async (code, tag) => {
    const page = { documentElement: { lang: 'xx' } };
    vi.stubGlobal('document', page);
    // Starts on another locale, since choosing the current one only saves it and leaves the page
    // untouched.
    startWith(code === 'en' ? 'ru' : 'en', undefined);
    const { initI18n, changeLocale } = await freshI18n();
    await initI18n();
    expect(page.documentElement.lang).not.toBe(tag);
    await changeLocale(code);
    expect(page.documentElement.lang).toBe(tag);
  });

  it('is set at start from the start locale', async () => {
    const page = { documentElement: { lang: 'xx' } };
    vi.stubGlobal('document', page);
    startWith('kk', undefined);
    const { initI18n } = await freshI18n();
    await initI18n();
    // The start marks the page by a direct call, as its listener is not yet attached during
    // `init`.
    expect(page.documentElement.lang).toBe('kaa');
  });
});

describe('JsonAssetLoader', () => {
  // "ru-RU" is cut to "ru", giving "assets/lang/ru.json".
  it('reads the file of the language code of a locale', async () => {
    const texts = await new JsonAssetLoader().load('assets/lang', 'ru-RU');
    expect(texts.yes).toBe('Да');
  });

  it('fails for a locale without a file', async () => {
    await expect(new JsonAssetLoader().load('assets/lang', 'de')).rejects.toThrow('assets/lang/de.json');
  });
});
