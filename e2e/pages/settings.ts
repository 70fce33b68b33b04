// The language and theme screens, each a list of choices that read as radio buttons.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

export type LanguageKey =
  'uzbek_language' | 'krill_language' | 'russian_language' | 'qq_language' | 'english_language';

export function languagesScreen(page: Page, t: Texts = uz) {
  return {
    heading: page.getByRole('heading', { name: t.change_language }),
    prompt: page.getByText(t.select_language, { exact: true }).filter({ visible: true }),
    /** A language's row, named in the language the screen is in. */
    language: (key: LanguageKey) => page.getByRole('radio', { name: t[key], exact: true }),
  };
}

export type ThemeKey = 'system_theme' | 'day_mode' | 'night_mode';

export function themeScreen(page: Page, t: Texts = uz) {
  return {
    heading: page.getByRole('heading', { name: t.theme }),
    /** A theme's card, read out by its title and then its line. */
    card: (key: ThemeKey) => page.getByRole('radio', { name: new RegExp(`^${t[key]} `) }),
  };
}
