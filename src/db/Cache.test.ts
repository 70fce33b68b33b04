/*
 * Runs Cache against in-memory preferences and a real encrypting store held in IndexedDB. A Cache
 * reads its stores once and then answers from memory, so reading back through the same instance
 * would not show that anything was saved. The tests therefore open a second instance over the same
 * stores with run(), which has to load everything again.
 */
import { createStore, entries } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { memoryPreferences, type PreferencesStore } from './stores/preferences';
import { webCryptoStore, type SecureStore } from './stores/secureStore';
import { Cache } from './Cache';

/**
 * Numbers the database names, so that secrets written by one test are not found by the next.
 */
let stores = 0;

/** Fresh stores for one test, and a way to open them again as a later run would. */
function device() {
  const n = ++stores;
  const preferences: PreferencesStore = memoryPreferences();
  const secretValues = createStore(`secrets-${n}`, 'values');
  const secure: SecureStore = webCryptoStore(createStore(`key-${n}`, 'keys'), secretValues);
  // Each call makes a new Cache with nothing loaded, while the stores underneath stay the same.
  return { preferences, secretValues, run: () => new Cache({ preferences, secure }) };
}

describe('Cache', () => {
  // A key missing from the loaded map gives null for every kind and does not throw.
  it('reads every key as absent on a fresh install', async () => {
    const cache = device().run();
    expect(await cache.getString(cache.token)).toBeNull();
    expect(await cache.getInt(cache.pinCode)).toBeNull();
    expect(await cache.getInt(cache.theme)).toBeNull();
    expect(await cache.getDouble(cache.getSavedTopicPer)).toBeNull();
    expect(await cache.getBool('mon')).toBeNull();
  });

  it('keeps each kind of value across runs', async () => {
    const phone = device();
    const cache = phone.run();
    await cache.setString(cache.fullname, 'Ali Valiyev');
    await cache.setString(cache.percentageHome, '');
    await cache.setInt(cache.language, 3);
    await cache.setDouble(cache.getStudentTestSubjectsPer, 0.75);
    // A whole number is valid as a double: getDouble accepts any number, while getInt accepts only
    // integers.
    await cache.setDouble(cache.getStudentTestTemplatesPer, 2);
    await cache.setBool('wed', true);

    // The names an installed app already wrote its values under.
    expect((await phone.preferences.keys()).sort()).toEqual([
      'fullname',
      'getStudentTestSubjectsPer',
      'getStudentTestTemplatesPer',
      'language',
      'percentageHome',
      'wed',
    ]);

    const later = phone.run();
    expect(await later.getString(later.fullname)).toBe('Ali Valiyev');
    expect(await later.getString(later.percentageHome)).toBe('');
    expect(await later.getInt(later.language)).toBe(3);
    expect(await later.getDouble(later.getStudentTestSubjectsPer)).toBe(0.75);
    expect(await later.getDouble(later.getStudentTestTemplatesPer)).toBe(2);
    expect(await later.getBool('wed')).toBe(true);
  });

  // Cache routes by key name, not by value kind, so the integer PIN goes to the secure store just
  // like the two strings.
  it('keeps the password, token and PIN only in the secure store', async () => {
    const phone = device();
    const cache = phone.run();
    await cache.setString(cache.password, 'p4ss-word');
    await cache.setString(cache.token, 'tok-123');
    await cache.setInt(cache.pinCode, 4321);

    expect(await phone.preferences.keys()).toEqual([]);
    // JSON.stringify would not show the contents of an ArrayBuffer as text. Decoding the bytes as
    // latin1 gives one character per byte, so a secret stored unencrypted would appear in the
    // result and match the pattern below.
    const sealed = JSON.stringify(await entries(phone.secretValues), (_, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? Buffer.from(v as ArrayBuffer).toString('latin1')
        : v,
    );
    expect(sealed).not.toMatch(/p4ss-word|tok-123|4321/);

    // The secrets must also come back through a new instance, which shows they were stored in
    // recoverable form and not just hidden.
    const later = phone.run();
    expect(await later.getString(later.password)).toBe('p4ss-word');
    expect(await later.getString(later.token)).toBe('tok-123');
    expect(await later.getInt(later.pinCode)).toBe(4321);
  });

  it('refuses a read of another kind and values that cannot be kept as asked', async () => {
    const cache = device().run();
    await cache.setString(cache.email, 'a@b.uz');
    // The stored value is a string, so the read rejects; null is kept for absent keys.
    await expect(cache.getInt(cache.email)).rejects.toThrow(TypeError);
    await cache.setDouble(cache.getSavedTopicPer, 0.5);
    // 0.5 is a number but not an integer, so the kind check fails here too.
    await expect(cache.getInt(cache.getSavedTopicPer)).rejects.toThrow(TypeError);
    // The setters check the range before writing, so a refused value never reaches the store.
    await expect(cache.setInt(cache.role, 1.5)).rejects.toThrow(RangeError);
    // JSON would turn NaN into null, which a later run would read as absent.
    await expect(cache.setDouble(cache.getSavedTopicPer, NaN)).rejects.toThrow(RangeError);
  });

  it('clear wipes everything, the locale, weekday flags and secrets included', async () => {
    const phone = device();
    const cache = phone.run();
    await cache.setString(cache.token, 'tok');
    await cache.setString(cache.password, 'pw');
    await cache.setInt(cache.pinCode, 1234);
    await cache.setInt(cache.theme, 2);
    await cache.setString('locale', 'ru');
    await cache.setBool('sun', true);

    await cache.clear();

    // The first reader checks that the in-memory map was emptied, the second that the stores were.
    for (const reader of [cache, phone.run()]) {
      expect(await reader.getString(reader.token)).toBeNull();
      expect(await reader.getString(reader.password)).toBeNull();
      expect(await reader.getInt(reader.pinCode)).toBeNull();
      expect(await reader.getInt(reader.theme)).toBeNull();
      expect(await reader.getString('locale')).toBeNull();
      expect(await reader.getBool('sun')).toBeNull();
    }
    // The instance stays usable after clear, and new writes still reach storage.
    await cache.setString(cache.token, 'after');
    expect(await phone.run().getString(cache.token)).toBe('after');
  });
});
