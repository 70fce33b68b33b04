/**
 * An interface language by its numeric id, the value kept under the preference "language". The id
 * chooses among the per-language texts that the server sends; the interface locale is a separate
 * value that the language screens keep in step with it.
 */
export abstract class Language {
  protected constructor(readonly id: number) {}

  /**
   * The text for the language out of the server's per-language texts. Only an absent text falls
   * back, and only to the Uzbek one; a present but empty text is returned as it is.
   */
  static getNameByLanguage(
    uz: string | null | undefined,
    ru: string | null | undefined,
    en: string | null | undefined,
    cyrillic: string | null | undefined,
    karakalpak: string | null | undefined,
    language: Language,
  ): string {
    switch (language.id) {
      case 1:
        return uz ?? '';
      case 2:
        return ru ?? uz ?? '';
      case 3:
        return cyrillic ?? uz ?? '';
      case 4:
        return en ?? uz ?? '';
      case 5:
        return karakalpak ?? uz ?? '';
      default:
        return '';
    }
  }

  /**
   * The BCP 47 tag of the text `getNameByLanguage` picks with the same arguments: the language's
   * own, or Uzbek when it fell back. A screen reader then reads a fallback with the Uzbek voice.
   */
  static languageOfName(
    ru: string | null | undefined,
    en: string | null | undefined,
    cyrillic: string | null | undefined,
    karakalpak: string | null | undefined,
    language: Language,
  ): string {
    const own = [null, null, ru, cyrillic, en, karakalpak][language.id];
    return own === undefined || own === null ? 'uz' : (TEXT_LANGUAGES[language.id] ?? 'uz');
  }
}

/** The BCP 47 tag of the texts kept for each language id. */
const TEXT_LANGUAGES: Readonly<Record<number, string>> = {
  1: 'uz',
  2: 'ru',
  3: 'uz-Cyrl',
  4: 'en',
  5: 'kaa',
};

/** Uzbek in Latin script; locale "uz". */
export class Uzbek extends Language {
  constructor() {
    super(1);
  }
}

/** Russian; locale "ru". */
export class Russian extends Language {
  constructor() {
    super(2);
  }
}

/** Uzbek in Cyrillic script; locale "ky". */
export class Krill extends Language {
  constructor() {
    super(3);
  }
}

/** English; locale "en". */
export class English extends Language {
  constructor() {
    super(4);
  }
}

/** Karakalpak; locale "kk". */
export class Qoroqolpoq extends Language {
  constructor() {
    super(5);
  }
}
