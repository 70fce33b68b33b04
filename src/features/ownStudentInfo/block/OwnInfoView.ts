import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { devLog } from '../../../common/platform/devLog';
import { Success } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import type { MyProfileResponse } from '../../home/model/MyProfileResponse';
import { OwnInfoEventData } from '../model/OwnInfoEvent';
import type { OwnInfoBloc } from './OwnInfoBloc';
import { cacheOwnInfo, NO_OWN_INFO, readOwnInfo, type OwnInfo, type OwnInfoPrefs } from './ownInfo';

/** The loading dialog, which the view opens while nothing is stored yet. */
export interface LoadingDialog {
  showLoading(): void;
  hideLoading(): void;
}

/** What the own-information screen shows: the stored values, refreshed when the profile reply is stored. */
export class OwnInfoView extends ChangeNotifier {
  info: OwnInfo = NO_OWN_INFO;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly bloc: OwnInfoBloc,
    private readonly prefs: OwnInfoPrefs = cache,
  ) {
    super();
  }

  /** Shows what is stored and asks for the profile; once, when the screen opens. */
  async start(dialog: LoadingDialog): Promise<void> {
    if (this.unsubscribe || this.closed) return;
    this.unsubscribe = this.bloc.subscribe(() => this.onState(this.bloc.state));
    // The dialog only while nothing is stored yet; it closes when the request ends, wherever the
    // student is by then.
    const stored = await this.show().catch(() => NO_OWN_INFO);
    const waits = stored.passportInformation === '';
    if (waits) dialog.showLoading();
    await this.bloc.add(new OwnInfoEventData());
    if (waits) dialog.hideLoading();
  }

  override dispose(): void {
    this.closed = true;
    this.unsubscribe?.();
    super.dispose();
  }

  private async show(): Promise<OwnInfo> {
    const read = await readOwnInfo(this.prefs);
    if (!this.closed) {
      this.info = read;
      this.notifyListeners();
    }
    return read;
  }

  private onState(state: OwnInfoBloc['state']): void {
    if (!(state instanceof Success)) return;
    void (async () => {
      try {
        await cacheOwnInfo(state.data as MyProfileResponse, this.prefs);
      } catch (e) {
        // The values written before the failure stay; the screen shows what is stored.
        devLog(`Own information not stored: ${String(e)}`);
      }
      await this.show();
    })().catch((e: unknown) => devLog(`Own information not read: ${String(e)}`));
  }
}
