/*
 * Round-trips a value through the Web Crypto store, then shows that a sealed record copied under
 * another name, or opened with a different key, reads as null.
 */
import { createStore, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { webCryptoStore } from './secureStore';

describe('webCryptoStore', () => {
  it('reads a value that was sealed for another entry, or under a lost key, as absent', async () => {
    const values = createStore('moved-values', 'values');
    const store = webCryptoStore(createStore('moved-key', 'keys'), values);
    await store.set('password', 'pw');
    expect(await store.get('password')).toBe('pw');

    await set('token', await get('password', values), values);
    expect(await store.get('token')).toBeNull();

    // The failed read above deleted only 'token', so 'password' is still stored and this null
    // comes from the new key.
    const reinstalled = webCryptoStore(createStore('other-key', 'keys'), values);
    expect(await reinstalled.get('password')).toBeNull();
  });
});
