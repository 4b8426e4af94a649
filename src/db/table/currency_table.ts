/*
 * Declares the currencies' table and its row types; SQLite assigns an `id` left out of an insert.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

export const currencyTable = sqliteTable('currency_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  code: text('code').notNull().default(''),
  symbol: text('symbol').notNull().default(''),
  culture: text('culture').notNull().default(''),
  hotFlag: integer('hot_flag', { mode: 'boolean' }).notNull().default(false),
});

/**
 * `hotFlag` reads as a boolean though stored as 0 or 1.
 */
export type CurrencyData = typeof currencyTable.$inferSelect;
export type CurrencyTableCompanion = typeof currencyTable.$inferInsert;
