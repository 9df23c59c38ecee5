/** A value SQLite stores and hands back. */
export type SqlValue = string | number | null;

/**
 * The little of SQLite the app needs, asynchronous so that the phone's driver and the test
 * driver look the same. Statements take positional `?` parameters.
 */
export interface SqlDatabase {
  /** Runs one or more statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  /** Runs one statement; tells how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ readonly changes: number }>;
  /** Runs one query; its rows as plain objects keyed by column name. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}
