// The traffic-penalty reference: categories, a category's articles and an article's sanctions.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

/** Rows and blocks whose texts are the server's; shown ones only, as screens beneath stay. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export function penaltyReference(page: Page, t: Texts = uz) {
  return {
    heading: (name: string = t.penalties) => page.getByRole('heading', { name, exact: true }),
    categories: shown(page, 'penalty-category-item'),
    articles: shown(page, 'penalty-main-item'),
    /** A sanction record of the article on show, a block per kind of person in it. */
    records: shown(page, 'penalty-info-item'),
    sanctions: shown(page, 'penalty-info-block'),
    /** The whole details screen, its bar included. */
    details: shown(page, 'penalty-info-screen'),
  };
}
