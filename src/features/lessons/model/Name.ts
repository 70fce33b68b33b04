import { asObject, model } from '../../../common/utils/json';
import { Language } from '../../../common/utils/language/Language';
import { LanguageManager } from '../../../common/utils/language/LanguageManager';

const LANGUAGES = new LanguageManager().languages;

/** A text the server sends in up to five languages; `uz` is the fallback for all of them. */
export class Name extends model({ uz: 'text', ru: 'text', en: 'text', qq: 'text', kiril: 'text' }) {
  /** Throws on a value that is neither a text nor null; other keys are ignored. */
  static override fromJson(json: unknown): Name {
    const name = new Name();
    Name.readInto(name, json);
    return name;
  }

  /** The text for an interface language id (1 to 5); only an absent text falls back, to `uz`. */
  textFor(languageId: number): string {
    const language = LANGUAGES.find((l) => l.id === languageId);
    if (!language) return '';
    return Language.getNameByLanguage(this.uz, this.ru, this.en, this.kiril, this.qq, language);
  }

  /** The BCP 47 tag of the text `textFor` gives for the same language id. */
  languageFor(languageId: number): string {
    const language = LANGUAGES.find((l) => l.id === languageId);
    if (!language) return 'uz';
    return Language.languageOfName(this.ru, this.en, this.kiril, this.qq, language);
  }

  /** The compact JSON text kept in the local tables. */
  toStored(): string {
    return JSON.stringify(this.toJson());
  }

  /** Converts a server object (which must be a JSON object) straight to its stored text. */
  static storedFrom(value: unknown, key: string): string {
    return Name.fromJson(asObject(value, key)).toStored();
  }

  /**
   * Decodes a stored text. The tables only ever hold what toStored wrote; anything else reads as a
   * name without texts so that one bad row cannot break a screen.
   */
  static fromStored(stored: string | null | undefined): Name {
    if (!stored) return EMPTY;
    try {
      return Name.fromJson(asObject(JSON.parse(stored)));
    } catch {
      return EMPTY;
    }
  }
}

const EMPTY = new Name();
