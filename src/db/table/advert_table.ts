/*
 * Declares the adverts' table for the query layer and derives its row types from the columns.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { dateTime, localEpochMidnight } from '../columns';

/**
 * Both date defaults are computed once, when this module loads, in the time zone of that moment.
 * `showTime` has no default and stays null until set.
 */
export const advertTable = sqliteTable(
  'advert_table',
  {
    id: text('id').notNull().default(''),
    showRules: integer('show_rules').notNull().default(0),
    isShowOff: integer('is_show_off', { mode: 'boolean' }).notNull().default(false),
    name: text('name').notNull().default(''),
    imgUrl: text('img_url').notNull().default(''),
    type: integer('type').notNull().default(0),
    value: text('value').notNull().default(''),
    startTime: dateTime('start_time').notNull().default(localEpochMidnight()),
    dealLine: dateTime('deal_line').notNull().default(localEpochMidnight()),
    // When the advert was last shown; kept across refreshes of the advert list.
    showTime: dateTime('show_time'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type AdvertData = typeof advertTable.$inferSelect;
/**
 * Each field is optional here: a column has a default or may be null.
 */
export type AdvertTableCompanion = typeof advertTable.$inferInsert;
