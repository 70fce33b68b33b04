// The one seam between the data-access code and an SQLite engine: the browser worker and the
// in-process Node driver both implement it, so the data-access object never knows which it uses.

/** A value bound to a positional parameter or read from a column. */
export type SqlValue = string | number | null;

/** A result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  /** Bound to ?1, ?2, ... in order; SQL text is never built from data. */
  params?: readonly SqlValue[];
}

/**
 * One open connection. Calls are carried out one at a time in the order they are made, also when
 * the caller does not wait for one before making the next.
 */
export interface SqlDriver {
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** All statements in one transaction, one prepared statement per distinct SQL text. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Wipes the file back to an empty database (no tables, user version 0), even a corrupt one. */
  reset(): Promise<void>;
  /** Whether the data outlives this run (false when the engine fell back to memory). */
  readonly persistent: boolean;
}
