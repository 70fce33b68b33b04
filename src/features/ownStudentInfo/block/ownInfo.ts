// The own-information screen's values live in the preferences: shown from there at once, written
// from each profile reply.
import { cache, type Cache } from '../../../db/Cache';
import type { MyProfileResponse } from '../../home/model/MyProfileResponse';

export type OwnInfoPrefs = Pick<Cache, 'getString' | 'getInt' | 'setString'>;

/** The stored values the screen shows. */
export interface OwnInfo {
  userImageUrl: string;
  passportInformation: string;
  organization: string;
  fullname: string;
  username: string;
  birthday: string;
  email: string;
  schoolHr: string;
  group: string;
  eduType: string;
  schoolAddress: string;
  schoolPhone: string;
  schoolInn: string;
  eduPrice: string;
  eduStartEndTime: string;
  userAddress: string;
  /** 1 shows the price item. */
  enablePayment: number;
}

// In the order they are read.
const TEXT_KEYS: ReadonlyArray<[Exclude<keyof OwnInfo, 'enablePayment'>, string]> = [
  ['userImageUrl', cache.user_image_url],
  ['passportInformation', cache.key_passportInformation],
  ['organization', cache.organization_user_uz],
  ['fullname', cache.fullname],
  ['username', cache.username],
  ['birthday', cache.key_birthday],
  ['email', cache.email],
  ['schoolHr', cache.key_schoolHr],
  ['group', cache.key_group],
  ['eduType', cache.key_eduType],
  ['schoolAddress', cache.key_schoolAddress],
  ['schoolPhone', cache.key_schoolPhone],
  ['schoolInn', cache.key_schoolInn],
  ['eduPrice', cache.key_eduPrice],
  ['eduStartEndTime', cache.key_eduStartEndTime],
  ['userAddress', cache.key_userAddress],
];

export const NO_OWN_INFO: OwnInfo = {
  ...(Object.fromEntries(TEXT_KEYS.map(([field]) => [field, ''])) as Omit<OwnInfo, 'enablePayment'>),
  enablePayment: 0,
};

/** The stored values; an absent one reads as empty (0 for the payment flag). */
export async function readOwnInfo(prefs: OwnInfoPrefs = cache): Promise<OwnInfo> {
  const info = { ...NO_OWN_INFO };
  for (const [field, key] of TEXT_KEYS) info[field] = (await prefs.getString(key)) ?? '';
  info.enablePayment = (await prefs.getInt(cache.key_enablePayment)) ?? 0;
  return info;
}

/** The text of a value of any kind: "" for none, numbers in decimals, lists and maps as JSON. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The profile's values, key by key in the order they are written; an empty step gives "". */
export function ownInfoValues(profile: MyProfileResponse): Array<[string, string]> {
  const student = profile.data?.student;
  const school = student?.organization;
  const group = profile.data?.group;
  const price = group?.educationPrice;
  return [
    [cache.organization_user_uz, school?.name ?? ''],
    [cache.fullname, `${student?.firstName ?? ''} ${student?.lastName ?? ''}`],
    [cache.key_passportInformation, `${student?.passportSeria ?? ''} ${student?.passportNumber ?? ''}`],
    [cache.key_birthday, student?.birthday ?? ''],
    [cache.email, textOf(student?.email)],
    [cache.key_schoolHr, school?.hr ?? ''],
    [cache.key_group, group?.name ?? ''],
    [cache.key_eduType, group?.eduType?.name ?? ''],
    [cache.key_schoolAddress, school?.address ?? ''],
    [cache.key_schoolPhone, school?.phone ?? ''],
    [cache.key_schoolInn, school?.inn ?? ''],
    [cache.key_eduStartEndTime, `${group?.eduStartingDate ?? ''} ${group?.eduEndingDate ?? ''}`],
    [cache.key_eduPrice, price === null || price === undefined ? '' : String(price)],
    [cache.key_userAddress, textOf(student?.address)],
  ];
}

/** Writes the profile's values one after another; a failed write leaves the ones before it. */
export async function cacheOwnInfo(profile: MyProfileResponse, prefs: OwnInfoPrefs = cache): Promise<void> {
  for (const [key, value] of ownInfoValues(profile)) await prefs.setString(key, value);
}
