import { createContext, useContext, useSyncExternalStore } from 'react';
import { cache } from '../../db/Cache';
import { ChangeNotifier } from '../bloc/ChangeNotifier';
import { useListenable } from '../bloc/hooks';
import { devLog } from '../platform/devLog';
import type { Brightness } from './AppTheme';
import { rememberSplashTheme } from './splashTheme';

export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The stored form of a mode (preference "theme"). */
function themeModeCode(mode: ThemeMode): number {
  if (mode === ThemeMode.light) return 1;
  if (mode === ThemeMode.dark) return 2;
  return 0;
}

/** Absent counts as 0; a value that names no mode gives the light theme. */
function themeModeOfCode(code: number | null): ThemeMode {
  if (code === null || code === 0) return ThemeMode.system;
  if (code === 2) return ThemeMode.dark;
  return ThemeMode.light;
}

/** The user's choice of theme, kept in the preferences; one instance lives for the run. */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = ThemeMode.system;
  /** Settles when the stored mode has been read (start-up does not wait for it). */
  readonly loaded: Promise<void>;
  private chosen = false;

  constructor() {
    super();
    this.loaded = this._loadThemeMode();
  }

  private async _loadThemeMode(): Promise<void> {
    let mode: ThemeMode;
    try {
      mode = themeModeOfCode(await cache.getInt(cache.theme));
    } catch {
      // A value of another kind names no mode either.
      mode = ThemeMode.light;
    }
    // A choice made while the read was under way is newer than what the read found.
    if (!this.chosen) {
      this.themeMode = mode;
      rememberSplashTheme(themeModeCode(mode));
    }
    this.notifyListeners();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.chosen = true;
    await cache.setInt(cache.theme, themeModeCode(mode));
    rememberSplashTheme(themeModeCode(mode));
    this.themeMode = mode;
    this.notifyListeners();
  }

  /**
   * The theme screen's pick: applied as by `setThemeMode`, then stored once more on the next turn,
   * a plain write that the screen going does not cancel.
   */
  chooseThemeMode(mode: ThemeMode): Promise<void> {
    const applied = this.setThemeMode(mode);
    setTimeout(() => {
      // Its failure is the first write's too, which the caller of the pick shows.
      cache
        .setInt(cache.theme, themeModeCode(mode))
        .catch((e: unknown) => devLog(`Theme not saved: ${String(e)}`));
    }, 0);
    return applied;
  }
}

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** The provider above the tree; the calling component rebuilds whenever it notifies. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error('useThemeProvider outside ThemeProviderContext');
  return useListenable(provider);
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function systemQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

function subscribeSystem(onChange: () => void): () => void {
  const query = systemQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const systemIsDark = (): boolean => systemQuery()?.matches ?? false;

export function brightnessOf(mode: ThemeMode, systemDark: boolean): Brightness {
  if (mode === ThemeMode.system) return systemDark ? 'dark' : 'light';
  return mode === ThemeMode.dark ? 'dark' : 'light';
}

/** The brightness in force: the chosen mode, or the platform's setting under the system mode. */
export function useThemeBrightness(): Brightness {
  const provider = useThemeProvider();
  const systemDark = useSyncExternalStore(subscribeSystem, systemIsDark, () => false);
  return brightnessOf(provider.themeMode, systemDark);
}
