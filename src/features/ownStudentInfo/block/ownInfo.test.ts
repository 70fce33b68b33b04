/*
 * Tests the path of the own information in both directions: from a profile reply to an ordered
 * list of keys and texts, and from the stored texts back to the fields of the screen. The first
 * part needs no storage, as ownInfoValues only computes; the reading and round-trip tests go
 * through the real cache, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cache } from '../../../db/Cache';
import { MyProfileResponse } from '../../home/model/MyProfileResponse';
import { cacheOwnInfo, ownInfoValues, readOwnInfo } from './ownInfo';

beforeEach(async () => {
  await cache.clear();
});

/**
 * Wraps the data as a reply and parses it, so the tests cover the JSON names as well as the
 * mapping.
 */
const profile = (data: unknown) => MyProfileResponse.fromJson({ data, message: '' });
/**
 * Turns the pairs into an object for looking up single keys. This drops the order, which is why
 * the tests of order compare the pairs themselves.
 */
const values = (data: unknown) => Object.fromEntries(ownInfoValues(profile(data)));

/**
 * A reply with every value that is written filled in. The price is a number here and must come out
 * as the text '1500000'.
 */
const whole = {
  student: {
    first_name: 'Dilnoza',
    last_name: 'Karimova',
    passport_seria: 'AD',
    passport_number: '1234567',
    birthday: '2004-03-15',
    email: 'dilnoza@example.uz',
    address: 'Toshkent',
    organization: { name: "Yo'lchi", hr: '2020', address: 'Chilonzor', phone: '+998712000012', inn: '305' },
  },
  group: {
    name: 'B-24',
    edu_type: { name: 'B toifa' },
    education_price: 1500000,
    edu_starting_date: '2024-01-10 00:00:00',
    edu_ending_date: '2024-06-10 00:00:00',
  },
};

