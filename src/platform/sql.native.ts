import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';
import type { SqlDatabase, SqlValue } from './sql_database';
import { writeDevLog } from './dev_log';

function wrap(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { changes: result.changes };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
  };
}

/**
 * Opens (creating when needed) the database file of the given name in the app's private storage.
 * Opening is synchronous so that a caller knows at once whether SQLite is there at all; when it
 * is not (a build without the native module), the caller gets nothing and does without.
 */
export function openSqlDatabase(name: string): SqlDatabase | undefined {
  try {
    return wrap(openDatabaseSync(name));
  } catch (e) {
    writeDevLog(`SQLite is not available: ${String(e)}`);
    return undefined;
  }
}
