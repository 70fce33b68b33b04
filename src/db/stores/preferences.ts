import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences: text values under text keys. */
export interface PreferencesStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const capacitorPreferences: PreferencesStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  clear: () => Preferences.clear(),
};

/** A store held in memory only, for runs without a persistent store (Node test runs). */
export function memoryPreferences(): PreferencesStore {
  const values = new Map<string, string>();
  return {
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    clear: async () => values.clear(),
  };
}

/**
 * The shell's native preferences, or the browser's localStorage through the same plugin; where
 * neither exists (Node) the values live in memory for the run.
 */
export function platformPreferences(): PreferencesStore {
  if (Capacitor.isNativePlatform() || typeof globalThis.localStorage !== 'undefined') {
    return capacitorPreferences;
  }
  return memoryPreferences();
}
