/*
 * Runs the search bloc against a fake repository made of two read functions, checking what reaches
 * its list streams and its state. The first tests cover loading: sorting, empty tables and failed
 * reads. The nested group sends query events after a load, and once during a load, to pin down how
 * the two orders of events differ.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResult, LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { LessonData, SavedLessonData } from '../../../db/rows';
import { SearchEventData, SearchQueryEvent } from '../model/SearchEvent';
import type { SearchRepository } from '../repository/SearchRepository';
import { SearchBloc } from './SearchBloc';

/**
 * The name is null because the loading tests look only at ids and order; the tests that search add
 * a name.
 */
const lesson = (id: number, order: number): LessonData => ({ id, order, lessonId: id, lesson: null });
const saved = (id: number, order: number): SavedLessonData => ({
  id,
  order,
  topicId: id,
  topic: null,
  readingTime: 0,
  timeLimit: 0,
});

/**
 * The cast lets two functions stand for the whole repository; a bloc that called any other method
 * of it would fail here.
 */
function makeBloc(lessons: () => Promise<LessonData[]>, savedRows: () => Promise<SavedLessonData[]>) {
  const bloc = new SearchBloc({
    getAllLessons: lessons,
    getAllSavedLesson: savedRows,
  } as unknown as SearchRepository);
  const states: NetworkResult[] = [];
  // Records the state at every notification, so tests can check the whole sequence and not just
  // the final state.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

describe('SearchBloc', () => {
  // The rows have orders 5, 9 and 0 for ids 1, 2 and 3, hence the expected 3, 1, 2. Type 0 belongs
  // to neither table, so nothing is pushed.
  it.each([
    [1, [3, 1, 2], []],
    [2, [], [3, 1, 2]],
    [0, [], []],
  ])('type %i pushes its own table sorted by order', async (type, lessonIds, savedIds) => {
    const { bloc, states } = makeBloc(
      async () => [lesson(1, 5), lesson(2, 9), lesson(3, 0)],
      async () => [saved(1, 5), saved(2, 9), saved(3, 0)],
    );
    await bloc.add(new SearchEventData(type));
    expect(bloc.lessonsFromLocal.value?.map((r) => r.id) ?? []).toEqual(lessonIds);
    expect(bloc.savedLessonsFromLocal.value?.map((r) => r.id) ?? []).toEqual(savedIds);
    // A successful load adds no state of its own: the rows travel through the streams.
    expect(states).toEqual([LOADING]);
  });

  it.each([
    [1, 'lessons'],
    [2, 'saved topics'],
  ])('type %i pushes nothing for an empty table of %s, so the loading view stays', async (type) => {
    const { bloc } = makeBloc(
      async () => [],
      async () => [],
    );
    await bloc.add(new SearchEventData(type));
    // Null means that nothing was ever pushed, which differs from an empty list, the result of a
    // search without matches.
    expect([bloc.lessonsFromLocal.value, bloc.savedLessonsFromLocal.value]).toEqual([null, null]);
  });

  it('emits a failed read as an Error of code 0', async () => {
    const { bloc, states } = makeBloc(
      () => Promise.reject(new Error('disk I/O error')),
      async () => [],
    );
    await bloc.add(new SearchEventData(1));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ErrorResult);
    // The message is the error turned into a string, so it keeps the "Error: " prefix.
    expect([last?.message, last?.code]).toEqual(['Error: disk I/O error', 0]);
  });

  describe('finding by name', () => {
    const named = (id: number, uz: string, en?: string): LessonData => ({
      ...lesson(id, id),
      lesson: JSON.stringify({ uz, ...(en ? { en } : {}) }),
    });
    // The second row has no English name, which the fallback case needs.
    const rows = [named(1, 'Yo‘l belgilari', 'Road signs'), named(2, 'Chorrahalar')];
    const ENGLISH = 4;

    it.each([
      ['an empty query finds every row', '', 1, [1, 2]],
      ['case does not matter', 'CHORRA', 1, [2]],
      ['a lesson without English is matched by its Uzbek name', 'chorra', ENGLISH, [2]],
      ['the English name is matched in English', 'road', ENGLISH, [1]],
      ['nothing found is an empty list', 'xyz', 1, []],
    ])('%s', async (_, query, language, ids) => {
      const { bloc } = makeBloc(
        async () => rows,
        async () => [],
      );
      await bloc.add(new SearchEventData(1));
      // Before any query the found list already holds every row.
      expect(bloc.foundLessons.value?.map((r) => r.id)).toEqual([1, 2]);
      await bloc.add(new SearchQueryEvent(query, language));
      expect(bloc.foundLessons.value?.map((r) => r.id)).toEqual(ids);
    });

    it('a query typed before the rows arrive leaves nothing found until the query changes', async () => {
      // Set when the bloc calls the read, so the load must be started before the test can deliver
      // the rows.
      let arrive!: (rows: LessonData[]) => void;
      const { bloc } = makeBloc(
        () => new Promise((resolve) => (arrive = resolve)),
        async () => [],
      );
      // Not awaited here: the read ends only when `arrive` is called further down, so waiting now
      // would never finish.
      const loading = bloc.add(new SearchEventData(1));
      await bloc.add(new SearchQueryEvent('chorra', 1));
      arrive(rows);
      await loading;
      expect(bloc.lessonsFromLocal.value).toHaveLength(2);
      // The early query searched without rows and pushed an empty list, and the arriving rows do
      // not overwrite it.
      expect(bloc.foundLessons.value).toEqual([]);
      await bloc.add(new SearchQueryEvent('chorr', 1));
      expect(bloc.foundLessons.value?.map((r) => r.id)).toEqual([2]);
    });

    it('saved topics are found by their topic name', async () => {
      const topic = { ...saved(5, 1), topic: JSON.stringify({ uz: 'Svetofor' }) };
      const { bloc } = makeBloc(
        async () => [],
        async () => [topic, saved(6, 2)],
      );
      await bloc.add(new SearchEventData(2));
      await bloc.add(new SearchQueryEvent('svet', 1));
      expect(bloc.foundSavedLessons.value?.map((r) => r.id)).toEqual([5]);
      // The query went to the saved topics alone, so the lesson side stays untouched.
      expect(bloc.foundLessons.value).toBeNull();
    });
  });
});
