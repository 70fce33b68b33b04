/*
 * Checks how MainPerson fills the header from stored preferences, with a fake store and a fake
 * showUzbek passed to its constructor. The fake store logs the keys it is asked for, which lets a
 * test prove both the order of the reads and that they happen once. Other cases cover the language
 * rule and the fallback values.
 */
import { describe, expect, it, vi } from 'vitest';
import { MainPerson } from './MainPerson';

/** Preferences holding `stored`; any other key is absent. */
function prefsOf(stored: Record<string, string>) {
  const read: string[] = [];
  const getString = async (key: string) => {
    read.push(key);
    return stored[key] ?? null;
  };
  return { read, prefs: { getString } as never };
}

describe('MainPerson', () => {
  it.each([
    ['Uzbek (Latin) shows "uz"', 1, 1],
    ['Russian leaves the locale alone', 2, 0],
    ['Uzbek (Cyrillic) leaves the locale alone', 3, 0],
  ])('%s', async (_, languageId, uzbek) => {
    const showUzbek = vi.fn(async () => {});
    const header = new MainPerson(prefsOf({}).prefs, showUzbek);
    await header.load(languageId);
    expect(showUzbek).toHaveBeenCalledTimes(uzbek);
  });

  it('reads the name, the avatar and the school once', async () => {
    const { prefs, read } = prefsOf({
      fullname: 'Ali Valiyev',
      user_image_url: '/a.png',
      organization_user_uz: 'Avto',
    });
    const header = new MainPerson(prefs, async () => {});
    expect(header.person).toBeUndefined();
    await header.load(2);
    // The second call returns at the started flag, so the log below still holds three keys, not
    // six.
    await header.load(2);
    expect(read).toEqual(['fullname', 'user_image_url', 'organization_user_uz']);
    expect(header.person).toEqual({ fullName: 'Ali Valiyev', avatarPath: '/a.png', organization: 'Avto' });
  });

  it('nothing stored shows the absent values: no name, no photo, no school', async () => {
    const header = new MainPerson(prefsOf({}).prefs, async () => {});
    await header.load(2);
    expect(header.person).toEqual({ fullName: null, avatarPath: '', organization: null });
  });

  it('a store that cannot be read shows the absent values', async () => {
    // The first read already rejects; load catches that, so awaiting it below succeeds and person
    // gets the fallback.
    const prefs = { getString: () => Promise.reject(new Error('locked')) } as never;
    const header = new MainPerson(prefs, async () => {});
    await header.load(1);
    expect(header.person).toEqual({ fullName: null, avatarPath: '', organization: null });
  });
});
