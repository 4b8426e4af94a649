import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { bytes } from '../columns';

/** Remembered accounts: id and site in clear for lookups, everything else sealed. */
export const userSecureTable = sqliteTable(
  'user_secure_table',
  {
    id: text('id').notNull(),
    site: text('site').notNull().default('global'),
    encryptedData: bytes('encrypted_data').notNull(),
  },
  (table) => [primaryKey({ columns: [table.id, table.site] })],
);

export type UserSecureData = typeof userSecureTable.$inferSelect;
export type UserSecureTableCompanion = typeof userSecureTable.$inferInsert;
