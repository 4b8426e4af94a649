import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { blobsNeedOwnReads, ownBlobs } from './blob_rows';
import { chunkedStatements } from './row_batch';
import type { SqliteConnection, SqlValue } from './types';

function bindable(params: readonly SqlValue[]): SQLiteBindValue[] {
  // The binding takes no bigint; ids and times fit a double.
  return params.map((value) => (typeof value === 'bigint' ? Number(value) : value));
}

/** Only a read may run a second time to fetch its rows one by one. */
function isRead(sql: string): boolean {
  return /^\s*(select|with)\b/i.test(sql);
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
        const rows = (await result.getAllAsync()) as unknown[][];
        if (!isRead(sql) || !blobsNeedOwnReads(rows)) return rows;
        // One message per row: each row's blobs come in a copy of their own.
        await result.resetAsync();
        const own: unknown[][] = [];
        for await (const row of result) own.push(ownBlobs(row as unknown[]));
        return own;
      } finally {
        await statement.finalizeAsync();
      }
    },
    async objects(sql, params) {
      const rows = await database.getAllAsync<Record<string, unknown>>(sql, bindable(params));
      if (!isRead(sql) || !blobsNeedOwnReads(rows.map((row) => Object.values(row)))) return rows;
      const statement = await database.prepareAsync(sql);
      try {
        const own: Record<string, unknown>[] = [];
        const result = await statement.executeAsync<Record<string, unknown>>(bindable(params));
        for await (const row of result) {
          own.push(
            Object.fromEntries(Object.entries(row).map(([name, cell]) => [name, ownBlobs([cell])[0]])),
          );
        }
        return own;
      } finally {
        await statement.finalizeAsync();
      }
    },
    close: () => database.closeAsync(),
    // Multi-row statements: each call crosses to the worker, so a chunk of rows costs one statement.
    async insertRows(batch) {
      for (const { sql, params } of chunkedStatements(batch)) await database.runAsync(sql, bindable(params));
    },
  };
}
