import { getTableConfig, customType } from 'drizzle-orm/sqlite-core';
import type { AnySQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import { dateTimeOfSeconds, dateTimeToSeconds, localEpochMidnight } from './date_time';

export { dateTimeToSeconds, localEpochMidnight };

export const dateTime = customType<{ data: Date; driverData: number }>({
  dataType: () => 'integer',
  toDriver: dateTimeToSeconds,
  fromDriver: dateTimeOfSeconds,
});

export const bytes = customType<{ data: Uint8Array; driverData: Uint8Array }>({
  dataType: () => 'blob',
  toDriver: (value) => value,
  fromDriver: (value) => (value instanceof Uint8Array ? value : new Uint8Array(value as ArrayLike<number>)),
});

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function sqlLiteral(value: unknown): string {
  if (typeof value === 'string') return `'${value.replace(/'/g, "''")}'`;
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

function isDateTime(column: AnySQLiteColumn): boolean {
  return column.columnType === 'SQLiteCustomColumn' && column.getSQLType() === 'integer';
}

function columnDefinition(column: AnySQLiteColumn): string {
  const parts = [quoteIdentifier(column.name), column.getSQLType().toUpperCase()];
  // An autoincrement id is declared NULL: a missing id lets SQLite assign the next one.
  parts.push(column.notNull && !column.primary ? 'NOT NULL' : 'NULL');
  if (column.hasDefault && column.default !== undefined) {
    // Fixed when the table is created, in the time zone of that moment.
    const value = isDateTime(column) ? dateTimeToSeconds(localEpochMidnight()) : column.default;
    parts.push(`DEFAULT ${sqlLiteral(value)}`);
  }
  if (column.primary) parts.push('PRIMARY KEY AUTOINCREMENT');
  if (column.columnType === 'SQLiteBoolean') parts.push(`CHECK (${quoteIdentifier(column.name)} IN (0, 1))`);
  return parts.join(' ');
}

/** The CREATE statement of a table, column for column in declaration order. */
export function createTableSql(table: SQLiteTable): string {
  const config = getTableConfig(table);
  const definitions = config.columns.map(columnDefinition);
  const key = config.primaryKeys[0];
  if (key)
    definitions.push(`PRIMARY KEY (${key.columns.map((column) => quoteIdentifier(column.name)).join(', ')})`);
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(config.name)} (${definitions.join(', ')});`;
}
