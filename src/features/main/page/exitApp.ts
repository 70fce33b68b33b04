import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Closes the application; a browser tab can only be closed when a script opened it. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
  } else {
    window.close();
  }
}
