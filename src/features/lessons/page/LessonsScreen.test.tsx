// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { ErrorResult } from '../../../common/repository/NetworkResult';
import type { LessonData } from '../../../db/rows';
import { LessonsBloc } from '../block/LessonsBloc';
import type { LessonsRepository } from '../repository/LessonsRepository';
import { LessonsScreen } from './LessonsScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

// Replaces the router so that opening a lesson is only recorded and can be checked by its
// arguments.
vi.mock('../../../common/navigation/navigation', () => ({ router: { push: vi.fn() } }));
// The interface is in Russian.
vi.mock('../../../common/utils/language/getCurrentLanguage', () => ({ useCurrentLanguage: () => 2 }));

afterEach(cleanup);

/**
 * One number serves as both row id and lessonId, so these tests do not tell the two apart.
 */
const row = (id: number, order: number, lesson: string): LessonData => ({ id, order, lessonId: id, lesson });

/**
 * Renders the screen over a fake repository whose request stays open, so the first list can only
 * come from stored. The returned function ends the request with an offline error, inside act so
 * that the resulting updates are rendered before the test goes on.
 */
function openScreen(stored: LessonData[]) {
  let answer!: (result: ErrorResult) => void;
  const reply = new Promise<ErrorResult>((resolve) => (answer = resolve));
  const repository = {
    lessons: () => reply,
    getAllLessons: async () => stored,
    // Sorts a copy, because sort works in place and would otherwise reorder the array that
    // getAllLessons hands out.
    getFirstLessons: async (count: number) => [...stored].sort((a, b) => a.order! - b.order!).slice(0, count),
  };
  renderScreen(<LessonsScreen bloc={new LessonsBloc(repository as unknown as LessonsRepository)} />);
  return () => act(async () => answer(new ErrorResult('offline', 0)));
}

describe('LessonsScreen', () => {
  it('shows the loading view until a list arrives, then the lessons in the current language', async () => {
    const offline = openScreen([
      row(2, 1, '{"uz":"Ikkinchi","ru":"Второй","en":null,"qq":null,"kiril":null}'),
      row(1, 0, '{"uz":"Birinchi","ru":null,"en":null,"qq":null,"kiril":null}'),
    ]);
    // The first push comes asynchronously, so right after rendering there is no list yet.
    expect(screen.getByText(uz('loading'))).toBeTruthy();
    const items = await screen.findAllByTestId('lesson-item');
    // Birinchi was passed second but has order 0, so it comes first. It has no Russian text and
    // shows the Uzbek one.
    expect(items.map((el) => el.textContent)).toEqual(['Birinchi', 'Второй']);
    // The Uzbek fallback is marked as Uzbek, so that it is not read with the Russian voice.
    expect(items.map((el) => el.querySelector('[lang]')?.getAttribute('lang'))).toEqual(['uz', 'ru']);
    // The failed request must not take away the rows already on show.
    await offline();
    expect(screen.getAllByTestId('lesson-item')).toHaveLength(2);
  });

  it('opens the topics of a lesson with its id and shown name', async () => {
    openScreen([row(12, 0, '{"uz":"Belgilar","ru":"Знаки","en":null,"qq":null,"kiril":null}')]);
    fireEvent.click(await screen.findByText('Знаки'));
    expect(router.push).toHaveBeenCalledWith('/nav_topic', {
      eduTypeLessonId: 12,
      eduTypeLessonName: 'Знаки',
    });
  });

  it('shows an empty list, not the loading view, when offline with nothing stored', async () => {
    const offline = openScreen([]);
    await offline();
    // An empty list has been pushed by now; with null the loading view would still be up.
    expect(screen.queryByText(uz('loading'))).toBeNull();
    expect(screen.queryAllByTestId('lesson-item')).toHaveLength(0);
  });
});
