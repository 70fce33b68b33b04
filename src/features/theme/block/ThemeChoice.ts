import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import type { ThemeMode, ThemeProvider } from '../../../common/theme/ThemeProvider';

type Provider = Pick<ThemeProvider, 'themeMode' | 'addListener' | 'chooseThemeMode'>;

/**
 * The mode the theme screen marks: the one tapped last, at once, else the one in force, so that a
 * stored value naming no mode marks the theme it gives (light).
 */
export class ThemeChoice extends ChangeNotifier {
  private picked: ThemeMode | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly provider: Provider,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  get selected(): ThemeMode {
    return this.picked ?? this.provider.themeMode;
  }

  /** Follows the provider (its stored mode may still be loading); once, when the screen opens. */
  start(): void {
    this.unsubscribe ??= this.provider.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  pick(mode: ThemeMode): void {
    this.picked = mode;
    this.notifyListeners();
    this.provider.chooseThemeMode(mode).catch((e: unknown) => this.toast(String(e)));
  }
}
