// The sign-in screen: the two fields by their labels and the enter button.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

export function signInPage(page: Page, t: Texts = uz) {
  const username = page.getByLabel(t.user_name, { exact: true });
  const password = page.getByLabel(t.password, { exact: true });
  const enter = page.getByRole('button', { name: t.enter, exact: true });
  const model = {
    username,
    password,
    enter,
    title: page.getByRole('heading', { name: t.login_txt }),
    register: page.getByRole('button', { name: t.make_registration }),
    withQrCode: page.getByRole('button', { name: t.enter_with_qr_code }),
    /** The chip that names the language the form is in and opens the choice of languages. */
    languageChip: (language = t.uzbek_language) => page.getByRole('button', { name: language, exact: true }),
    /** A language in the open sheet, by its name. */
    language: (name: string) =>
      page.getByRole('dialog', { name: t.select_language }).getByRole('radio', { name, exact: true }),
    /** Waits for the form, which a fresh start shows after the splash. */
    async shown(): Promise<void> {
      await username.waitFor({ timeout: 20000 });
    },
    async as(user: string, pass: string): Promise<void> {
      await username.fill(user);
      await password.fill(pass);
      await enter.click();
    },
    asStudent: () => model.as('student', 'student123'),
  };
  return model;
}
