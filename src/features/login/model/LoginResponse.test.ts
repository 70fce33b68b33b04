/*
 * Pins how a login reply is read field by field: status, token, token type, expiry. A value of the
 * wrong kind stops the reading, so that field and the later ones stay null while the earlier ones
 * are kept. An absent token, type or expiry instead gets an empty text or 0 and the reading goes
 * on.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from './LoginResponse';

describe('LoginResponse.fromJson', () => {
  // Expected when the status cannot be read: as the first field it stops everything, so even a
  // good token in the same reply is not taken.
  const unset = { status: null, accessToken: null, tokenType: null, expiresIn: null };
  // A status text has to be a number as a whole, apart from outer spaces and a sign: " +200 "
  // gives 200, but "200abc" gives 0 rather than 200.
  it.each([
    [
      'status as a number',
      { status: 200, access_token: 'T' },
      { status: 200, accessToken: 'T', tokenType: '', expiresIn: 0 },
    ],
    [
      'status as a text',
      { status: '200', access_token: 'T', token_type: 'bearer', expires_in: 60 },
      { status: 200, accessToken: 'T', tokenType: 'bearer', expiresIn: 60 },
    ],
    [
      'status a text that is not a number',
      { status: '200abc', access_token: 'T' },
      { status: 0, accessToken: 'T', tokenType: '', expiresIn: 0 },
    ],
    [
      'status a text with spaces and a sign',
      { status: ' +200 ', access_token: 'T' },
      { status: 200, accessToken: 'T', tokenType: '', expiresIn: 0 },
    ],
    [
      'status a negative text',
      { status: '-1', access_token: 'T' },
      { status: -1, accessToken: 'T', tokenType: '', expiresIn: 0 },
    ],
    [
      'status a text with something before the number',
      { status: 'x200', access_token: 'T' },
      { status: 0, accessToken: 'T', tokenType: '', expiresIn: 0 },
    ],
    ['status a fraction', { status: 2.5, access_token: 'T' }, unset],
    ['status absent', { access_token: 'T' }, unset],
    ['status null', { status: null, access_token: 'T' }, unset],
    ['status neither integer nor text', { status: true, access_token: 'T' }, unset],
    [
      'token absent counts as an empty token',
      { status: 200 },
      { status: 200, accessToken: '', tokenType: '', expiresIn: 0 },
    ],
    [
      'token of the wrong kind stops the reading there',
      { status: 200, access_token: 5, token_type: 'bearer' },
      { status: 200, accessToken: null, tokenType: null, expiresIn: null },
    ],
    [
      'expiry of the wrong kind keeps what came before',
      { status: 200, access_token: 'T', token_type: 'b', expires_in: '60' },
      { status: 200, accessToken: 'T', tokenType: 'b', expiresIn: null },
    ],
    ['null instead of a map', null, unset],
    ['a list instead of a map', [1, 2], unset],
  ])('%s', (_name, json, expected) => {
    const r = LoginResponse.fromJson(json);
    expect({
      status: r.status,
      accessToken: r.accessToken,
      tokenType: r.tokenType,
      expiresIn: r.expiresIn,
    }).toEqual(expected);
  });

  it('writes the same keys back', () => {
    const json = { status: 200, access_token: 'T', token_type: 'bearer', expires_in: 60 };
    // The keys come back in the server's spelling, such as access_token, not as the property
    // names.
    expect(LoginResponse.fromJson(json).toJson()).toEqual(json);
  });
});
