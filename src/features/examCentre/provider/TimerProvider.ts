import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';

/** 25 minutes. */
export const QUIZ_SECONDS = 1500;

/** The countdown of one quiz; it stops at 0 and ends nothing. */
export class TimerProvider extends ChangeNotifier {
  remainingSeconds = QUIZ_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Starts, or restarts, the ticks; the seconds left are kept. */
  startTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.remainingSeconds < 1) {
        clearInterval(this.timer);
        this.timer = undefined;
        return;
      }
      this.remainingSeconds--;
      this.notifyListeners();
    }, 1000);
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
