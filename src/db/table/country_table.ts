/*
 * Declares the countries' table for the query layer and derives its row types from the columns.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** No key: one country may stand in the hot list and in the full list. */
export const countryTable = sqliteTable('country_table', {
  id: text('id').notNull().default(''),
  name: text('name').notNull().default(''),
  code: text('code').notNull().default(''),
  flag: text('flag').notNull().default(''),
  areaCode: text('area_code').notNull().default(''),
  hotFlag: integer('hot_flag', { mode: 'boolean' }).notNull().default(false),
  currencyCode: text('currency_code').notNull().default(''),
  currencyCulture: text('currency_culture').notNull().default(''),
  currencySymbol: text('currency_symbol').notNull().default(''),
  timeZone: text('time_zone').notNull().default(''),
  timeStyle: integer('time_style').notNull().default(0),
});

/**
 * No field is optional or null when read, since each column is NOT NULL.
 */
export type CountryData = typeof countryTable.$inferSelect;
/**
 * An insert may leave out any field, as each column has a default; a row without `hotFlag` is
 * stored as not hot.
 */
export type CountryTableCompanion = typeof countryTable.$inferInsert;
