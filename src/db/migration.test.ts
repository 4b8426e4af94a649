/** @jest-environment node */

import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { reportError } from '@/utils/report_error';

import { AppDatabase } from './app_database';
import { createTableSql } from './columns';
import { allTables } from './tables';
import { createTestDatabaseFile, tableNames, userVersion } from './testing/test_database';

jest.mock('@/utils/report_error', () => ({ reportError: jest.fn() }));

const reported = reportError as jest.Mock;

let file: ReturnType<typeof createTestDatabaseFile>;

beforeEach(async () => {
  reported.mockClear();
  await freshPreferences();
  file = createTestDatabaseFile();
});

afterEach(() => file.cleanup());

const version12 = {
  viewed_table:
    "CREATE TABLE viewed_table (id INTEGER NULL PRIMARY KEY AUTOINCREMENT, sku TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', img_url TEXT NOT NULL DEFAULT '', price TEXT NOT NULL DEFAULT '', time INTEGER NOT NULL DEFAULT 0, site TEXT NOT NULL DEFAULT 'global')",
  search_history_table:
    "CREATE TABLE search_history_table (id INTEGER NULL PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL DEFAULT '', site TEXT NOT NULL DEFAULT 'global')",
  user_table:
    "CREATE TABLE user_table (id TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', avatar TEXT NOT NULL DEFAULT '', email TEXT NOT NULL DEFAULT '', provider_key TEXT NOT NULL DEFAULT '', login_provider TEXT NOT NULL DEFAULT '', site TEXT NOT NULL DEFAULT 'global', PRIMARY KEY (id))",
  country_table:
    "CREATE TABLE country_table (id TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', code TEXT NOT NULL DEFAULT '', flag TEXT NOT NULL DEFAULT '', area_code TEXT NOT NULL DEFAULT '', hot_flag INTEGER NOT NULL DEFAULT 0, currency_code TEXT NOT NULL DEFAULT '', currency_culture TEXT NOT NULL DEFAULT '', currency_symbol TEXT NOT NULL DEFAULT '', time_zone TEXT NOT NULL DEFAULT '', time_style INTEGER NOT NULL DEFAULT 0)",
  advert_table:
    "CREATE TABLE advert_table (id TEXT NOT NULL DEFAULT '', show_rules INTEGER NOT NULL DEFAULT 0, is_show_off INTEGER NOT NULL DEFAULT 0, name TEXT NOT NULL DEFAULT '', img_url TEXT NOT NULL DEFAULT '', type INTEGER NOT NULL DEFAULT 0, value TEXT NOT NULL DEFAULT '', start_time INTEGER NOT NULL DEFAULT 0, deal_line INTEGER NOT NULL DEFAULT 0, show_time INTEGER, PRIMARY KEY(id))",
};

type Version12Table = keyof typeof version12;

/** A version-12 file with one row in each of its five tables, some of them altered. */
async function writeVersion12File({
  version = 12,
  replace = {},
}: { version?: number; replace?: Partial<Record<Version12Table, string | null>> } = {}) {
  const raw = file.raw();
  for (const sql of Object.values({ ...version12, ...replace })) if (sql) await raw.run(sql, []);
  for (const table of allTables) {
    const sql = createTableSql(table);
    if (!/"(viewed|search_history|user|country|advert|user_secure)_table"/.test(sql)) await raw.run(sql, []);
  }
  const rows: Record<Version12Table, string> = {
    viewed_table: "INSERT INTO viewed_table (sku, site) VALUES ('sku', 'global')",
    search_history_table: "INSERT INTO search_history_table (name) VALUES ('phone')",
    user_table: "INSERT INTO user_table (id, name) VALUES ('u1', 'Ann')",
    country_table: "INSERT INTO country_table (code) VALUES ('DE')",
    advert_table: "INSERT INTO advert_table (id) VALUES ('a')",
  };
  for (const [name, sql] of Object.entries(rows)) {
    if (replace[name as Version12Table] !== null) await raw.run(sql, []).catch(() => undefined);
  }
  await raw.run("INSERT INTO key_value_table VALUES ('keyHome', '{}')", []);
  await raw.run(`PRAGMA user_version = ${version}`, []);
  return raw;
}

async function countRows(raw: ReturnType<typeof file.raw>, table: string): Promise<number> {
  const [row] = await raw.values(`SELECT COUNT(*) FROM ${table}`, []);
  return Number(row?.[0]);
}

test('a file below version 12 is rebuilt empty without validation', async () => {
  const raw = await writeVersion12File({ version: 5 });
  await file.database().getKeyValue('open');
  expect(await tableNames(raw)).toEqual(allTables.map((table) => createTableSql(table).split('"')[1]));
  expect(await countRows(raw, 'key_value_table')).toBe(0);
  expect(await countRows(raw, 'user_table')).toBe(0);
  expect(await userVersion(raw)).toBe(13);
  expect(SpUtil.getInt('drift_schema_valid')).toBe(0);
  const [advert] = await raw.objects("SELECT sql FROM sqlite_master WHERE name = 'advert_table'", []);
  expect(advert?.sql).toContain('CHECK ("is_show_off" IN (0, 1))');
});

