// A hurried student: steps follow each other before the previous screen has settled, and after each
// the address and the screen shown agree, and one more back does what that screen's back does.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devReset,
  openPhone,
  type Phone,
  reachMainScreen,
  screenshot,
  type Server,
  startServer,
  translations,
} from './harness';

// The rows of the language screen: the name's key, and the interface it switches to.
const LANGUAGES = [
  { nameKey: 'krill_language', code: 'ky' },
  { nameKey: 'russian_language', code: 'ru' },
  { nameKey: 'qq_language', code: 'kk' },
  { nameKey: 'english_language', code: 'en' },
  { nameKey: 'uzbek_language', code: 'uz' },
] as const;

let server: Server;
let phone: Phone;
let page: Page;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await phone?.close();
  await server?.close();
});

async function freshStudent(): Promise<void> {
  await phone?.close();
  await devReset(server.url);
  phone = await openPhone(server.url);
  page = phone.page;
  await reachMainScreen(page);
  await page.getByTestId('main-header').waitFor();
}

/** System backs as Ionic delivers them, `gapMs` apart, from inside the page so no round trip slows them. */
async function systemBacks(count: number, gapMs = 0): Promise<void> {
  await page.evaluate(
    async ([n, gap]) => {
      const back = () => {
        const handlers: Array<[number, () => void]> = [];
        const detail = { register: (p: number, h: () => void) => void handlers.push([p, h]) };
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
        handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
      };
      for (let i = 0; i < n; i++) {
        if (i > 0) await new Promise((r) => setTimeout(r, gap));
        back();
      }
    },
    [count, gapMs] as const,
  );
}

/** What the student sees: the address and the title of every screen not hidden. */
async function seen(): Promise<{ hash: string; titles: string[] }> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
      (p) => !p.classList.contains('ion-page-hidden') && getComputedStyle(p).visibility !== 'hidden',
    );
    const titles = pages.map(
      (p) => p.querySelector('h1, [role="heading"][aria-level="1"]')?.textContent?.trim() ?? '(none)',
    );
    return { hash: location.hash, titles };
  });
}

async function expectScreen(hash: string, title: string): Promise<void> {
  await expect.poll(seen, { timeout: 5000 }).toEqual({ hash: `#${hash}`, titles: [title] });
}

/** A tap that does not wait for the screen under the finger to stop moving. */
async function tap(locator: ReturnType<Page['locator']>): Promise<void> {
  await locator.dispatchEvent('click');
}

const uz = translations('uz');
const header = () => page.getByTestId('main-header');
const profile = () => page.getByTestId('profile-screen');

/** On the main screen, the exit question comes instead of a close; "no" leaves all as it was. */
async function expectMainRefusesBack(t: Record<string, string>): Promise<void> {
  await systemBacks(1);
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByRole('heading', { name: t.exit_title }).waitFor();
  await tap(dialog.getByRole('button', { name: t.no }));
  await dialog.waitFor({ state: 'detached' });
}

