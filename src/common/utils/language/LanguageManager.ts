import { cache } from '../../../db/Cache';
import { English, Krill, Language, Qoroqolpoq, Russian, Uzbek } from './Language';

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
}
