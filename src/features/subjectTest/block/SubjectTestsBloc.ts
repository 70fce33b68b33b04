/*
 * Loads the subject tests from the local table and the server. One event starts the shared
 * local-first load, which gets its request, conversion, read and insert steps from here. Results
 * reach the view on two paths: the bloc's state carries the request's outcome, and the list stream
 * carries the rows.
 */
import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { SubjectTestData } from '../../../db/rows';
import { subjectTestDataFromJson } from '../model/SubjectTestData';
import { SubjectTestsEvent, SubjectTestsEventData } from '../model/SubjectTestsEvent';
import type { SubjectTestsRepository } from '../repository/SubjectTestsRepository';

export class SubjectTestsBloc extends Bloc<SubjectTestsEvent, NetworkResult<JsonMap>> {
  /** Every complete read of the table, in the order the database gives. */
  readonly subjectTestsFromLocal = new ListStream<SubjectTestData>();

  constructor(private readonly repository: SubjectTestsRepository) {
    // The state is LOADING from creation, before any event has been added.
    super(LOADING);
    // Rows are never deleted: a test the server stops listing stays in the list.
    this.on(SubjectTestsEventData, (_, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.getStudentSubjectTestSubjects(),
        convert: (payload) => dataList(payload, subjectTestDataFromJson),
        read: () => this.repository.getSubjectTestData(),
        insert: (rows) => this.repository.insertSubjectTestData(rows),
        push: this.subjectTestsFromLocal,
        key: 'id',
        numberRows: false,
        sortByOrder: false,
        emptyBeforeWrite: false,
        pushStoredOnFailure: true,
      }),
    );
  }

  /**
   * The stream belongs to this bloc, so it has to be closed along with it.
   */
  override close(): void {
    super.close();
    this.subjectTestsFromLocal.close();
  }
}
