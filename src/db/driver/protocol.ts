// Messages between the main thread and the database worker. Every request gets exactly one reply
// with its id; the worker answers requests strictly in the order they arrive.
import type { SqlStatement, SqlValue } from './SqlDriver';

export type DriverCommand =
  | { op: 'open'; filename: string }
  | { op: 'exec'; sql: string; params?: readonly SqlValue[] }
  | { op: 'query'; sql: string; params?: readonly SqlValue[] }
  | { op: 'batch'; statements: readonly SqlStatement[] }
  | { op: 'getUserVersion' }
  | { op: 'setUserVersion'; version: number }
  | { op: 'reset' };

export type DriverRequest = DriverCommand & { id: number };

export type DriverReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** What the open request answers. */
export interface OpenReply {
  persistent: boolean;
  /** Why the database is not persistent, for the debug log. */
  note?: string;
}

/** The part of a Worker, a worker's global scope or a MessagePort that the protocol uses. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}
