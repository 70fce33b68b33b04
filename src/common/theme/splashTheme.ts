import { Capacitor } from '@capacitor/core';
import { devLog } from '../platform/devLog';

/** Where index.html's splash finds the theme code in the shell (see the script there). */
const SPLASH_THEME_KEY = 'splash_theme';

/**
 * Keeps a copy of the theme code where the splash in index.html can read it before any module
 * has loaded. Only the shell needs it: its preferences live outside the page; in a browser they
 * are in localStorage already and the splash reads them there.
 */
export function rememberSplashTheme(code: number): void {
  if (!Capacitor.isNativePlatform()) return;
  try {
    localStorage.setItem(SPLASH_THEME_KEY, String(code));
  } catch (e) {
    // Only the splash's colours of the next start depend on it.
    devLog(`Theme for the splash not kept: ${String(e)}`);
  }
}
