import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { devLog } from '../platform/devLog';

/** Takes the focus away from the current input, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  if (Capacitor.isNativePlatform())
    // The input has lost the focus already; the native keyboard follows it on its own.
    void Keyboard.hide().catch((e: unknown) => devLog(`Keyboard not hidden: ${String(e)}`));
}
