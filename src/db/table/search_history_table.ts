/*
 * Declares the search history, where only the generated `id` is unique: a name may repeat within a
 * site.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

export const searchHistoryTable = sqliteTable('search_history_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull().default(''),
  site: text('site').notNull().default('global'),
});

export type SearchHistoryData = typeof searchHistoryTable.$inferSelect;
