/*
 * Declares the viewed products' table and its row types.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * Only `id` is unique, so the table itself accepts the same `sku` repeatedly, even within one
 * site; replacing an earlier view is up to the writer.
 */
export const viewedTable = sqliteTable('viewed_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  sku: text('sku').notNull().default(''),
  name: text('name').notNull().default(''),
  imgUrl: text('img_url').notNull().default(''),
  price: text('price').notNull().default(''),
  // Milliseconds since the epoch: a plain integer, not a date-time column.
  time: integer('time').notNull().default(0),
  site: text('site').notNull().default('global'),
});

export type ViewedData = typeof viewedTable.$inferSelect;
export type ViewedTableCompanion = typeof viewedTable.$inferInsert;
