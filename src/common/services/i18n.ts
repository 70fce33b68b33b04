import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { cache, LOCALE_KEY } from '../../db/Cache';
import { JsonAssetLoader } from './JsonAssetLoader';
import { devLog } from '../platform/devLog';

/** The interface locales, in the order the localisation layer offers them. */
export const LOCALES = ['uz', 'ru', 'en', 'ky', 'kk'] as const;
export type LocaleCode = (typeof LOCALES)[number];
/** The locale used when neither the saved nor the device's locale is one of ours. */
const FALLBACK_LOCALE: LocaleCode = 'uz';

const LANG_PATH = 'assets/lang';
const NAMESPACE = 'translation';

const loader = new JsonAssetLoader();

function isLocaleCode(code: string): code is LocaleCode {
  return (LOCALES as readonly string[]).includes(code);
}

function languageCodeOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * The start locale: the saved one if any, otherwise the device's; the first supported locale with
 * its language code, else "uz". Any Uzbek, whatever its script, gets the Latin interface.
 */
export function resolveStartLocale(
  saved: string | null | undefined,
  deviceTag: string | null | undefined,
): LocaleCode {
  const code = languageCodeOf(saved || deviceTag || '');
  return LOCALES.find((locale) => locale === code) ?? FALLBACK_LOCALE;
}

function deviceLanguageTag(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

/** Reads the saved locale and the device's language and picks the start locale from them. */
async function readStartLocale(): Promise<LocaleCode> {
  let saved: string | null = null;
  try {
    saved = await cache.getString(LOCALE_KEY);
  } catch (e) {
    devLog(`Saved locale could not be read: ${String(e)}`);
  }
  return resolveStartLocale(saved, deviceLanguageTag());
}

// Lets a plain `i18n.changeLanguage(code)` load the locale's file as well.
const assetBackend: BackendModule = {
  type: 'backend',
  callbackApi: false,
  init() {},
  read: (language: string) => loader.load(LANG_PATH, language),
};

/** The application's one localisation instance; screens reach it through `useTranslation()`. */
export const i18n = i18next.createInstance();
i18n.use(assetBackend).use(initReactI18next);

/**
 * The BCP 47 tag of each locale's language. "ky" and "kk" are only this app's file names; as page
 * languages they would name Kyrgyz and Kazakh and make a screen reader speak with the wrong voice.
 */
const PAGE_LANGUAGES: Readonly<Record<LocaleCode, string>> = {
  uz: 'uz',
  ru: 'ru',
  en: 'en',
  ky: 'uz-Cyrl',
  kk: 'kaa',
};

/** Marks the page with the language it shows. */
function setPageLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = isLocaleCode(code) ? PAGE_LANGUAGES[code] : PAGE_LANGUAGES[FALLBACK_LOCALE];
}

let pendingSave: Promise<void> = Promise.resolve();

function saveLocale(code: string): void {
  pendingSave = cache.setString(LOCALE_KEY, code).catch((e: unknown) => {
    devLog(`Locale could not be saved: ${String(e)}`);
  });
}

async function ensureLoaded(code: LocaleCode): Promise<void> {
  if (i18n.hasResourceBundle(code, NAMESPACE)) return;
  i18n.addResourceBundle(code, NAMESPACE, await loader.load(LANG_PATH, code), true, true);
}

let started: Promise<void> | undefined;

/**
 * Picks the start locale, loads its file and sets the instance up; start-up awaits it before
 * anything is shown. Fails when the start locale's file cannot be loaded. Calling it again gives
 * the same start.
 */
export function initI18n(): Promise<void> {
  started ??= readStartLocale().then(startI18n);
  return started;
}

/** Sets the instance up on `start` with its file loaded (screen tests start on "uz" this way). */
export async function startI18n(start: LocaleCode): Promise<void> {
  const translations = await loader.load(LANG_PATH, start);
  await i18n.init({
    lng: start,
    supportedLngs: [...LOCALES],
    fallbackLng: false,
    load: 'currentOnly',
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    resources: { [start]: { [NAMESPACE]: translations } },
    partialBundledLanguages: true,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: (key: string) => {
      if (import.meta.env.DEV) devLog(`Missing translation "${key}" in locale "${i18n.language}"`);
      return key;
    },
    react: { useSuspense: false },
  });
  // The start locale is not saved: until the student chooses one, each start follows the device.
  setPageLanguage(start);
  i18n.on('languageChanged', setPageLanguage);
  i18n.on('languageChanged', saveLocale);
}

/**
 * Switches the interface to `code` and saves it as the locale. When it already is the current one
 * nothing is reloaded or rebuilt, but it is saved again (after a clear of the preferences it must
 * be stored anew). Fails, leaving the locale as it was, when the locale's file cannot be loaded.
 */
export async function changeLocale(code: LocaleCode): Promise<void> {
  if (!isLocaleCode(code)) throw new Error(`Unsupported locale: ${String(code)}`);
  if (code === i18n.language) {
    saveLocale(code);
  } else {
    await ensureLoaded(code);
    await i18n.changeLanguage(code);
  }
  await pendingSave;
}

/** The text of a translation key in the current locale, for code outside React; a missing key gives the key. */
export function tr(key: string): string {
  return i18n.t(key);
}
