/**
 * The question languages offered, in screen order; their names are not translated. `lang` is the
 * BCP 47 tag of the questions that come in that language.
 */
export const QUESTION_LANGUAGES = [
  { text: "🇺🇿O'zbek", langId: 1, lang: 'uz' },
  { text: '🇺🇿Ўзбек Крил', langId: 3, lang: 'uz-Cyrl' },
  { text: '🇷🇺Русский', langId: 2, lang: 'ru' },
] as const;
