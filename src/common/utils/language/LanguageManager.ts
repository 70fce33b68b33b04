import { cache } from '../../../db/Cache';
import { devLog } from '../../platform/devLog';
import { changeLocale, type LocaleCode } from '../../services/i18n';
import { English, Krill, Language, Qoroqolpoq, Russian, Uzbek } from './Language';

/** The locale of the localisation layer that goes with each language id. */
const LOCALE_OF_ID: Readonly<Record<number, LocaleCode>> = { 1: 'uz', 2: 'ru', 3: 'ky', 4: 'en', 5: 'kk' };

// The chosen language id, read once at start-up and written by `chooseLanguage`, so that a screen
// has it at its first render.
let currentId = 1;
const listeners = new Set<() => void>();

function setCurrent(id: number): void {
  if (id === currentId) return;
  currentId = id;
  for (const l of [...listeners]) l();
}

/** The five interface languages and the lookup of the one the student chose. */
export class LanguageManager {
  readonly languages: readonly Language[] = [
    new Uzbek(),
    new Krill(),
    new Russian(),
    new English(),
    new Qoroqolpoq(),
  ];

  /** The language whose id is stored under "language"; Uzbek when none is stored or none matches. */
  async findLanguageById(): Promise<Language> {
    const id = await cache.getInt(cache.language);
    return this.languages.find((language) => language.id === id) ?? this.languages[0];
  }

  /**
   * The one place the language is written: the interface switches to the language's locale (saved
   * under "locale" by the localisation layer) and its id is stored under "language". Fails, both
   * left as they were, when the locale's file cannot be loaded.
   */
  async chooseLanguage(id: number): Promise<void> {
    const locale = LOCALE_OF_ID[id];
    if (locale === undefined) throw new RangeError(`No language with id ${id}`);
    await changeLocale(locale);
    await cache.setInt(cache.language, id);
    setCurrent(id);
  }

  /** Shows the interface in Uzbek in Latin script; the chosen language id stays as it is. */
  showUzbek(): Promise<void> {
    return changeLocale('uz');
  }
}

/** Reads the chosen language again (at start-up, and after the preferences were cleared). */
export async function loadLanguage(): Promise<void> {
  try {
    setCurrent((await new LanguageManager().findLanguageById()).id);
  } catch (e) {
    // A value of another kind counts as absent.
    devLog(`Language not read: ${String(e)}`);
    setCurrent(1);
  }
}

/** The chosen language id as last read or written. */
export function currentLanguageId(): number {
  return currentId;
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
