/*
 * Checks how a scanned code is split at its first and last commas, with spaces kept, and that an
 * empty user name or password gives null.
 */
import { describe, expect, it } from 'vitest';
import { qrCredentials } from './qrCredentials';

describe('qrCredentials', () => {
  it.each([
    ['u,p', 'u', 'p'],
    ['a,b,c', 'a', 'c'],
    ['x', 'x', 'x'],
    [' u , p ', ' u ', ' p '],
    ['a,,b', 'a', 'b'],
  ])('%j gives user %j and password %j', (code, username, password) => {
    expect(qrCredentials(code)).toEqual({ username, password });
  });

  it.each([['u,'], [',p'], [','], [''], [null]])('%j is ignored', (code) => {
    expect(qrCredentials(code)).toBeNull();
  });
});
