import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { chunkedStatements } from './row_batch';
import type { SqliteConnection, SqlValue } from './types';

function bindable(params: readonly SqlValue[]): SQLiteBindValue[] {
  // The binding takes no bigint; ids and times fit a double.
  return params.map((value) => (typeof value === 'bigint' ? Number(value) : value));
}

/** expo-sqlite runs every statement on its own worker (a native thread, or a web worker in the browser). */
export function expoConnection(database: SQLiteDatabase): SqliteConnection {
  return {
    async run(sql, params) {
      // Without values one message to the worker (in the browser) in place of prepare, run and finalize.
      if (params.length === 0) await database.execAsync(sql);
      else await database.runAsync(sql, bindable(params));
    },
    async values(sql, params) {
      const statement = await database.prepareAsync(sql);
      try {
        const result = await statement.executeForRawResultAsync(bindable(params));
        return (await result.getAllAsync()) as unknown[][];
      } finally {
        await statement.finalizeAsync();
      }
    },
    objects(sql, params) {
      return database.getAllAsync<Record<string, unknown>>(sql, bindable(params));
    },
    close: () => database.closeAsync(),
    // Multi-row statements: each call crosses to the worker, so a chunk of rows costs one statement.
    async insertRows(batch) {
      for (const { sql, params } of chunkedStatements(batch)) await database.runAsync(sql, bindable(params));
    },
  };
}
