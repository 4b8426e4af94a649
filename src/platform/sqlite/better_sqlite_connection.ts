import Database from 'better-sqlite3';

import type { SqliteConnection, SqlValue } from './types';

function fromDriver(value: unknown): unknown {
  // Blobs come back as Buffers; the app works with plain byte arrays everywhere.
  return Buffer.isBuffer(value) ? new Uint8Array(value) : value;
}

function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Buffer.from(value) : value));
}

/** Node only (tests and tools): the same connection over better-sqlite3. */
export function openBetterSqlite(path: string): SqliteConnection {
  const database = new Database(path);
  return {
    async run(sql, params) {
      database.prepare(sql).run(...bindable(params));
    },
    async values(sql, params) {
      const statement = database.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return (statement.raw(true).all(...bindable(params)) as unknown[][]).map((row) => row.map(fromDriver));
    },
    async objects(sql, params) {
      const statement = database.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return (statement.all(...bindable(params)) as Record<string, unknown>[]).map((row) =>
        Object.fromEntries(Object.entries(row).map(([key, value]) => [key, fromDriver(value)])),
      );
    },
    // One prepared statement run per row: a synchronous driver gains nothing from multi-row text.
    // The driver takes byte arrays as blobs as they are.
    async insertRows({ head, group, tail, rows }) {
      const statement = database.prepare(head + group + tail);
      for (let index = 0; index < rows.length; index++) statement.run(...rows[index]!);
    },
    async close() {
      if (database.open) database.close();
    },
  };
}