describe('fast sequences', () => {
  let fullName: string;

  it('change the language and go back at once, in each of the five languages', async () => {
    await freshStudent();
    fullName = (await page.getByTestId('main-title').innerText()).trim();
    let t = uz;
    for (const [i, { nameKey, code }] of LANGUAGES.entries()) {
      await tap(header().getByRole('button', { name: t.profile }));
      // Marks this build of the menu, to tell it from the fresh one made on leaving.
      await profile().evaluate((el) => el.setAttribute('data-old', ''));
      await tap(profile().getByRole('button', { name: t.change_language }));
      const languages = page.getByTestId('languages-screen');
      await tap(languages.getByRole('radio', { name: t[nameKey] }));
      // Back at once, by the system back or by the screen's own arrow (named in either language,
      // as the switch may not have reached the screen yet).
      if (i % 2 === 0) await systemBacks(1);
      else
        await tap(
          languages
            .getByRole('button', { name: t.a11y_back })
            .or(languages.getByRole('button', { name: translations(code).a11y_back })),
        );
      t = translations(code);
      await expectScreen('/nav_profile', t.profile);
      expect(await profile().getAttribute('data-old')).toBeNull();
      await screenshot(page, `navigation-profile-${code}`);
      await systemBacks(1);
      await expectScreen('/nav_main', fullName);
      await expectMainRefusesBack(t);
    }
  });

  it('change the theme and go back at once: the system back rebuilds the menu, the arrow only closes', async () => {
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
    for (const [card, leave, fresh, shade] of [
      [uz.night_mode, () => systemBacks(1), true, 'dark'],
      [
        uz.day_mode,
        () => tap(page.getByTestId('theme-screen').getByRole('button', { name: uz.a11y_back })),
        false,
        'light',
      ],
    ] as const) {
      await tap(header().getByRole('button', { name: uz.profile }));
      await profile().evaluate((el) => el.setAttribute('data-old', ''));
      await tap(profile().getByRole('button', { name: uz.theme }));
      await tap(page.getByTestId('theme-screen').getByRole('radio', { name: card }));
      await leave();
      await expectScreen('/nav_profile', uz.profile);
      expect(await profile().getAttribute('data-old')).toBe(fresh ? null : '');
      expect(await theme()).toBe(shade);
      await systemBacks(1);
      await expectScreen('/nav_main', fullName);
      await expectMainRefusesBack(uz);
    }
  });

  it('two backs within 50 ms close two screens', async () => {
    // From the theme screen (which rebuilds the menu on leaving), from the language screen, and
    // from a lesson's topic three screens deep.
    for (const row of ['theme', 'change_language']) {
      await tap(header().getByRole('button', { name: uz.profile }));
      await tap(profile().getByRole('button', { name: uz[row] }));
      await expectScreen(row === 'theme' ? '/nav_theme' : '/nav_changeLanguage', uz[row]);
      await systemBacks(2, 40);
      await expectScreen('/nav_main', fullName);
      await expectMainRefusesBack(uz);
    }

    await tap(page.getByRole('button', { name: uz.lesson, exact: true }));
    const lesson = page.getByTestId('lesson-item').first();
    const lessonName = (await lesson.innerText()).trim();
    await tap(lesson);
    const topic = page.getByTestId('topics-screen').getByTestId('topic-item').first();
    await tap(topic);
    await page.getByTestId('content-screen').filter({ visible: true }).waitFor();
    expect(lessonName).not.toBe('');
    await systemBacks(2, 40);
    await expectScreen('/nav_main', uz.lesson);
    // The lessons tab's back goes to the home tab first.
    await systemBacks(1);
    await expectScreen('/nav_main', fullName);
    await expectMainRefusesBack(uz);
  });

  it('a screen opened while the one before it still closes is the one shown', async () => {
    await tap(header().getByRole('button', { name: uz.profile }));
    await tap(profile().getByRole('button', { name: uz.theme }));
    await expectScreen('/nav_theme', uz.theme);
    // The theme screen's arrow only closes it; the menu is tapped as it comes back.
    await tap(page.getByTestId('theme-screen').getByRole('button', { name: uz.a11y_back }));
    await tap(profile().getByRole('button', { name: uz.change_language }));
    await expectScreen('/nav_changeLanguage', uz.change_language);
    await systemBacks(1);
    await expectScreen('/nav_profile', uz.profile);
    await systemBacks(1);
    await expectScreen('/nav_main', fullName);
    await expectMainRefusesBack(uz);
  });

  it('a system back while the logout dialog closes: the sign-in screen, which keeps its place', async () => {
    await tap(header().getByRole('button', { name: uz.profile }));
    await tap(profile().getByTestId('profile-logout'));
    const dialog = page.getByTestId('app-dialog');
    await tap(dialog.getByRole('button', { name: uz.logout }));
    await systemBacks(1);
    await expectScreen('/nav_login', uz.login_txt);
    await systemBacks(1);
    await expectScreen('/nav_login', uz.login_txt);
  });
});
