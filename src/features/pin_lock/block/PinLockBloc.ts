import { Bloc } from '../../../common/bloc/Bloc';
import { pinGate } from '../../../common/services/pinGate';
import { cache, type Cache } from '../../../db/Cache';
import { PinEvent, PinMatched, PinTyped } from '../model/PinEvent';
import { afterPin, type AfterPin } from './afterPin';

/** After a match, before the next screen opens. */
export const UNLOCK_DELAY_MS = 200;

/** One-off states: each is reacted to once, as it is emitted. */
export type PinLockState =
  | { readonly kind: 'locked' }
  /** Four digits that are not the PIN: the error is shown. */
  | { readonly kind: 'wrongPin' }
  /** The PIN was typed: the error goes at once. */
  | { readonly kind: 'unlocked' }
  | { readonly kind: 'open'; readonly path: AfterPin };

/** The lock screen's decisions: a wrong PIN, the right one, and where the right one leads. */
export class PinLockBloc extends Bloc<PinEvent, PinLockState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  constructor(
    private readonly pin: number,
    private readonly prefs: Pick<Cache, 'getString'> = cache,
    private readonly gate: Pick<typeof pinGate, 'unlock'> = pinGate,
  ) {
    super({ kind: 'locked' });
    this.on(PinTyped, ({ digits }, emit) => {
      if (digits.length === 4 && Number.parseInt(digits, 10) !== this.pin) emit({ kind: 'wrongPin' });
    });
    this.on(PinMatched, (_, emit) => {
      emit({ kind: 'unlocked' });
      this.gate.unlock();
      // A second match (delete, then the last digit again) starts the delay afresh.
      clearTimeout(this.timer);
      if (this.gone) return;
      this.timer = setTimeout(() => {
        void afterPin(this.prefs).then((path) => emit({ kind: 'open', path }));
      }, UNLOCK_DELAY_MS);
    });
  }

  override close(): void {
    this.gone = true;
    clearTimeout(this.timer);
    super.close();
  }
}
