/*
 * Checks which mode ThemeChoice reports as selected while its provider lags behind, fails or is no
 * longer followed. choiceOver joins a choice to a FakeProvider, a toast spy and a change listener
 * and starts it, so a notification of the provider reaches `changes` through the choice. A pick
 * stays pending until the test calls apply, which leaves time to look at the state between the tap
 * and its effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { ThemeMode } from '../../../common/theme/ThemeProvider';
import { ThemeChoice } from './ThemeChoice';

/** A provider in `mode` whose pick applies once `apply` is called, or fails with `failure`. */
class FakeProvider extends ChangeNotifier {
  chosen: ThemeMode[] = [];
  failure: Error | null = null;
  /**
   * Set by chooseThemeMode and run by apply; a second pick before apply replaces it, and the first
   * promise then stays unsettled.
   */
  private pending: (() => void) | null = null;

  constructor(public themeMode: ThemeMode) {
    super();
  }

  chooseThemeMode(mode: ThemeMode): Promise<void> {
    this.chosen.push(mode);
    // Read at the moment of the pick, so a test sets `failure` before it picks.
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve) => {
      this.pending = () => {
        this.themeMode = mode;
        this.notifyListeners();
        resolve();
      };
    });
  }

  apply(): void {
    this.pending?.();
  }

  /** As the stored mode arrives after start-up. */
  load(mode: ThemeMode): void {
    this.themeMode = mode;
    this.notifyListeners();
  }
}

function choiceOver(mode: ThemeMode) {
  const provider = new FakeProvider(mode);
  const toast = vi.fn<(text: string) => void>();
  const choice = new ThemeChoice(provider, toast);
  const changes = vi.fn();
  choice.addListener(changes);
  choice.start();
  return { provider, toast, choice, changes };
}

describe('ThemeChoice', () => {
  it('marks the mode in force, also one that arrives later', () => {
    const { provider, choice, changes } = choiceOver(ThemeMode.system);
    expect(choice.selected).toBe(ThemeMode.system);
    provider.load(ThemeMode.light);
    expect(choice.selected).toBe(ThemeMode.light);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('marks a pick at once, before the provider has applied it, and hands it on', () => {
    const { provider, choice, changes } = choiceOver(ThemeMode.light);
    choice.pick(ThemeMode.dark);
    expect(choice.selected).toBe(ThemeMode.dark);
    expect(provider.themeMode).toBe(ThemeMode.light);
    expect(provider.chosen).toEqual([ThemeMode.dark]);
    // This one change comes from pick itself; apply would add another through the subscription, so
    // the count is taken first.
    expect(changes).toHaveBeenCalledTimes(1);
    provider.apply();
    expect(choice.selected).toBe(ThemeMode.dark);
  });

  it('a pick the provider cannot store is said in a toast; the mark stays on the pick', async () => {
    const { provider, choice, toast } = choiceOver(ThemeMode.system);
    provider.failure = new Error('disk full');
    choice.pick(ThemeMode.dark);
    // The rejection is handled in a later microtask, hence the wait.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Error: disk full'));
    expect(choice.selected).toBe(ThemeMode.dark);
  });

  it('no longer follows the provider once the screen has gone', () => {
    const { provider, choice, changes } = choiceOver(ThemeMode.system);
    // choiceOver has already started the choice. A second subscription would overwrite the only
    // handle to the first, and dispose could then end just one of them.
    choice.start();
    choice.dispose();
    provider.load(ThemeMode.dark);
    expect(changes).not.toHaveBeenCalled();
  });
});
