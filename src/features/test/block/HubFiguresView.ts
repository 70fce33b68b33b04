import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { devLog } from '../../../common/platform/devLog';
import { Success } from '../../../common/repository/NetworkResult';
import { cache, type Cache } from '../../../db/Cache';
import { HUB_LISTS } from './hubStatistics';
import type { TestsBloc } from './TestsBloc';

/** The figures of one list as the hub shows them. */
export interface ListFigures {
  count: number;
  percent: number;
}

/** The four lists in the order of HUB_LISTS: examination templates, tickets, subject tests, saved. */
export type HubFigures = readonly [ListFigures, ListFigures, ListFigures, ListFigures];

const ZERO: ListFigures = { count: 0, percent: 0 };
const NO_FIGURES: HubFigures = [ZERO, ZERO, ZERO, ZERO];

type Prefs = Pick<Cache, 'getInt' | 'getDouble'>;

/**
 * The hub's figures as stored by the last load: read when the tab opens and again after every
 * list's good reply (which stored its figures first). Zeros until the first read.
 */
export class HubFiguresView extends ChangeNotifier {
  figures: HubFigures = NO_FIGURES;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly bloc: TestsBloc,
    private readonly prefs: Prefs = cache,
  ) {
    super();
  }

  /** Once, when the tab opens, before its first event. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.bloc.subscribe(() => {
      if (this.bloc.state instanceof Success) this.read();
    });
    this.read();
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  private read(): void {
    readHubFigures(this.prefs).then(
      (figures) => {
        this.figures = figures;
        this.notifyListeners();
      },
      // The figures shown before stay; the next reply reads them again.
      (e: unknown) => devLog(`Hub figures not read: ${String(e)}`),
    );
  }
}

/** The stored figures; a missing one reads as 0. */
async function readHubFigures(prefs: Prefs): Promise<HubFigures> {
  const figures = await Promise.all(
    HUB_LISTS.map(async (list) => ({
      count: (await prefs.getInt(list.countKey)) ?? 0,
      percent: (await prefs.getDouble(list.percentKey)) ?? 0,
    })),
  );
  return figures as unknown as HubFigures;
}
