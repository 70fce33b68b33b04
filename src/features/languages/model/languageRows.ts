import type { LocaleCode } from '../../../common/services/i18n';

// The five interface languages in display order, shared by the sign-in language sheet and the
// language screen. Note the order differs from the ids: row 1 is Cyrillic Uzbek (id 3).
export interface LanguageRow {
  /** Translation key of the language's name. */
  readonly nameKey: string;
  /** Flag picture, a file of assets/images. */
  readonly flag: string;
  /** Locale code of the localisation layer. */
  readonly locale: LocaleCode;
  /** Id stored under the preference "language". */
  readonly languageId: number;
}

export const languageRows: readonly LanguageRow[] = [
  { nameKey: 'uzbek_language', flag: 'uzb_flag.png', locale: 'uz', languageId: 1 },
  { nameKey: 'krill_language', flag: 'uzb_flag.png', locale: 'ky', languageId: 3 },
  { nameKey: 'russian_language', flag: 'ru_flag.png', locale: 'ru', languageId: 2 },
  { nameKey: 'qq_language', flag: 'qq_flag.png', locale: 'kk', languageId: 5 },
  { nameKey: 'english_language', flag: 'en_flag.png', locale: 'en', languageId: 4 },
];

/** The row index of a stored language id, or -1 when no row has it. */
export function languageRowIndex(languageId: number): number {
  return languageRows.findIndex((row) => row.languageId === languageId);
}
