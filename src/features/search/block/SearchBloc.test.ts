import { describe, expect, it } from 'vitest';
import { ErrorResult, LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { LessonData, SavedLessonData } from '../../../db/rows';
import { SearchEventData } from '../model/SearchEvent';
import type { SearchRepository } from '../repository/SearchRepository';
import { SearchBloc } from './SearchBloc';

const lesson = (id: number, order: number): LessonData => ({ id, order, lessonId: id, lesson: null });
const saved = (id: number, order: number): SavedLessonData => ({
  id,
  order,
  topicId: id,
  topic: null,
  readingTime: 0,
  timeLimit: 0,
});

function makeBloc(lessons: () => Promise<LessonData[]>, savedRows: () => Promise<SavedLessonData[]>) {
  const bloc = new SearchBloc({
    getAllLessons: lessons,
    getAllSavedLesson: savedRows,
  } as unknown as SearchRepository);
  const states: NetworkResult[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

describe('SearchBloc', () => {
  it.each([
    [1, [3, 1, 2], []],
    [2, [], [3, 1, 2]],
    [0, [], []],
  ])('type %i pushes its own table sorted by order', async (type, lessonIds, savedIds) => {
    const { bloc, states } = makeBloc(
      async () => [lesson(1, 5), lesson(2, 9), lesson(3, 0)],
      async () => [saved(1, 5), saved(2, 9), saved(3, 0)],
    );
    bloc.searchType = type;
    await bloc.add(new SearchEventData());
    expect(bloc.lessonsFromLocal.value?.map((r) => r.id) ?? []).toEqual(lessonIds);
    expect(bloc.savedLessonsFromLocal.value?.map((r) => r.id) ?? []).toEqual(savedIds);
    expect(states).toEqual([LOADING]);
  });

  it('pushes nothing for an empty table, so the loading view stays', async () => {
    const { bloc } = makeBloc(
      async () => [],
      async () => [],
    );
    await bloc.add(new SearchEventData());
    expect(bloc.lessonsFromLocal.value).toBeNull();
  });

  it('emits a failed read as an Error of code 0', async () => {
    const { bloc, states } = makeBloc(
      () => Promise.reject(new Error('disk I/O error')),
      async () => [],
    );
    await bloc.add(new SearchEventData());
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ErrorResult);
    expect([last?.message, last?.code]).toEqual(['Error: disk I/O error', 0]);
  });
});
