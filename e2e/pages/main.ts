// The main screen: the header with the student (or the tab's name), the four tabs and their pager.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

export type MainTab = 'home' | 'lesson' | 'saved' | 'test';

export function mainScreen(page: Page, t: Texts = uz) {
  const tabBar = page.getByRole('navigation', { name: t.a11y_tabs });
  const tab = (key: MainTab) => tabBar.getByRole('button', { name: t[key], exact: true });
  return {
    /** The header's heading: the student's name on the first tab, the tab's name on the others. */
    title: page.getByRole('heading', { level: 1 }).and(page.getByTestId('main-title')),
    /** The student's school under the name (server data). */
    organization: page.getByTestId('main-organization'),
    header: page.getByTestId('main-header'),
    /** The student's photo from the server, over the portrait shown until it loads. */
    photo: page.getByTestId('avatar').locator('img').last(),
    /** A swipe across the tabs' pages by `pages` widths (negative: back towards the first). */
    async swipe(pages: number): Promise<void> {
      const { width, height } = page.viewportSize()!;
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(pages * width, 0);
    },
    search: page.getByRole('button', { name: t.a11y_search }),
    profile: page.getByRole('button', { name: t.profile, exact: true }),
    tabBar,
    tab,
    currentTab: tabBar.locator('[aria-current="page"]'),
    async open(key: MainTab): Promise<void> {
      await tab(key).click();
    },
  };
}
