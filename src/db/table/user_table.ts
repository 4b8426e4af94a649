import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Remembered accounts of older releases, in clear; only read and moved into the sealed table. */
export const userTable = sqliteTable(
  'user_table',
  {
    id: text('id').notNull().default(''),
    name: text('name').notNull().default(''),
    avatar: text('avatar').notNull().default(''),
    email: text('email').notNull().default(''),
    providerKey: text('provider_key').notNull().default(''),
    loginProvider: text('login_provider').notNull().default(''),
    site: text('site').notNull().default('global'),
  },
  (table) => [primaryKey({ columns: [table.id, table.site] })],
);

export type UserData = typeof userTable.$inferSelect;
