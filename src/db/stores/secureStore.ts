import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

/** The platform's credential store: text values under text keys, kept encrypted at rest. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'aes-gcm';

/**
 * Browser form: each value is sealed with AES-GCM under a key that Web Crypto made non-extractable,
 * so the key itself can only be used, never read, by script. The entry's name is bound as
 * additional data, so a sealed value cannot be moved to another entry.
 */
export function webCryptoStore(
  keys: UseStore = createStore('appSecureKey', 'keys'),
  values: UseStore = createStore('appSecureValues', 'values'),
): SecureStore {
  let cryptoKey: Promise<CryptoKey> | undefined;
  const theKey = (): Promise<CryptoKey> =>
    (cryptoKey ??= (async () => {
      const stored = await get<CryptoKey>(KEY_ENTRY, keys);
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ENTRY, made, keys);
      return made;
    })());
  const encoder = new TextEncoder();

  return {
    async get(name) {
      const sealed = await get<Sealed>(name, values);
      if (!sealed) return null;
      const key = await theKey();
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: it can never be read again.
        await del(name, values);
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await theKey(),
        encoder.encode(value),
      );
      await set(name, { iv, data } satisfies Sealed, values);
    },
    // The key stays: values sealed after a clear must still open after a reload.
    clear: () => clear(values),
  };
}

/** Android shell form: the plugin keeps values in the system keystore. */
const nativeStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  clear: () => SecureStorage.clear(),
};

export function platformSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? nativeStore : webCryptoStore();
}