test('a version-12 table without a required column is rebuilt; the others keep their rows', async () => {
  const raw = await writeVersion12File({
    replace: {
      viewed_table: 'CREATE TABLE viewed_table (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, site TEXT)',
    },
  });
  await raw.run("INSERT INTO viewed_table (name) VALUES ('lost')", []);
  await file.database().getKeyValue('open');
  const [viewed] = await raw.objects("SELECT sql FROM sqlite_master WHERE name = 'viewed_table'", []);
  expect(viewed?.sql).toBe(version12.viewed_table);
  expect(await countRows(raw, 'viewed_table')).toBe(0);
  for (const table of [
    'search_history_table',
    'user_table',
    'country_table',
    'advert_table',
    'key_value_table',
  ]) {
    expect(await countRows(raw, table)).toBe(1);
  }
  expect(await tableNames(raw)).toContain('user_secure_table');
  expect(await userVersion(raw)).toBe(13);
  expect(SpUtil.getInt('drift_schema_valid')).toBe(12);
  expect(reported).not.toHaveBeenCalled();
});

test('a missing version-12 table is created; an existing advert table is never examined', async () => {
  const raw = await writeVersion12File({
    replace: { search_history_table: null, advert_table: 'CREATE TABLE advert_table (x TEXT)' },
  });
  await raw.run("INSERT INTO advert_table VALUES ('kept')", []);
  await file.database().getKeyValue('open');
  const [history] = await raw.objects(
    "SELECT sql FROM sqlite_master WHERE name = 'search_history_table'",
    [],
  );
  expect(history?.sql).toBe(version12.search_history_table);
  expect(await raw.values('SELECT x FROM advert_table', [])).toEqual([['kept']]);
});

test('once validated on this device, version-12 files only take the step', async () => {
  await SpUtil.putInt('drift_schema_valid', 12);
  const raw = await writeVersion12File({
    replace: { viewed_table: 'CREATE TABLE viewed_table (id INTEGER)' },
  });
  await file.database().getKeyValue('open');
  expect(await raw.objects('PRAGMA table_info(viewed_table)', [])).toHaveLength(1);
  expect(await tableNames(raw)).toContain('user_secure_table');
  expect(await userVersion(raw)).toBe(13);
});

test('a file of a newer version takes only the step for 12 and is marked 13', async () => {
  const raw = await writeVersion12File({
    version: 14,
    replace: { viewed_table: 'CREATE TABLE viewed_table (id INTEGER)' },
  });
  await raw.run(createTableSql(allTables[9]), []);
  await raw.run("INSERT INTO user_secure_table VALUES ('u', 'global', x'00')", []);
  await file.database().getKeyValue('open');
  expect(await raw.objects('PRAGMA table_info(viewed_table)', [])).toHaveLength(1);
  expect(await countRows(raw, 'user_secure_table')).toBe(1);
  expect(await userVersion(raw)).toBe(13);
  expect(SpUtil.getInt('drift_schema_valid')).toBe(0);
});

test('a validation that fails is reported, the step still runs and the device is not marked', async () => {
  const raw = await writeVersion12File();
  const database = file.database((sql) =>
    sql.includes('AND name IN (') ? new Error('disk I/O error') : undefined,
  );
  await database.getKeyValue('open');
  expect(reported).toHaveBeenCalledWith('DriftSchemaValidator failed', { reason: 'disk I/O error' });
  expect(await tableNames(raw)).toContain('user_secure_table');
  expect(await userVersion(raw)).toBe(13);
  expect(SpUtil.getInt('drift_schema_valid')).toBe(0);
});

test('a failed upgrade is reported, rolled back and tried again at the next opening; foreign keys end on', async () => {
  const raw = await writeVersion12File({
    replace: { viewed_table: 'CREATE TABLE viewed_table (id INTEGER)' },
  });
  let failing = true;
  const connection = file.faulty((sql) =>
    failing && sql.includes('"user_secure_table"') ? new Error('disk full') : undefined,
  );
  const database = new AppDatabase(async () => connection);
  await expect(database.getKeyValue('open')).rejects.toMatchObject({ cause: new Error('disk full') });
  expect(reported).toHaveBeenCalledWith('Database upgrade failed', { reason: 'disk full' });
  expect(await userVersion(raw)).toBe(12);
  // The repair of the damaged table was rolled back with the rest.
  expect(await raw.objects('PRAGMA table_info(viewed_table)', [])).toHaveLength(1);
  expect(await connection.values('PRAGMA foreign_keys', [])).toEqual([[1]]);
  failing = false;
  expect(await database.getKeyValue('keyHome')).toBe('{}');
  expect(await userVersion(raw)).toBe(13);
  expect(await connection.values('PRAGMA foreign_keys', [])).toEqual([[1]]);
});
