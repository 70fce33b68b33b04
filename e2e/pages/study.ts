// The way to a lesson's contents: the lessons tab, a lesson's topics and a topic's contents.
import type { Page } from 'playwright-core';
import { mainScreen } from './main';
import { type Texts, uz } from './texts';

/** Rows of a list of server data: shown rows only (screens beneath stay in the page, hidden). */
const shownRows = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Scrolls the list in the middle of the screen by `by` pixels, as a swipe does. */
export async function scrollList(page: Page, by: number): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, by);
}

export function lessonsTab(page: Page, t: Texts = uz) {
  const rows = shownRows(page, 'lesson-item');
  return {
    rows,
    /** Every row built, shown on screen or not. */
    builtRows: page.getByTestId('lesson-item'),
    /** The row that shows this name. */
    row: (name: string) => rows.filter({ has: page.getByText(name, { exact: true }) }),
    open: () => mainScreen(page, t).open('lesson'),
  };
}

export function topicsScreen(page: Page) {
  const rows = shownRows(page, 'topic-item');
  return {
    rows,
    row: (name: string) => rows.filter({ has: page.getByText(name, { exact: true }) }),
  };
}

/** A topic's contents: the title bar's buttons and the items, whose text and media come from the server. */
export function contentScreen(page: Page, t: Texts = uz) {
  return {
    heading: page.getByRole('heading', { level: 1 }),
    save: page.getByRole('button', { name: t.a11y_save, exact: true }),
    unsave: page.getByRole('button', { name: t.a11y_unsave, exact: true }),
    search: page.getByRole('button', { name: t.a11y_search, exact: true }),
    filter: page.getByRole('button', { name: t.a11y_filter, exact: true }),
    filterMenu: page.getByRole('menu', { name: t.a11y_filter }),
    /** A kind's check row in the filter menu, by its key ('photo', 'video', 'audio', 'text', 'file'). */
    filterKind: (kind: string) => page.getByRole('menuitemcheckbox', { name: t[kind], exact: true }),
    closeFilter: page.getByRole('menu', { name: t.a11y_filter }).getByRole('menuitem', { name: t.close }),
    texts: shownRows(page, 'content-text'),
    photos: page.getByRole('button', { name: t.a11y_open_picture }),
    audios: page.getByRole('button', { name: t.audio, exact: true }),
    videos: shownRows(page, 'content-video'),
    files: shownRows(page, 'content-file'),
  };
}

/** From the lessons tab: the first lesson, then the topic of that name. */
export async function openTopic(page: Page, topic: string, t: Texts = uz): Promise<void> {
  await lessonsTab(page, t).open();
  await lessonsTab(page, t).rows.first().click();
  await topicsScreen(page).row(topic).click();
  await contentScreen(page, t).texts.first().waitFor();
}
