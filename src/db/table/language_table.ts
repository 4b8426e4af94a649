/*
 * Declares the languages' table and its row types; `culture` is the key, so two rows may share a
 * `code` but not a culture.
 */
import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

export const languageTable = sqliteTable(
  'language_table',
  {
    culture: text('culture').notNull().default(''),
    nativeName: text('native_name').notNull().default(''),
    name: text('name').notNull().default(''),
    code: text('code').notNull().default(''),
  },
  (table) => [primaryKey({ columns: [table.culture] })],
);

export type LanguageData = typeof languageTable.$inferSelect;
export type LanguageTableCompanion = typeof languageTable.$inferInsert;
