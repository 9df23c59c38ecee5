import type { SqlDatabase } from './sql_database';

/**
 * The web build has no SQLite: callers get nothing and do without their index (the image cache
 * then lets the browser fetch pictures straight from their address). Phones use `sql.native.ts`.
 */
export function openSqlDatabase(_name: string): SqlDatabase | undefined {
  return undefined;
}
