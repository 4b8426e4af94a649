import type { RowBatch, SqliteConnection, SqlValue } from '@/platform/sqlite/types';

import { dateTimeOfSeconds, dateTimeToSeconds } from './date_time';
import type { AdvertData } from './table/advert_table';
import type { CountryData } from './table/country_table';
import type { UserData } from './table/user_table';

/**
 * The tables the start reads and writes, described without the query layer: a start runs its
 * statements as plain SQL, and the query layer loads with the first statement that needs it. Each
 * row reads and writes as the query layer's does (`plain_rows.test.ts` holds them together).
 */

/** How a column's value is stored: as it is, a flag as 0 or 1, a date-time as whole seconds. */
type Kind = 'value' | 'flag' | 'dateTime';

export interface PlainTable<Row> {
  name: string;
  /**
   * Each column's key in the row, its name in the table, its kind and, for a table the start writes,
   * its default (what a row without the value stores), in declaration order.
   */
  columns: readonly (readonly [key: keyof Row & string, column: string, kind: Kind, absent?: SqlValue])[];
}

export const advertRows: PlainTable<AdvertData> = {
  name: 'advert_table',
  columns: [
    ['id', 'id', 'value'],
    ['showRules', 'show_rules', 'value'],
    ['isShowOff', 'is_show_off', 'flag'],
    ['name', 'name', 'value'],
    ['imgUrl', 'img_url', 'value'],
    ['type', 'type', 'value'],
    ['value', 'value', 'value'],
    ['startTime', 'start_time', 'dateTime'],
    ['dealLine', 'deal_line', 'dateTime'],
    ['showTime', 'show_time', 'dateTime'],
  ],
};

export const countryRows: PlainTable<CountryData> = {
  name: 'country_table',
  columns: [
    ['id', 'id', 'value', ''],
    ['name', 'name', 'value', ''],
    ['code', 'code', 'value', ''],
    ['flag', 'flag', 'value', ''],
    ['areaCode', 'area_code', 'value', ''],
    ['hotFlag', 'hot_flag', 'flag', 0],
    ['currencyCode', 'currency_code', 'value', ''],
    ['currencyCulture', 'currency_culture', 'value', ''],
    ['currencySymbol', 'currency_symbol', 'value', ''],
    ['timeZone', 'time_zone', 'value', ''],
    ['timeStyle', 'time_style', 'value', 0],
  ],
};

export const userRows: PlainTable<UserData> = {
  name: 'user_table',
  columns: [
    ['id', 'id', 'value'],
    ['name', 'name', 'value'],
    ['avatar', 'avatar', 'value'],
    ['email', 'email', 'value'],
    ['providerKey', 'provider_key', 'value'],
    ['loginProvider', 'login_provider', 'value'],
    ['site', 'site', 'value'],
  ],
};

const quote = (name: string) => `"${name}"`;

/** A table's columns as parallel lists, read once per table: rows are built with plain indexed loops. */
interface ColumnLists {
  keys: string[];
  names: string[];
  kinds: Kind[];
  absents: SqlValue[];
}

const columnLists = new WeakMap<PlainTable<unknown>, ColumnLists>();

function listsOf<Row>(table: PlainTable<Row>): ColumnLists {
  let lists = columnLists.get(table as PlainTable<unknown>);
  if (lists) return lists;
  lists = { keys: [], names: [], kinds: [], absents: [] };
  for (const column of table.columns) {
    lists.keys.push(column[0]);
    lists.names.push(quote(column[1]));
    lists.kinds.push(column[2]);
    lists.absents.push(column[3] ?? null);
  }
  columnLists.set(table as PlainTable<unknown>, lists);
  return lists;
}

/** `SELECT` of every column in declaration order, up to its `FROM` clause. */
export function selectAll<Row>(table: PlainTable<Row>): string {
  return `SELECT ${listsOf(table).names.join(', ')} FROM ${quote(table.name)}`;
}

/** A row read by `selectAll`, column values in its order. */
export function rowOf<Row>(table: PlainTable<Row>, values: readonly unknown[]): Row {
  const { keys, kinds } = listsOf(table);
  const row: Record<string, unknown> = {};
  for (let index = 0; index < keys.length; index++) {
    const value = values[index] ?? null;
    const kind = kinds[index];
    row[keys[index]!] =
      value === null || kind === 'value'
        ? value
        : kind === 'flag'
          ? Number(value) === 1
          : dateTimeOfSeconds(value);
  }
  return row as Row;
}

function storedValue(kind: Kind | undefined, value: unknown, absent: SqlValue | undefined): SqlValue {
  if (value === undefined) return absent ?? null;
  if (value === null) return null;
  if (kind === 'flag') return value ? 1 : 0;
  if (kind === 'dateTime') return dateTimeToSeconds(value as Date);
  return value as SqlValue;
}

/** Rows as one batch of inserts, every column written: an absent value gets the column's default. */
export function rowsBatch<Row>(table: PlainTable<Row>, rows: readonly Row[]): RowBatch {
  const { keys, names, kinds, absents } = listsOf(table);
  const width = keys.length;
  const values: SqlValue[][] = new Array<SqlValue[]>(rows.length);
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index] as Record<string, unknown>;
    const stored: SqlValue[] = new Array<SqlValue>(width);
    for (let column = 0; column < width; column++) {
      stored[column] = storedValue(kinds[column], row[keys[column]!], absents[column]);
    }
    values[index] = stored;
  }
  return {
    head: `INSERT INTO ${quote(table.name)} (${names.join(', ')}) VALUES `,
    group: `(${names.map(() => '?').join(', ')})`,
    tail: '',
    rows: values,
  };
}

/** An account's id and site as one key. */
export function userKey(id: string, site: string): string {
  return JSON.stringify([id, site]);
}

/** Files of older releases may lack the sealed accounts' table. */
export async function ensureUserSecureTable(connection: SqliteConnection): Promise<void> {
  const rows = await connection.objects("SELECT name FROM sqlite_master WHERE type='table' AND name=?", [
    'user_secure_table',
  ]);
  if (rows.length > 0) return;
  await connection.run(
    "CREATE TABLE IF NOT EXISTS user_secure_table (id TEXT NOT NULL, site TEXT NOT NULL DEFAULT 'global', encrypted_data BLOB NOT NULL, PRIMARY KEY (id, site))",
    [],
  );
}
