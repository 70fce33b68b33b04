import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { TopicData } from '../../../db/rows';
import { topicDataFromJson } from '../model/TopicData';
import { TopicsEvent, TopicsEventData } from '../model/TopicsEvent';
import type { TopicsRepository } from '../repository/TopicsRepository';

export class TopicsBloc extends Bloc<TopicsEvent, NetworkResult<JsonMap>> {
  /** Every complete read of the lesson's rows, sorted by the server's order. */
  readonly topicsFromLocal = new ListStream<TopicData>();

  constructor(private readonly repository: TopicsRepository) {
    super(LOADING);
    // The table is shared by all lessons and never emptied: a topic belongs to the lesson loaded last.
    this.on(TopicsEventData, ({ lessonId }, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.topics(lessonId),
        convert: (payload) => dataList(payload, topicDataFromJson).map((row) => ({ ...row, lessonId })),
        read: () => this.repository.getTopicData(lessonId),
        insert: (rows) => this.repository.insertTopicData(rows),
        push: this.topicsFromLocal,
        key: 'id',
        numberRows: true,
        sortByOrder: true,
        emptyBeforeWrite: false,
        pushStoredOnFailure: false,
      }),
    );
  }

  override close(): void {
    super.close();
    this.topicsFromLocal.close();
  }
}
