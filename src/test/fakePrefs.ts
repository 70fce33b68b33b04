// An in-memory stand-in for the preferences store, for the sign-in tests.
import type { SignInPrefs } from '../features/splash/block/accountDetails';

/**
 * Keeps preferences in a map and records what was done to them, so a test can check the stored
 * values, the order of writes and the number of clears. Initial values bypass the write log, and
 * clear empties the values but keeps that log.
 */
export class FakePrefs implements SignInPrefs {
  readonly values = new Map<string, string | number>();
  /** Keys in the order they were written. */
  readonly writes: string[] = [];
  clears = 0;

  constructor(initial: Record<string, string | number> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /**
   * A value of the other type reads as null: after setInt, getString on that key finds no string.
   */
  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async getInt(key: string): Promise<number | null> {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push(key);
  }
  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
    this.writes.push(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
    this.clears++;
  }
  snapshot(): Record<string, string | number> {
    return Object.fromEntries(this.values);
  }
}
