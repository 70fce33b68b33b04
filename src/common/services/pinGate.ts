import { cache } from '../../db/Cache';
import { devLog } from '../platform/devLog';

// Whether the signed-in screens must wait for the PIN in this run. Read once at start-up, so that
// a screen reached by its address (a reload, a typed URL) can be checked before it is built.
let storedPin: number | null = null;
let unlocked = false;

export const pinGate = {
  /** Reads the stored PIN; a value of another kind or 0 counts as none. */
  async load(): Promise<void> {
    const pin = await cache.getInt(cache.pinCode).catch((e: unknown) => {
      devLog(`PIN not read: ${String(e)}`);
      return null;
    });
    storedPin = pin !== null && pin !== 0 ? pin : null;
    unlocked = false;
  },

  /** The PIN read at start-up, null when none is set. */
  pin(): number | null {
    return storedPin;
  },

  locked(): boolean {
    return storedPin !== null && !unlocked;
  },

  /** The PIN was typed, or the student has just signed in. */
  unlock(): void {
    unlocked = true;
  },

  /** The sign-in was cleared: nothing to unlock until the next start. */
  forget(): void {
    storedPin = null;
    unlocked = false;
  },
};
