// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../common/navigation/navigation';
import { ErrorResult } from '../../../../common/repository/NetworkResult';
import type { PenaltyMainData } from '../../../../db/rows';
import { PenaltyMainBloc } from '../block/PenaltyMainBloc';
import type { PenaltyMainRepository } from '../repository/PenaltyMainRepository';
import { PenaltyMainScreen } from './PenaltyMainScreen';
import { renderScreen } from '../../../../test/renderScreen';

/**
 * Calls to vi.mock are moved above the imports, so the object their factory refers to is made with
 * vi.hoisted to exist by then. Tests change its field, which the mocked hook reads at each render.
 */
const stored = vi.hoisted(() => ({ language: 1 }));
vi.mock('../../../../common/navigation/navigation', () => ({ router: { push: vi.fn() }, finish: vi.fn() }));
vi.mock('../../../../common/utils/language/getCurrentLanguage', () => ({
  useCurrentLanguage: () => stored.language,
}));

afterEach(cleanup);

/**
 * An article of category 4 with only its id and body of interest; the empty `penalties` stands for
 * no records.
 */
const row = (id: number, body: string | null): PenaltyMainData => ({
  id,
  createdAt: null,
  updatedAt: null,
  createdBy: null,
  updatedBy: null,
  body,
  forCars: null,
  forTruck: null,
  forMotorcycle: null,
  langId: 1,
  penaltyCategoryId: 4,
  article: null,
  forPublicTransport: null,
  penalties: '',
});

/**
 * The language is set before rendering because the screen sends its load event on mounting. The
 * request always fails, so whatever the list shows comes from `rows` alone.
 */
async function open(language: number, rows: PenaltyMainData[] = []) {
  stored.language = language;
  const indexPenalties = vi.fn(async () => new ErrorResult('offline', 0));
  const repository = { indexPenalties, getPenaltyMainData: async () => rows };
  const bloc = new PenaltyMainBloc(repository as unknown as PenaltyMainRepository, 4);
  renderScreen(<PenaltyMainScreen bloc={bloc} name="Svetofor" />);
  // The short wait inside act lets the stored rows be read and React apply the updates before
  // anything is checked.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  return indexPenalties;
}

describe('PenaltyMainScreen', () => {
  // Languages 1 to 3 are asked for as they are, while 4 and 5 fall back to 1. The second argument,
  // 4, is the category the bloc was built with.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 1],
    [5, 1],
  ])('with the interface language %i asks for articles in language %i', async (language, asked) => {
    expect(await open(language)).toHaveBeenCalledWith(asked, 4);
  });

  it('shows the sanitised article texts under the category name and opens an article with its row', async () => {
    // The image's onerror handler must not reach the page, and a null body is shown as the word
    // "null".
    const rows = [row(7, '<p>128-modda<img src="x" onerror="window.__ran=1"></p>'), row(8, null)];
    await open(2, rows);
    expect(screen.getByText('Svetofor')).toBeTruthy();
    const items = screen.getAllByTestId('penalty-main-item');
    expect(items.map((el) => el.textContent)).toEqual(['128-modda', 'null']);
    expect(items[0].innerHTML).not.toContain('onerror');
    fireEvent.click(items[1]);
    expect(router.push).toHaveBeenCalledWith('/nav_penaltyInfo', { penaltyMainData: rows[1] });
  });

  it('keeps the loading view when offline with nothing stored', async () => {
    // A failed request with an empty table must not end in an empty list, which would look like a
    // category without articles.
    await open(1);
    expect(screen.getByText('Yuklanmoqda...')).toBeTruthy();
  });
});
