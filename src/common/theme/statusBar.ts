import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Brightness } from './AppTheme';
import { MyColors } from './MyColors';
import { devLog } from '../platform/devLog';

/** Brand blue under the light theme, black under the dark one. */
export function statusBarColorFor(brightness: Brightness): string {
  return brightness === 'dark' ? '#000000' : MyColors.colorPrimary;
}

/**
 * Colours the status bar: through the native plugin inside the shell, through the theme-color meta in
 * a browser. Both colours are dark, so the bar's icons stay light.
 */
export function setStatusBarColor(color: string): void {
  if (Capacitor.isNativePlatform()) {
    // The bar keeps its former colour; nothing else depends on it.
    void StatusBar.setBackgroundColor({ color }).catch((e: unknown) =>
      devLog(`Status bar not coloured: ${String(e)}`),
    );
    void StatusBar.setStyle({ style: Style.Dark }).catch((e: unknown) =>
      devLog(`Status bar style not set: ${String(e)}`),
    );
    return;
  }
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}
