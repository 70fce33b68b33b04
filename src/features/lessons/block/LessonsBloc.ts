/*
 * Turns one load event into a local-first list load. The repository supplies the request and the
 * table access, loadLocalFirstList combines them, and the result leaves by two ways: the request's
 * states through emit and the rows through lessonsFromLocal. Screens take their rows from the
 * stream, so a failed request can still leave stored lessons on show.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { LessonData } from '../../../db/rows';
import { lessonDataFromJson } from '../model/LessonData';
import { LessonsEvent, LessonsEventData } from '../model/LessonsEvent';
import type { LessonsRepository } from '../repository/LessonsRepository';

/** Lessons the course lists but the app never shows. */
export const droppedLessonIds: readonly number[] = [1000, 144, 1001];

export class LessonsBloc extends Bloc<LessonsEvent, NetworkResult<JsonMap>> {
  /** Every complete read of the table, sorted by the server's order. */
  readonly lessonsFromLocal = new ListStream<LessonData>();

  constructor(private readonly repository: LessonsRepository) {
    super(LOADING);
    this.on(LessonsEventData, (_, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.lessons(),
        convert: (payload) => dataList(payload, lessonDataFromJson),
        // Compares the inner lesson's id, not the row's own. A null lessonId counts as 0, which is
        // not in the dropped list, so that row is kept.
        keep: (row) => !droppedLessonIds.includes(row.lessonId ?? 0),
        read: () => this.repository.getAllLessons(),
        readFirst: (count) => this.repository.getFirstLessons(count),
        replace: (rows) => this.repository.replaceLessons(rows),
        push: this.lessonsFromLocal,
        key: 'id',
        numberRows: true,
        sortByOrder: true,
        emptyBeforeWrite: true,
        pushStoredOnFailure: true,
      }),
    );
  }

  override close(): void {
    super.close();
    this.lessonsFromLocal.close();
  }
}
