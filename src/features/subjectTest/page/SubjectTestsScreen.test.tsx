// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { ErrorResult } from '../../../common/repository/NetworkResult';
import type { SubjectTestData } from '../../../db/rows';
import { SubjectTestsBloc } from '../block/SubjectTestsBloc';
import type { SubjectTestsRepository } from '../repository/SubjectTestsRepository';
import { SubjectTestsScreen } from './SubjectTestsScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

// Vitest lifts this call above the imports, so the row component gets the spy as its router and a
// tap is recorded without navigating.
vi.mock('../../../common/navigation/navigation', () => ({ router: { push: vi.fn() }, finish: vi.fn() }));
/**
 * The mock factory below is lifted above ordinary constants, so the object it reads has to be
 * hoisted too. A test sets `id` before rendering, because the hook returns whatever is there at
 * that moment.
 */
const language = vi.hoisted(() => ({ id: 2 }));
vi.mock('../../../common/utils/language/getCurrentLanguage', () => ({
  useCurrentLanguage: () => language.id,
}));

// Without this, screens from earlier tests would stay in the document and their rows would be
// found again.
afterEach(cleanup);

/**
 * `extra` is spread last, so even a null in it replaces the default.
 */
const row = (id: number, extra: Partial<SubjectTestData>): SubjectTestData => ({
  id,
  nameUz: `Uzbek ${id}`,
  nameRu: `Русский ${id}`,
  shortName: null,
  savedTest: false,
  order: id,
  questionCount: 20,
  maxResultCorrects: 0,
  ...extra,
});

/**
 * The request fails, so the rows can come only from the stored list. `findAllByTestId` rejects
 * when it finds none, so this helper needs at least one row.
 */
async function openScreen(stored: SubjectTestData[]) {
  const repository = {
    getStudentSubjectTestSubjects: async () => new ErrorResult('offline', 0),
    getSubjectTestData: async () => stored,
  };
  await act(async () => {
    renderScreen(
      <SubjectTestsScreen bloc={new SubjectTestsBloc(repository as unknown as SubjectTestsRepository)} />,
    );
  });
  return screen.findAllByTestId('subject-test-item');
}

describe('SubjectTestsScreen', () => {
  // The share is cut, not rounded: 2 of 3 is 66.67 and shows 66. With both figures null it is 0 /
  // 1, so 0. Language 2 takes the Russian name and falls back to the Uzbek one, and the `lang`
  // mark has to follow the name really shown.
  it.each<[number, Partial<SubjectTestData>, string, string, string]>([
    [2, { maxResultCorrects: 15, questionCount: 20 }, 'Русский 1', '75%', 'ru'],
    [2, { maxResultCorrects: 2, questionCount: 3 }, 'Русский 1', '66%', 'ru'],
    [2, { nameRu: null }, 'Uzbek 1', '0%', 'uz'],
    [4, { maxResultCorrects: null, questionCount: null }, 'Uzbek 1', '0%', 'uz'],
    // A count of 0 has no share; the row shows 0 rather than failing.
    [1, { maxResultCorrects: 3, questionCount: 0 }, 'Uzbek 1', '0%', 'uz'],
  ])('in language %s shows %j as %s, done %s, the name marked %s', async (id, extra, name, share, lang) => {
    language.id = id;
    const [item] = await openScreen([row(1, extra)]);
    // `textContent` joins the name and the progress text with nothing between them; the icon adds
    // no text.
    expect(item.textContent).toBe(`${name}${uz('be_finished')} ${share}`);
    expect(item.querySelector('[lang]')?.getAttribute('lang')).toBe(lang);
  });

  it('opens the start screen of the tapped test as a subject test', async () => {
    language.id = 2;
    const [, second] = await openScreen([
      row(5, {}),
      row(7, { maxResultCorrects: 3, questionCount: 4, savedTest: true }),
    ]);
    fireEvent.click(second);
    // The spy is not cleared in this file, so another test that taps a row would break the
    // "exactly once" unless it clears the spy first.
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/nav_start_test', {
      testId: 7,
      typeId: 0,
      maxResult: 3,
      testName: 'Русский 7',
      questionCount: 4,
      savedTest: true,
    });
  });

  it('shows an empty list, not the loading view, when offline with nothing stored', async () => {
    await act(async () => {
      renderScreen(
        <SubjectTestsScreen
          bloc={
            new SubjectTestsBloc({
              getStudentSubjectTestSubjects: async () => new ErrorResult('offline', 0),
              getSubjectTestData: async () => [],
            } as unknown as SubjectTestsRepository)
          }
        />,
      );
    });
    // This wait has to come first: the loading view has no rows either, so the count of 0 below
    // would pass before the list arrived.
    await vi.waitFor(() => expect(screen.queryByText(uz('loading'))).toBeNull());
    expect(screen.queryAllByTestId('subject-test-item')).toHaveLength(0);
  });
});
