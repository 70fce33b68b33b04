import { cache } from '../../../db/Cache';
import { MeEventData } from '../model/MeEvent';
import type { MeBloc } from './MeBloc';
import { splashStep, type SplashStep } from './splashStep';

/**
 * Where the splash screen leads: it asks who the user is, reads the PIN beside it, and leaves once,
 * on the first state that decides.
 */
export class SplashDecision {
  private pin: Promise<number> = Promise.resolve(0);
  private unsubscribe: (() => void) | null = null;
  private left = false;

  constructor(
    private readonly bloc: MeBloc,
    private readonly leave: (step: SplashStep) => void,
    private readonly prefs: Pick<typeof cache, 'getString' | 'getInt'> = cache,
  ) {}

  /** Once, when the splash opens. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.bloc.subscribe(() => {
      void splashStep(this.bloc.state, this.pin, () => this.prefs.getString(cache.token)).then((step) => {
        if (!step || this.left || this.unsubscribe === null) return;
        this.left = true;
        this.leave(step);
      });
    });
    void this.bloc.add(new MeEventData());
    this.pin = this.prefs.getInt(cache.pinCode).then(
      (v) => v ?? 0,
      () => 0,
    );
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
