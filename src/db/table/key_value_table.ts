/*
 * Declares a text-to-text store with one row per key, so writing an existing key again needs an
 * update or upsert.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

export const keyValueTable = sqliteTable(
  'key_value_table',
  {
    key: text('key').notNull().default(''),
    value: text('value').notNull().default(''),
  },
  (table) => [primaryKey({ columns: [table.key] })],
);

export type KeyValueData = typeof keyValueTable.$inferSelect;
export type KeyValueTableCompanion = typeof keyValueTable.$inferInsert;
