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

export const STUDENT_ROLE = 5;

export const STUDENTS_ONLY_MESSAGE =
  "Ushbu ilova faqat o'quvchilar uchun. Direktor va O'qituvchilar uchun Velmora HR ilovasidan foydalanishingiz mumkin";

export const PREF = {
  token: 'token',
  pinCode: 'pinCode',
  role: 'role',
  userImageUrl: 'user_image_url',
  fullname: 'fullname',
  organizationUserUz: 'organization_user_uz',
  enablePayment: 'key_enablePayment',
  username: 'username',
  password: 'password',
  language: 'language',
} as const;

export function isStudent(me: MeResponse): boolean {
  return me.data?.user?.role === STUDENT_ROLE;
}

/** Role and photo path, the first two account details (each write awaited). */
export async function storeRoleAndImage(prefs: SignInPrefs, me: MeResponse): Promise<void> {
  await prefs.setInt(PREF.role, me.data?.user?.role ?? STUDENT_ROLE);
  const image = me.data?.profession?.image ?? '';
  if (typeof image !== 'string') throw new JsonTypeError('image', 'text', image);
  await prefs.setString(PREF.userImageUrl, image);
}

/** Full name, school name and the payment flag, the last three account details. */
export async function storeNameAndSchool(prefs: SignInPrefs, me: MeResponse): Promise<void> {
  const profession = me.data?.profession;
  await prefs.setString(PREF.fullname, `${profession?.firstName ?? ''} ${profession?.lastName ?? ''}`);
  await prefs.setString(PREF.organizationUserUz, profession?.organization?.name ?? '');
  await prefs.setInt(PREF.enablePayment, profession?.organization?.enablePayment ?? 0);
}

/** All five account details in their order. */
export async function storeAccountDetails(prefs: SignInPrefs, me: MeResponse): Promise<void> {
  await storeRoleAndImage(prefs, me);
  await storeNameAndSchool(prefs, me);
}
