import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { JsonObject } from '../../../common/utils/json';
import type { TemplateTestData } from '../../../db/rows';
import { examTemplateDataFromJson, templateTestDataFromJson } from '../model/TemplateTestData';
import {
  TemplateTestsEvent,
  TemplateTestsEventData,
  TemplateTestsExamEventData,
} from '../model/TemplateTestsEvent';
import type { TemplatesRepository } from '../repository/TemplatesRepository';

/** The tickets and the examination templates: one table told apart by `exam`; each page makes its own. */
export class TemplateTestsBloc extends Bloc<TemplateTestsEvent, NetworkResult<JsonMap>> {
  /** Every complete read of one list's rows, in the order the database gives. */
  readonly templateTestFromLocal = new ListStream<TemplateTestData>();

  constructor(private readonly repository: TemplatesRepository) {
    super(LOADING);
    // Rows are never deleted: a test the server stops listing stays in its grid.
    this.on(TemplateTestsEventData, (_, emit) =>
      this.load(
        emit,
        false,
        () => this.repository.getStudentTemplateTemplates(),
        // A ticket is a ticket whatever its own "exam" says.
        (payload) => dataList(payload, templateTestDataFromJson).map((row) => ({ ...row, exam: false })),
      ),
    );
    this.on(TemplateTestsExamEventData, (_, emit) =>
      this.load(
        emit,
        true,
        () => this.repository.getStudentTemplateTemplatesExam(),
        (payload) => dataList(payload, examTemplateDataFromJson),
      ),
    );
  }

  private load(
    emit: (state: NetworkResult<JsonMap>) => void,
    exam: boolean,
    request: () => Promise<NetworkResult<JsonMap>>,
    convert: (payload: JsonObject) => TemplateTestData[],
  ): Promise<void> {
    return loadLocalFirstList({
      emit,
      request,
      convert,
      read: () => this.repository.getTemplateData(exam),
      insert: (rows) => this.repository.insertTemplateData(rows),
      push: this.templateTestFromLocal,
      key: 'id',
      numberRows: false,
      sortByOrder: false,
      emptyBeforeWrite: false,
      pushStoredOnFailure: true,
    });
  }

  override close(): void {
    super.close();
    this.templateTestFromLocal.close();
  }
}
