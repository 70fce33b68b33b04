// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ru from '../../../../../assets/lang/ru.json';
import { router } from '../../../../common/navigation/navigation';
import { ErrorResult } from '../../../../common/repository/NetworkResult';
import type { PenaltyCategoryData } from '../../../../db/rows';
import { PenaltyCategoryBloc } from '../block/PenaltyCategoryBloc';
import type { PenaltyCategoryRepository } from '../repository/PenaltyCategoryRepository';
import { PenaltyCategoryScreen } from './PenaltyCategoryScreen';

// Vitest lifts this above the imports, so the router imported by this test and the one used by the
// row are the same fake, whose push calls can be checked.
vi.mock('../../../../common/navigation/navigation', () => ({ router: { push: vi.fn() }, finish: vi.fn() }));
// The interface is in Russian.
vi.mock('../../../../common/utils/language/getCurrentLanguage', () => ({ useCurrentLanguage: () => 2 }));

const texts = createInstance();
// With initAsync false the texts are ready when init returns, so the first render already shows
// Russian and not bare keys.
void texts
  .use(initReactI18next)
  .init({ lng: 'ru', resources: { ru: { translation: ru } }, initAsync: false });

afterEach(cleanup);

/**
 * The Uzbek name is filled in and the Russian one may be null, which sets up the fallback between
 * them.
 */
const row = (id: number, order: number, nameRu: string | null): PenaltyCategoryData => ({
  id,
  nameUz: `uz ${id}`,
  nameRu,
  nameEn: null,
  nameKiril: null,
  nameQq: null,
  order,
});

/**
 * The request fails, so whatever is listed comes from the stored rows. No insert method is needed,
 * as a failed load has nothing to store.
 */
async function open(rows: PenaltyCategoryData[]) {
  const repository = {
    penaltyCategories: async () => new ErrorResult('offline', 0),
    getPenaltyCategoryData: async () => rows,
  };
  render(
    <I18nextProvider i18n={texts}>
      <PenaltyCategoryScreen
        bloc={new PenaltyCategoryBloc(repository as unknown as PenaltyCategoryRepository)}
      />
    </I18nextProvider>,
  );
  // The short wait lets the load finish, and act makes React apply the resulting updates before
  // the test looks at the page.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

describe('PenaltyCategoryScreen', () => {
  it('lists the stored categories by order in the interface language, Uzbek where it has none', async () => {
    // The rows are given against their order: category 5 has order 0 and must come first. It has
    // no Russian name and so shows as 'uz 5'.
    await open([row(2, 1, 'Светофор'), row(5, 0, null)]);
    expect(screen.getByText('Штрафы')).toBeTruthy();
    const items = screen.getAllByTestId('penalty-category-item');
    expect(items.map((el) => el.textContent)).toEqual(['uz 5', 'Светофор']);
    // The second item is category 2, and the name handed to the next page is the displayed one.
    fireEvent.click(items[1]);
    expect(router.push).toHaveBeenCalledWith('/nav_penaltyMain', { penaltyCategoryId: 2, name: 'Светофор' });
  });

  it('keeps the loading view when offline with nothing stored', async () => {
    await open([]);
    // With nothing stored and no reply, no list is pushed, so the screen stays at loading and does
    // not show an empty list.
    expect(screen.getByText('Загрузка...')).toBeTruthy();
  });
});
