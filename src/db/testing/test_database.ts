import { existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqlite } from '@/platform/sqlite/better_sqlite_connection';
import { chunkedStatements } from '@/platform/sqlite/row_batch';
import type { SqliteConnection } from '@/platform/sqlite/types';

import { AppDatabase } from '../app_database';

/** Makes chosen statements fail, to reach the failure paths of a real file. */
export type StatementFault = (sql: string) => Error | undefined;

/** A real SQLite file in a fresh temporary folder; `raw` reads and writes it beside the app's connection. */
export function createTestDatabaseFile() {
  const folder = mkdtempSync(join(tmpdir(), 'tvl-db-'));
  const path = join(folder, 'db.sqlite');
  const opened: SqliteConnection[] = [];
  const connect = () => {
    const connection = openBetterSqlite(path);
    opened.push(connection);
    return connection;
  };
  /**
   * The app's connection with chosen statements failing. `chunked` runs batches as multi-row
   * statements, the way the device and browser connection does, instead of one statement per row.
   */
  const faulty = (fault: StatementFault, { chunked = false } = {}): SqliteConnection => {
    const connection = connect();
    const check = (sql: string) => {
      const error = fault(sql);
      if (error) throw error;
    };
    return {
      run: async (sql, params) => (check(sql), connection.run(sql, params)),
      values: async (sql, params) => (check(sql), connection.values(sql, params)),
      objects: async (sql, params) => (check(sql), connection.objects(sql, params)),
      insertRows: async (batch) => {
        if (!chunked) {
          check(batch.head);
          return connection.insertRows(batch);
        }
        for (const { sql, params } of chunkedStatements(batch)) {
          check(sql);
          await connection.run(sql, params);
        }
      },
      close: () => connection.close(),
    };
  };
  return {
    path,
    raw: connect,
    faulty,
    database: (fault?: StatementFault, options?: { chunked?: boolean }) =>
      new AppDatabase(
        async () => (fault || options ? faulty(fault ?? (() => undefined), options) : connect()),
        // As on a device: the damaged file is kept beside the new one.
        async () => {
          if (existsSync(path)) renameSync(path, `${path}.damaged`);
        },
      ),
    cleanup() {
      for (const connection of opened) void connection.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export async function userVersion(connection: SqliteConnection): Promise<number> {
  const [row] = await connection.values('PRAGMA user_version', []);
  return Number(row?.[0]);
}

export async function tableNames(connection: SqliteConnection): Promise<string[]> {
  const rows = await connection.objects(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    [],
  );
  return rows.map((row) => String(row.name));
}
