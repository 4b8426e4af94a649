import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** One row per country; `value` is the JSON text of its region list. */
export const regionsTable = sqliteTable(
  'regions_table',
  {
    countryCode: text('country_code').notNull().default(''),
    value: text('value').notNull().default(''),
  },
  (table) => [primaryKey({ columns: [table.countryCode] })],
);

export type RegionsData = typeof regionsTable.$inferSelect;
export type RegionsTableCompanion = typeof regionsTable.$inferInsert;
