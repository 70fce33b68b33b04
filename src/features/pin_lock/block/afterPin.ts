import { devLog } from '../../../common/platform/devLog';
import { cache, type Cache } from '../../../db/Cache';

/** The screen that follows a PIN: the main screen with a sign-in, the sign-in screen without. */
export type AfterPin = '/nav_main' | '/nav_login';

/** Where a PIN leads; an unreadable token counts as none, so the student signs in again. */
export async function afterPin(prefs: Pick<Cache, 'getString'>): Promise<AfterPin> {
  const token = await prefs.getString(cache.token).catch((e: unknown) => {
    devLog(`Token not read: ${String(e)}`);
    return null;
  });
  return (token ?? '') !== '' ? '/nav_main' : '/nav_login';
}
