import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { devLog } from '../../../common/platform/devLog';
import { Success } from '../../../common/repository/NetworkResult';
import { HomeProfileEventData, HomeThisWeekTimeTableEventData } from '../model/HomeEvent';
import { HomeRequestType } from '../model/HomeRequestType';
import type { MyProfileResponse } from '../model/MyProfileResponse';
import type { ThisWeekTimeTableResponse } from '../model/ThisWeekTimeTableResponse';
import type { HomeBloc, HomeState } from './HomeBloc';
import {
  cacheProfile,
  cacheWeek,
  EMPTY_CARD,
  NO_WEEKDAYS,
  readHomeCard,
  readWeekdayFlags,
  weekFigures,
  type HomeCard,
  type HomePrefs,
  type WeekdayFlags,
} from './homeCard';
import { cache } from '../../../db/Cache';

/** The stored cards as read while the tab's code came; taken by the first home screen built. */
let readAhead: { card: Partial<HomeCard>; days: WeekdayFlags } | null = null;

/** Reads the stored cards ahead of the tab's first frame. */
export async function readCardsAhead(prefs: HomePrefs = cache): Promise<void> {
  try {
    readAhead = { card: await readHomeCard(prefs), days: await readWeekdayFlags(prefs) };
  } catch (e) {
    // The screen reads them again as it opens.
    devLog(`Home cards not read ahead: ${String(e)}`);
  }
}

/**
 * What the home tab's cards show: read from the preferences, and refreshed as each reply is stored
 * there. Reads and writes of the stored values run one after another, in the order the replies
 * came: a read begun before a reply was stored can never overwrite what that reply showed.
 */
export class HomeCards extends ChangeNotifier {
  // What was read ahead shows from the first frame.
  card: HomeCard = { ...EMPTY_CARD, ...readAhead?.card };
  days: WeekdayFlags = readAhead?.days ?? NO_WEEKDAYS;
  private queue = Promise.resolve();
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly bloc: HomeBloc,
    private readonly prefs: HomePrefs = cache,
  ) {
    super();
  }

  /** Shows the stored values and asks for both replies; once, when the tab opens. */
  start(): void {
    if (this.unsubscribe || this.closed) return;
    // Read once, for this opening only: the next reads what is stored then.
    readAhead = null;
    this.unsubscribe = this.bloc.subscribe(() => this.onState(this.bloc.state));
    this.showStored();
    this.serial(async () => this.show({ days: await readWeekdayFlags(this.prefs) }));
    void this.bloc.add(new HomeProfileEventData());
    void this.bloc.add(new HomeThisWeekTimeTableEventData());
  }

  /** Settles when every read and write begun so far is done. */
  settled(): Promise<void> {
    return this.queue;
  }

  override dispose(): void {
    this.closed = true;
    this.unsubscribe?.();
    super.dispose();
  }

  private onState({ requestType, result }: HomeState): void {
    if (!(result instanceof Success)) return;
    this.showStored();
    if (requestType === HomeRequestType.Profile) this.cacheProfile(result.data as MyProfileResponse);
    else if (requestType === HomeRequestType.ThisWeekTimeTable) {
      this.countWeek(result.data as ThisWeekTimeTableResponse);
    }
  }

  private serial(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((e: unknown) => {
      // A store that cannot be read or written leaves the cards as they are; the next opening retries.
      devLog(`Home cards: ${String(e)}`);
    });
  }

  private show(change: { card?: Partial<HomeCard>; days?: WeekdayFlags }): void {
    if (this.closed) return;
    if (change.card) this.card = { ...this.card, ...change.card };
    if (change.days) this.days = change.days;
    this.notifyListeners();
  }

  private showStored(): void {
    this.serial(async () => this.show({ card: await readHomeCard(this.prefs) }));
  }

  private cacheProfile(profile: MyProfileResponse): void {
    this.serial(async () => {
      try {
        await cacheProfile(profile, this.prefs);
      } catch (e) {
        // The keys written before the failure keep their new values; the cards show what is stored.
        devLog(`Profile not cached: ${String(e)}`);
      }
    });
    this.showStored();
  }

  private countWeek(week: ThisWeekTimeTableResponse): void {
    this.serial(async () => {
      const figures = weekFigures(week.data ?? []);
      const { percentage, weekdays } = figures;
      this.show({
        card: percentage === null ? undefined : { percentage },
        days: weekdays ?? undefined,
      });
      await cacheWeek(figures, this.prefs);
    });
  }
}
