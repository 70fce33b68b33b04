import { Bloc } from '../../../common/bloc/Bloc';
import { cache, type Cache } from '../../../db/Cache';
import { ConfirmStepClosed, PinEvent, PinMatched, PinTyped } from '../model/PinEvent';
import { UNLOCK_DELAY_MS } from './PinLockBloc';
import { afterPin, type AfterPin } from './afterPin';

/** After the first entry, before the confirmation step opens. */
const CONFIRM_DELAY_MS = 300;
/** A four-digit entry is never negative, so the first step never reports a match. */
const NEVER_MATCHES = -1;
// The stored 0 means "no PIN", so it cannot be chosen.
const NO_PIN = '0000';

/** The PIN the pad compares with: the first entry in the confirmation step, none in the first. */
export function padPinOf(confirmPin: number | undefined): number {
  return confirmPin ?? NEVER_MATCHES;
}

/** One-off states: each is reacted to once, as it is emitted. */
export type PinSettingState =
  | { readonly kind: 'typing' }
  /** Open the confirmation step for this entry. */
  | { readonly kind: 'confirm'; readonly pin: number }
  | { readonly kind: 'saveFailed'; readonly message: string }
  | { readonly kind: 'open'; readonly path: AfterPin };

type Emit = (state: PinSettingState) => void;

/**
 * The PIN setting screen's decisions. Without `confirmPin` it is the first step, which opens the
 * confirmation; with it, a match stores the PIN and leads on.
 */
export class PinSettingBloc extends Bloc<PinEvent, PinSettingState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  // From the first full entry until the confirmation step it opened is closed again.
  private confirming = false;
  private saving = false;
  private gone = false;

  constructor(
    private readonly confirmPin: number | undefined,
    private readonly prefs: Pick<Cache, 'getString' | 'setInt'> = cache,
  ) {
    super({ kind: 'typing' });
    this.on(PinTyped, ({ digits }, emit) => this.typed(digits, emit));
    this.on(PinMatched, ({ pin }, emit) => this.save(pin, emit));
    this.on(ConfirmStepClosed, () => {
      this.confirming = false;
    });
  }

  private typed(digits: string, emit: Emit): void {
    if (this.confirmPin !== undefined || digits.length !== 4 || digits === NO_PIN) return;
    if (this.confirming || this.gone) return;
    this.confirming = true;
    this.timer = setTimeout(
      () => emit({ kind: 'confirm', pin: Number.parseInt(digits, 10) }),
      CONFIRM_DELAY_MS,
    );
  }

  private async save(pin: number, emit: Emit): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const path = await afterPin(this.prefs);
    try {
      await this.prefs.setInt(cache.pinCode, pin);
    } catch (e) {
      this.saving = false;
      emit({ kind: 'saveFailed', message: String(e) });
      return;
    }
    // The screen may have gone while the PIN was written.
    if (this.gone) return;
    this.timer = setTimeout(() => {
      this.saving = false;
      emit({ kind: 'open', path });
    }, UNLOCK_DELAY_MS);
  }

  override close(): void {
    this.gone = true;
    clearTimeout(this.timer);
    super.close();
  }
}
