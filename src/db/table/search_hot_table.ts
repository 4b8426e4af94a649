/*
 * Declares the hot searches' table and its row types.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * `highlight` is stored as 0 or 1 and read as a boolean; the same `word` may stand in several
 * rows.
 */
export const searchHotTable = sqliteTable('search_hot_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  word: text('word').notNull().default(''),
  highlight: integer('highlight', { mode: 'boolean' }).notNull().default(false),
  redirectType: integer('redirect_type').notNull().default(0),
  linkUrl: text('link_url').notNull().default(''),
});

export type SearchHotData = typeof searchHotTable.$inferSelect;
export type SearchHotTableCompanion = typeof searchHotTable.$inferInsert;