describe('the stored own information', () => {
  // The order matters because the values are written one after another: when a write fails,
  // exactly the pairs before it have been stored.
  it('takes every value of a whole profile, in the order it is written', () => {
    expect(ownInfoValues(profile(whole))).toEqual([
      ['organization_user_uz', "Yo'lchi"],
      ['fullname', 'Dilnoza Karimova'],
      ['key_passportInformation', 'AD 1234567'],
      ['key_birthday', '2004-03-15'],
      ['email', 'dilnoza@example.uz'],
      ['key_schoolHr', '2020'],
      ['key_group', 'B-24'],
      ['key_eduType', 'B toifa'],
      ['key_schoolAddress', 'Chilonzor'],
      ['key_schoolPhone', '+998712000012'],
      ['key_schoolInn', '305'],
      ['key_eduStartEndTime', '2024-01-10 00:00:00 2024-06-10 00:00:00'],
      ['key_eduPrice', '1500000'],
      ['key_userAddress', 'Toshkent'],
    ]);
  });

  // Each row gives a name, the data and only the keys of interest, as toMatchObject ignores the
  // rest. Joined values keep their separator when both halves are missing, so a missing student
  // gives ' ' for the full name. Values of free type become text: 12 gives '12' and a list gives
  // its JSON. A price of 0 must stay '0', which a plain truth test would turn into an empty text.
  it.each([
    ['no student', { group: whole.group }, { fullname: ' ', key_passportInformation: ' ', email: '' }],
    ['no group', { student: whole.student }, { key_group: '', key_eduPrice: '', key_eduStartEndTime: ' ' }],
    ['a group without a price', { group: { name: 'C' } }, { key_eduPrice: '' }],
    ['an address that is a number', { student: { address: 12 } }, { key_userAddress: '12' }],
    ['an e-mail that is not a text', { student: { email: { at: 'x' } } }, { email: '{"at":"x"}' }],
    ['no data at all', null, { organization_user_uz: '', key_schoolInn: '', key_userAddress: '' }],
    [
      'a null e-mail and address',
      { student: { email: null, address: null } },
      { email: '', key_userAddress: '' },
    ],
    ['an address that is a truth value', { student: { address: true } }, { key_userAddress: 'true' }],
    [
      'an address that is a list',
      { student: { address: ['Toshkent', 5] } },
      { key_userAddress: '["Toshkent",5]' },
    ],
    ['a price of 0', { group: { education_price: 0 } }, { key_eduPrice: '0' }],
  ])('%s', (_, data, expected) => {
    expect(values(data)).toMatchObject(expected);
  });

  // The single blank is not the same as an empty text: OwnInfoView compares the passport text with
  // '', so a stored ' ' counts as something stored and opens no loading dialog.
  it('writes every value of a profile without data as empty, the joined ones as a single blank', () => {
    expect(ownInfoValues(profile(null))).toEqual([
      ['organization_user_uz', ''],
      ['fullname', ' '],
      ['key_passportInformation', ' '],
      ['key_birthday', ''],
      ['email', ''],
      ['key_schoolHr', ''],
      ['key_group', ''],
      ['key_eduType', ''],
      ['key_schoolAddress', ''],
      ['key_schoolPhone', ''],
      ['key_schoolInn', ''],
      ['key_eduStartEndTime', ' '],
      ['key_eduPrice', ''],
      ['key_userAddress', ''],
    ]);
  });

  // The keys are spelled out instead of taken from the cache object, so a changed key name fails
  // here; values stored under the old name would no longer be found. Nearly every text differs
  // from the others, which exposes two swapped fields.
  it('reads each of the sixteen stored texts into its own field, and the payment flag', async () => {
    const stored: Array<[string, string]> = [
      ['user_image_url', 'uploads/me.png'],
      ['key_passportInformation', 'AD 1234567'],
      ['organization_user_uz', "Yo'lchi"],
      ['fullname', 'Dilnoza Karimova'],
      ['username', 'student'],
      ['key_birthday', '2004-03-15'],
      ['email', 'dilnoza@example.uz'],
      ['key_schoolHr', '2020'],
      ['key_group', 'B-24'],
      ['key_eduType', 'B toifa'],
      ['key_schoolAddress', 'Chilonzor'],
      ['key_schoolPhone', '+998712000012'],
      ['key_schoolInn', '305'],
      ['key_eduPrice', '1500000'],
      ['key_eduStartEndTime', '2024-01-10 00:00:00 2024-06-10 00:00:00'],
      ['key_userAddress', 'Toshkent'],
    ];
    for (const [key, value] of stored) await cache.setString(key, value);
    // The payment flag is stored and read as an integer, apart from the list of texts.
    await cache.setInt('key_enablePayment', 1);
    expect(await readOwnInfo()).toEqual({
      userImageUrl: 'uploads/me.png',
      passportInformation: 'AD 1234567',
      organization: "Yo'lchi",
      fullname: 'Dilnoza Karimova',
      username: 'student',
      birthday: '2004-03-15',
      email: 'dilnoza@example.uz',
      schoolHr: '2020',
      group: 'B-24',
      eduType: 'B toifa',
      schoolAddress: 'Chilonzor',
      schoolPhone: '+998712000012',
      schoolInn: '305',
      eduPrice: '1500000',
      eduStartEndTime: '2024-01-10 00:00:00 2024-06-10 00:00:00',
      userAddress: 'Toshkent',
      enablePayment: 1,
    });
  });

  it('reads nothing stored as empty texts and the payment flag 0', async () => {
    const info = await readOwnInfo();
    // Comparing by position works because the payment flag is the last property of NO_OWN_INFO,
    // and filling in a copy does not move its properties.
    expect(Object.values(info)).toEqual([...Array(16).fill(''), 0]);
  });

  // A profile writes fourteen of the sixteen texts. The username, the image path and the payment
  // flag are not among them, so the first and last keep what was set before and the image path
  // stays empty.
  it('reads back what was written, the sign-in values beside it', async () => {
    await cache.setString(cache.username, 'student');
    await cache.setInt(cache.key_enablePayment, 1);
    await cacheOwnInfo(profile(whole));
    expect(await readOwnInfo()).toMatchObject({
      username: 'student',
      fullname: 'Dilnoza Karimova',
      eduPrice: '1500000',
      eduStartEndTime: '2024-01-10 00:00:00 2024-06-10 00:00:00',
      userImageUrl: '',
      enablePayment: 1,
    });
  });
});
