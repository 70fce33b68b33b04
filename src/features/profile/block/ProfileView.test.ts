/*
 * Checks how ProfileView goes from empty fields to the stored person and the installed version.
 * Storage and the version reader are passed in as fakes, so no platform is involved. Each test
 * builds a view, calls start and lets the pending promises settle before looking at the fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileView } from './ProfileView';

/** Preferences holding `stored`; a value that is not a text cannot be read as one. */
function prefsOf(stored: Record<string, unknown>) {
  // Being async, the throw becomes a rejected promise, and an absent key gives null.
  const getString = vi.fn(async (key: string) => {
    const value = stored[key];
    if (value !== undefined && typeof value !== 'string') throw new TypeError(`${key} is not a text`);
    return (value as string | undefined) ?? null;
  });
  return { getString };
}

/**
 * The fakes resolve without timers, so a few microtask turns are enough. A longer chain of awaits
 * in readPerson would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('ProfileView', () => {
  it('shows nothing before it has read, then the person and the version', async () => {
    const prefs = prefsOf({
      fullname: 'Ali Valiyev',
      organization_user_uz: 'Avto',
      user_image_url: '/a.png',
    });
    const menu = new ProfileView(prefs as never, async () => '1.0.4');
    // Constructing the view reads nothing; both reads wait for start.
    expect([menu.person, menu.appVersion]).toEqual([{ organization: '', fullname: '', avatarPath: '' }, '']);
    menu.start();
    await settle();
    expect(menu.person).toEqual({ organization: 'Avto', fullname: 'Ali Valiyev', avatarPath: '/a.png' });
    expect(menu.appVersion).toBe('1.0.4');
  });

  it.each([
    ['absent', {}],
    ['of another kind', { fullname: 42, organization_user_uz: true, user_image_url: 7 }],
  ])('values %s show as nothing', async (_, stored) => {
    const menu = new ProfileView(prefsOf(stored) as never, async () => '1.0.4');
    menu.start();
    await settle();
    expect(menu.person).toEqual({ organization: '', fullname: '', avatarPath: '' });
  });

  it('an unknown version leaves the version empty and the person shown', async () => {
    // The two reads are independent, so a rejected version must not hold back the person.
    const menu = new ProfileView(prefsOf({ fullname: 'Ali' }) as never, () =>
      Promise.reject(new Error('no app')),
    );
    menu.start();
    await settle();
    expect([menu.person.fullname, menu.appVersion]).toEqual(['Ali', '']);
  });

  it('opened twice, it reads once', async () => {
    const prefs = prefsOf({});
    const readVersion = vi.fn(async () => '1.0.4');
    const menu = new ProfileView(prefs as never, readVersion);
    menu.start();
    menu.start();
    await settle();
    expect(readVersion).toHaveBeenCalledOnce();
    // Three calls are one for each key of the person; a second round of reading would make six.
    expect(prefs.getString).toHaveBeenCalledTimes(3);
  });
});
