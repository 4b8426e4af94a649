import { SpUtil } from '@/packages/tvl_util/sp_util';
import type { SqliteConnection } from '@/platform/sqlite/types';
import { reportError } from '@/utils/report_error';

import { createAllTablesSql, Schema13, tableNames } from './schema';
import { inTransaction } from './transaction';

const schemaValidKey = 'drift_schema_valid';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface TableValidatorEntity {
  name: string;
  createText: string;
  requiredColumns: string[];
}

/** The version-12 tables, in the order they are checked. */
const version12Tables: TableValidatorEntity[] = [
  {
    name: 'viewed_table',
    createText:
      "CREATE TABLE viewed_table (id INTEGER NULL PRIMARY KEY AUTOINCREMENT, sku TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', img_url TEXT NOT NULL DEFAULT '', price TEXT NOT NULL DEFAULT '', time INTEGER NOT NULL DEFAULT 0, site TEXT NOT NULL DEFAULT 'global');",
    requiredColumns: ['sku', 'site'],
  },
  {
    name: 'search_history_table',
    createText:
      "CREATE TABLE search_history_table (id INTEGER NULL PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL DEFAULT '', site TEXT NOT NULL DEFAULT 'global');",
    requiredColumns: ['site'],
  },
  {
    name: 'user_table',
    createText:
      "CREATE TABLE user_table (id TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', avatar TEXT NOT NULL DEFAULT '', email TEXT NOT NULL DEFAULT '', provider_key TEXT NOT NULL DEFAULT '', login_provider TEXT NOT NULL DEFAULT '', site TEXT NOT NULL DEFAULT 'global', PRIMARY KEY (id));",
    requiredColumns: ['site'],
  },
  {
    name: 'country_table',
    createText:
      "CREATE TABLE country_table (id TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', code TEXT NOT NULL DEFAULT '', flag TEXT NOT NULL DEFAULT '', area_code TEXT NOT NULL DEFAULT '', hot_flag INTEGER NOT NULL DEFAULT 0, currency_code TEXT NOT NULL DEFAULT '', currency_culture TEXT NOT NULL DEFAULT '', currency_symbol TEXT NOT NULL DEFAULT '', time_zone TEXT NOT NULL DEFAULT '', time_style INTEGER NOT NULL DEFAULT 0);",
    requiredColumns: ['currency_code', 'currency_culture', 'currency_symbol'],
  },
  {
    name: 'advert_table',
    createText:
      "CREATE TABLE advert_table (id TEXT NOT NULL DEFAULT '', show_rules INTEGER NOT NULL DEFAULT 0, is_show_off INTEGER NOT NULL DEFAULT 0, name TEXT NOT NULL DEFAULT '', img_url TEXT NOT NULL DEFAULT '', type INTEGER NOT NULL DEFAULT 0, value TEXT NOT NULL DEFAULT '', start_time INTEGER NOT NULL DEFAULT 0, deal_line INTEGER NOT NULL DEFAULT 0, show_time INTEGER, PRIMARY KEY(id));",
    requiredColumns: [],
  },
];

/** Repairs, once per device, version-12 files whose tables lost columns of that version. */
export class DriftSchema12Validator {
  constructor(private readonly connection: SqliteConnection) {}

  /** Never fails: a failed check is reported and the upgrade goes on. */
  async validateOnce(): Promise<void> {
    try {
      if (SpUtil.getInt(schemaValidKey) === 12) return;
      await this.validate();
      await SpUtil.putInt(schemaValidKey, 12);
    } catch (error) {
      reportError('DriftSchemaValidator failed', { reason: errorText(error) });
    }
  }

  async validate(): Promise<void> {
    const names = version12Tables.map((table) => table.name);
    const rows = await this.connection.objects(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (${names.map(() => '?').join(',')});`,
      names,
    );
    const existing = new Set(rows.map((row) => row.name));
    for (const table of version12Tables) {
      if (!existing.has(table.name)) {
        await this.connection.run(table.createText, []);
      } else if (
        table.requiredColumns.length > 0 &&
        !(await this.hasColumns(table.name, table.requiredColumns))
      ) {
        // The rows of a damaged table are lost: they cannot be read back into the version-12 shape.
        await this.connection.run(`DROP TABLE IF EXISTS ${table.name}`, []);
        await this.connection.run(table.createText, []);
      }
    }
  }

  async hasColumns(table: string, columns: string[]): Promise<boolean> {
    const info = await this.connection.objects(`PRAGMA table_info(${table});`, []);
    if (columns.length === 0) return false;
    return columns.every((column) => info.some((row) => row.name === column));
  }
}

/** Runs one version's step and gives the version it reaches. */
export async function migrationSteps(version: number, connection: SqliteConnection): Promise<number> {
  if (version === 12) {
    await connection.run(Schema13.userSecureTableSql(), []);
    return 13;
  }
  throw new RangeError(`Unknown migration from ${version}`);
}

/** Brings a file of another schema version to `to`; a failure rolls everything back and is passed on. */
export async function onUpgrade(connection: SqliteConnection, from: number, to: number): Promise<void> {
  await connection.run('PRAGMA foreign_keys = OFF', []);
  try {
    await inTransaction(connection, async () => {
      if (from < 12) {
        for (const name of tableNames) await connection.run(`DROP TABLE IF EXISTS "${name}";`, []);
        for (const statement of createAllTablesSql()) await connection.run(statement, []);
        return;
      }
      if (from === 12) await new DriftSchema12Validator(connection).validateOnce();
      let version = 12;
      while (version < to) {
        version = await migrationSteps(version, connection);
        await connection.run(`pragma user_version = ${version}`, []);
      }
    });
  } catch (error) {
    reportError('Database upgrade failed', { reason: errorText(error) });
    throw error;
  } finally {
    await connection.run('PRAGMA foreign_keys = ON;', []);
  }
}
