import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { devLog } from '../../../common/platform/devLog';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import type { ContentData } from '../../../db/rows';
import { contentDataFromJson } from '../model/ContentData';
import {
  ContentAddEventData,
  ContentDeleteEventData,
  ContentEvent,
  ContentEventData,
} from '../model/ContentEvent';
import { ContentRequestType } from '../model/ContentRequestType';
import type { ContentRepository } from '../repository/ContentRepository';

/** Every result carries the request that produced it, so a save never passes for a load. */
export interface ContentState {
  readonly requestType: ContentRequestType;
  readonly result: NetworkResult;
}

const INITIAL: ContentState = { requestType: ContentRequestType.initial, result: LOADING };

export class ContentBloc extends Bloc<ContentEvent, ContentState> {
  /** Every complete read of the topic's items, sorted by the server's order; content lists only. */
  readonly contentsFromLocal = new ListStream<ContentData>();

  constructor(private readonly repository: ContentRepository) {
    super(INITIAL);
    // The table is never emptied: an item the server stops listing stays in its topic.
    this.on(ContentEventData, ({ topicId }, emit) =>
      loadLocalFirstList({
        emit: (result) => emit({ requestType: ContentRequestType.initial, result }),
        request: () => this.repository.contents(topicId),
        convert: (payload) => dataList(payload, contentDataFromJson).map((row) => ({ ...row, topicId })),
        read: () => this.repository.getContentData(topicId),
        insert: (rows) => this.repository.insertContentData(rows),
        push: this.contentsFromLocal,
        key: 'id',
        numberRows: true,
        sortByOrder: true,
        emptyBeforeWrite: false,
        pushStoredOnFailure: false,
      }),
    );
    this.on(ContentAddEventData, ({ topicId }, emit) =>
      this.changeSaved(ContentRequestType.add, () => this.repository.addSavedTopics(topicId), emit),
    );
    this.on(ContentDeleteEventData, ({ topicId }, emit) =>
      this.changeSaved(ContentRequestType.delete, () => this.repository.deleteSavedTopics(topicId), emit),
    );
  }

  /** A save or unsave shows no loading state of its own. */
  private changeSaved(
    requestType: ContentRequestType,
    send: () => Promise<NetworkResult<JsonMap>>,
    emit: (state: ContentState) => void,
  ): Promise<unknown> {
    return runRequest({
      emit: (result) => emit({ requestType, result }),
      send,
      loading: false,
      // The saved-topics tab reloads from the server only when its stored list is gone.
      onSuccess: () =>
        this.repository
          .deleteSavedLessons()
          .catch((e: unknown) => devLog(`Saved topics not cleared: ${String(e)}`)),
    });
  }

  override close(): void {
    super.close();
    this.contentsFromLocal.close();
  }
}
