// Caching the signed-in account, shared by the start-up check and the password sign-in.
import { cache, type Cache } from '../../../db/Cache';
import { clearSignIn } from '../../../common/services/clearSignIn';
import { JsonTypeError } from '../../../common/utils/json';
import type { MeResponse } from '../../login/model/MeResponse';

/** The part of the preferences store the sign-in containers use; tests hand in a fake. */
export type SignInPrefs = Pick<Cache, 'getString' | 'getInt' | 'setString' | 'setInt' | 'clear'>;

/** The preferences, where clearing forgets the whole sign-in, the local tables included. */
export const signInPrefs: SignInPrefs = {
  getString: (key) => cache.getString(key),
  getInt: (key) => cache.getInt(key),
  setString: (key, value) => cache.setString(key, value),
  setInt: (key, value) => cache.setInt(key, value),
  clear: clearSignIn,
};

const STUDENT_ROLE = 5;

export const STUDENTS_ONLY_MESSAGE =
  "Ushbu ilova faqat o'quvchilar uchun. Direktor va O'qituvchilar uchun Velmora HR ilovasidan foydalanishingiz mumkin";

export function isStudent(me: MeResponse): boolean {
  return me.data?.user?.role === STUDENT_ROLE;
}

/** Role and photo path, the first two account details (each write awaited). */
export async function storeRoleAndImage(prefs: SignInPrefs, me: MeResponse): Promise<void> {
  await prefs.setInt(cache.role, me.data?.user?.role ?? STUDENT_ROLE);
  const image = me.data?.profession?.image ?? '';
  if (typeof image !== 'string') throw new JsonTypeError('image', 'text', image);
  await prefs.setString(cache.user_image_url, image);
}

/** Full name, school name and the payment flag, the last three account details. */
export async function storeNameAndSchool(prefs: SignInPrefs, me: MeResponse): Promise<void> {
  const profession = me.data?.profession;
  await prefs.setString(cache.fullname, `${profession?.firstName ?? ''} ${profession?.lastName ?? ''}`);
  await prefs.setString(cache.organization_user_uz, profession?.organization?.name ?? '');
  await prefs.setInt(cache.key_enablePayment, profession?.organization?.enablePayment ?? 0);
}

/** All five account details in their order. */
export async function storeAccountDetails(prefs: SignInPrefs, me: MeResponse): Promise<void> {
  await storeRoleAndImage(prefs, me);
  await storeNameAndSchool(prefs, me);
}
