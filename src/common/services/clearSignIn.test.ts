/*
 * Checks that signing out clears both the preferences and the tables even when one of them fails,
 * and that the PIN lock opens only after both have succeeded. Both stores are mocks, reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pinGate } from './pinGate';
import { setMyDao } from '../../global';
import { clearSignIn } from './clearSignIn';
import type { MyDao } from '../../db/MyDao';

/**
 * Hoisted because the `vi.mock` factory runs before ordinary constants are set.
 */
const prefs = vi.hoisted(() => ({
  pinCode: 'pinCode',
  getInt: async () => 1234,
  clear: vi.fn(async () => {}),
}));
vi.mock('../../db/Cache', () => ({ cache: prefs }));

const deleteAllData = vi.fn(async () => {});

beforeEach(async () => {
  prefs.clear.mockReset().mockResolvedValue(undefined);
  deleteAllData.mockReset().mockResolvedValue(undefined);
  setMyDao({ deleteAllData } as unknown as MyDao);
  // The gate is shared by the tests and a successful clear empties it, so it is loaded again each
  // time.
  await pinGate.load();
});

describe('clearSignIn', () => {
  it.each([
    ['the preferences', () => prefs.clear.mockRejectedValue(new Error('prefs')), 'prefs'],
    ['the tables', () => deleteAllData.mockRejectedValue(new Error('tables')), 'tables'],
  ])('still clears the other store when %s fail, then reports the failure', async (_, fail, message) => {
    fail();
    await expect(clearSignIn()).rejects.toThrow(message);
    expect(prefs.clear).toHaveBeenCalledOnce();
    expect(deleteAllData).toHaveBeenCalledOnce();
    // The PIN or the student's rows may still be here: the lock holds.
    expect(pinGate.locked()).toBe(true);
  });

  it('forgets the PIN read at start-up', async () => {
    expect(pinGate.locked()).toBe(true);
    await clearSignIn();
    expect([pinGate.pin(), pinGate.locked()]).toEqual([null, false]);
  });
});
