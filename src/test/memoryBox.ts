/*
 * Backs the key-value interface with a map; a key that was not set reads as undefined.
 */
import type { KeyValueBox } from '../common/utils/language/StorageService';

/** A key-value box held in memory. */
export function memoryBox(entries: Record<string, string> = {}): KeyValueBox {
  const values = new Map<string, unknown>(Object.entries(entries));
  return { get: async (key) => values.get(key), set: async (key, value) => void values.set(key, value) };
}
