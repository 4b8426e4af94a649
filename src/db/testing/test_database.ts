import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqlite } from '@/platform/sqlite/better_sqlite_connection';
import type { SqliteConnection } from '@/platform/sqlite/types';

import { AppDatabase } from '../app_database';

/** Makes chosen statements fail, to reach the failure paths of a real file. */
export type StatementFault = (sql: string) => Error | undefined;

/** A real SQLite file in a fresh temporary folder; `raw` reads and writes it beside the app's connection. */
export function createTestDatabaseFile() {
  const folder = mkdtempSync(join(tmpdir(), 'tvl-db-'));
  const path = join(folder, 'db.sqlite');
  const opened: { close(): void }[] = [];
  const connect = () => {
    const connection = openBetterSqlite(path);
    opened.push(connection);
    return connection;
  };
  const faulty = (fault: StatementFault): SqliteConnection => {
    const connection = connect();
    const check = (sql: string) => {
      const error = fault(sql);
      if (error) throw error;
    };
    return {
      run: async (sql, params) => (check(sql), connection.run(sql, params)),
      values: async (sql, params) => (check(sql), connection.values(sql, params)),
      objects: async (sql, params) => (check(sql), connection.objects(sql, params)),
    };
  };
  return {
    path,
    raw: connect,
    faulty,
    database: (fault?: StatementFault) => new AppDatabase(async () => (fault ? faulty(fault) : connect())),
    cleanup() {
      for (const connection of opened) connection.close();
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
