import { router } from '../navigation/navigation';
import { closeAllDialogs, showDialog, snack } from '../overlays/overlays';
import { tr } from './i18n';
import { LanguageManager } from '../utils/language/LanguageManager';
import { MyColors } from '../theme/MyColors';
import { clearSignIn } from './clearSignIn';
import { devLog } from '../platform/devLog';

/**
 * Asks whether to log out; a tap outside does not close it. Completes when the dialog is closed,
 * after the logout when that was chosen: the dialog stays until the sign-in has been forgotten.
 */
export async function showLogoutDialog(layout: 'even' | 'split'): Promise<void> {
  const dialog = showDialog({
    title: tr('logout_title'),
    message: tr('logout_message'),
    dismissible: false,
    layout,
    buttons: [
      { text: tr('cancel'), value: 'cancel', role: 'cancel' },
      { text: tr('logout'), value: 'logout', color: MyColors.colorAccent, action: logoutAction },
    ],
  });
  await dialog.result;
}

/**
 * Forgets the sign-in (preferences, secrets and the local tables) and opens the sign-in screen
 * alone. When clearing fails the student is told and stays on the screen, rather than reaching the
 * sign-in screen while part of their data may still be on the device.
 */
async function logoutAction(): Promise<void> {
  try {
    await clearSignIn();
  } catch (e) {
    closeAllDialogs();
    snack(String(e));
    return;
  }
  // Signed out either way: a locale that fails to load must not keep the student here.
  await new LanguageManager().showUzbek().catch((e: unknown) => devLog(`Locale not reset: ${String(e)}`));
  closeAllDialogs();
  router.go('/nav_login');
}
