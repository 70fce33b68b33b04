import { pinGate } from './pinGate';
import { loadLanguage } from '../utils/language/LanguageManager';
import { myDao } from '../../global';
import { cache } from '../../db/Cache';
import { nextSignInGeneration } from '../../db/signInGeneration';

/**
 * Forgets the signed-in student: every preference and secret, and the offline copies of their
 * lists, so that the next student on this device never sees them. Settles when both are done.
 */
export async function clearSignIn(): Promise<void> {
  // Replies still under way from here on belong to the student being forgotten.
  nextSignInGeneration();
  // The tables are emptied even when the preferences fail, and the other way round.
  const [prefs, tables] = await Promise.allSettled([
    cache.clear(),
    Promise.resolve().then(() => myDao.deleteAllData()),
  ]);
  if (prefs.status === 'rejected') throw prefs.reason;
  if (tables.status === 'rejected') throw tables.reason;
  // Only now: while the PIN or the student's rows may still be here, the screens behind it stay locked.
  pinGate.forget();
  // The chosen language went with the preferences: the screens read Uzbek again.
  await loadLanguage();
}
