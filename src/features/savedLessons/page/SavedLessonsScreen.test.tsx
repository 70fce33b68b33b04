// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { SavedLessonData } from '../../../db/rows';
import { SavedLessonsBloc } from '../block/SavedLessonsBloc';
import type { SavedLessonsRepository } from '../repository/SavedLessonsRepository';
import { SavedLessonsScreen } from './SavedLessonsScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

/**
 * vi.mock factories are moved above the imports, so the holder they use is created through
 * vi.hoisted. It keeps the latest back handler, letting a test trigger a back by calling it.
 */
const back = vi.hoisted(() => ({ current: () => {} }));
vi.mock('../../../common/navigation/navigation', () => ({
  router: { push: vi.fn() },
  useBackHandler: (handler: () => void) => {
    back.current = handler;
  },
}));
vi.mock('../../../common/overlays/overlays', () => ({ snack: vi.fn() }));
// The interface is in Russian.
vi.mock('../../../common/utils/language/getCurrentLanguage', () => ({ useCurrentLanguage: () => 2 }));

// The push and snack mocks are shared by the whole module, so their calls are cleared to keep the
// counts per test.
beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

const row = (id: number, extra: Partial<SavedLessonData> = {}): SavedLessonData => ({
  id,
  order: 0,
  topicId: id + 100,
  topic: `{"uz":"Mavzu ${id}","ru":"Тема ${id}","en":null,"qq":null,"kiril":null}`,
  readingTime: 0,
  timeLimit: 1,
  ...extra,
});

/**
 * Renders the screen with a real bloc over a repository faked in memory. The reply is an error by
 * default, so the stored rows stay on show unless a test passes a Success.
 */
async function openScreen(
  stored: SavedLessonData[],
  reply: NetworkResult = new ErrorResult('offline', 0),
  { hidden = false } = {},
) {
  // Replacing the rows reassigns this variable, so later reads return the new list just as the
  // database would.
  let table = [...stored];
  const repository = {
    getSavedTopic: async () => reply,
    getAllSavedLesson: async () => table,
    replaceSavedLessonData: async (rows: SavedLessonData[]) => void (table = [...rows]),
  };
  const bloc = new SavedLessonsBloc(repository as unknown as SavedLessonsRepository);
  // The main screen marks the tabs not on show.
  await act(async () => {
    renderScreen(
      <section aria-hidden={hidden}>
        <SavedLessonsScreen bloc={bloc} />
      </section>,
    );
  });
}

describe('SavedLessonsScreen', () => {
  it('lists the stored topics with a blank before the name and their reading progress', async () => {
    // 45 of 50 reads as 90%, and a row with neither figure reads as 0%.
    await openScreen([
      row(1, { readingTime: 45, timeLimit: 50 }),
      row(2, { readingTime: null, timeLimit: null }),
    ]);
    const items = await screen.findAllByTestId('saved-lesson-item');
    expect(items.map((el) => el.textContent)).toEqual(['90% Тема 1', '0% Тема 2']);
    const arcs = screen.getAllByTestId('reading-progress-arc').map((el) => el.getAttribute('stroke'));
    expect(arcs).toEqual(['#4CAF50', '#FFEB3B']);
  });

  // The row helper adds 100 to the id, so row 5 carries topic 105.
  it.each<[string, Partial<SavedLessonData>, number]>([
    ['its topic id', {}, 105],
    ['0 for a missing topic id', { topicId: null }, 0],
  ])('opens the contents as saved with %s', async (_, extra, topicId) => {
    await openScreen([row(5, extra)]);
    fireEvent.click(await screen.findByText('Тема 5'));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/nav_content', {
      topicId,
      topicName: 'Тема 5',
      saved: true,
    });
  });

  it('shows the not-found text for an empty list', async () => {
    // One row is stored beforehand, so the text can only appear after the server's empty list has
    // replaced it.
    await openScreen([row(1)], new Success({ data: [] }));
    await screen.findByText(uz('not_found'));
    expect(screen.queryAllByTestId('saved-lesson-item')).toHaveLength(0);
  });

  it('answers each back with the "saved" toast while shown, and none while another tab is', async () => {
    await openScreen([]);
    back.current();
    back.current();
    expect(snack).toHaveBeenCalledTimes(2);
    expect(snack).toHaveBeenCalledWith('saved');
    // The first screen is unmounted before the second is rendered, whose handler then takes over
    // the holder. The count staying at 2 shows that the hidden tab added no toast.
    cleanup();

    await openScreen([], undefined, { hidden: true });
    back.current();
    expect(snack).toHaveBeenCalledTimes(2);
  });
});
