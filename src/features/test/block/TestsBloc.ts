import { Bloc } from '../../../common/bloc/Bloc';
import { LOADING, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { cache, type Cache } from '../../../db/Cache';
import { TestsEvent, TestsEventData } from '../model/TestsEvent';
import type { TestsRepository } from '../repository/TestsRepository';
import { HUB_LISTS, hubStatistics, listOf } from './hubStatistics';

export type HubStore = Pick<Cache, 'setInt' | 'setDouble'>;

export class TestsBloc extends Bloc<TestsEvent, NetworkResult> {
  constructor(
    private readonly repository: TestsRepository,
    private readonly store: HubStore = cache,
  ) {
    super(LOADING);
    this.on(TestsEventData, (_, emit) => this.load(emit));
  }

  /**
   * The four lists one after another; each Success stores its figures (count, then percent) before
   * it is emitted. A failed request leaves its figures as they were and the next list still loads;
   * a reply without its list, or a failed write, ends the load with one Error.
   */
  private async load(emit: (state: NetworkResult) => void): Promise<void> {
    for (const [index, list] of HUB_LISTS.entries()) {
      let thrown = false;
      const result = await runRequest({
        emit,
        loading: index === 0,
        send: () => list.request(this.repository),
        onSuccess: async (data) => {
          const { count, percent } = hubStatistics(listOf(data, list.path), list);
          await this.store.setInt(list.countKey, count);
          await this.store.setDouble(list.percentKey, percent);
        },
        describe: (e) => {
          thrown = true;
          return String(e);
        },
      });
      if (result === null || thrown) return;
    }
  }
}
