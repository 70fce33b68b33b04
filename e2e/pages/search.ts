// The search screens: the field in the title bar, and the rows found (their names are the server's).
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

export function searchScreen(page: Page, t: Texts = uz) {
  const rows = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  return {
    query: page.getByRole('searchbox', { name: t.search }),
    lessons: rows('search-lesson-item'),
    savedTopics: rows('search-saved-item'),
    texts: rows('content-text'),
  };
}
