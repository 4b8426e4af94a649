import { dateTimeToSeconds, localEpochMidnight } from './date_time';

export const schemaVersion = 13;

/**
 * The CREATE statement of each table, in the order they are created and dropped: the version-13
 * shape, column for column as the tables of `table/` declare it (`schema.test.ts` holds them
 * together). Written out so that opening a file needs no query layer.
 */
const createStatements: Record<string, () => string> = {
  search_history_table: () =>
    `CREATE TABLE IF NOT EXISTS "search_history_table" ("id" INTEGER NULL PRIMARY KEY AUTOINCREMENT, "name" TEXT NOT NULL DEFAULT '', "site" TEXT NOT NULL DEFAULT 'global');`,
  viewed_table: () =>
    `CREATE TABLE IF NOT EXISTS "viewed_table" ("id" INTEGER NULL PRIMARY KEY AUTOINCREMENT, "sku" TEXT NOT NULL DEFAULT '', "name" TEXT NOT NULL DEFAULT '', "img_url" TEXT NOT NULL DEFAULT '', "price" TEXT NOT NULL DEFAULT '', "time" INTEGER NOT NULL DEFAULT 0, "site" TEXT NOT NULL DEFAULT 'global');`,
  search_hot_table: () =>
    `CREATE TABLE IF NOT EXISTS "search_hot_table" ("id" INTEGER NULL PRIMARY KEY AUTOINCREMENT, "word" TEXT NOT NULL DEFAULT '', "highlight" INTEGER NOT NULL DEFAULT 0 CHECK ("highlight" IN (0, 1)), "redirect_type" INTEGER NOT NULL DEFAULT 0, "link_url" TEXT NOT NULL DEFAULT '');`,
  country_table: () =>
    `CREATE TABLE IF NOT EXISTS "country_table" ("id" TEXT NOT NULL DEFAULT '', "name" TEXT NOT NULL DEFAULT '', "code" TEXT NOT NULL DEFAULT '', "flag" TEXT NOT NULL DEFAULT '', "area_code" TEXT NOT NULL DEFAULT '', "hot_flag" INTEGER NOT NULL DEFAULT 0 CHECK ("hot_flag" IN (0, 1)), "currency_code" TEXT NOT NULL DEFAULT '', "currency_culture" TEXT NOT NULL DEFAULT '', "currency_symbol" TEXT NOT NULL DEFAULT '', "time_zone" TEXT NOT NULL DEFAULT '', "time_style" INTEGER NOT NULL DEFAULT 0);`,
  key_value_table: () =>
    `CREATE TABLE IF NOT EXISTS "key_value_table" ("key" TEXT NOT NULL DEFAULT '', "value" TEXT NOT NULL DEFAULT '', PRIMARY KEY ("key"));`,
  language_table: () =>
    `CREATE TABLE IF NOT EXISTS "language_table" ("culture" TEXT NOT NULL DEFAULT '', "native_name" TEXT NOT NULL DEFAULT '', "name" TEXT NOT NULL DEFAULT '', "code" TEXT NOT NULL DEFAULT '', PRIMARY KEY ("culture"));`,
  currency_table: () =>
    `CREATE TABLE IF NOT EXISTS "currency_table" ("id" INTEGER NULL PRIMARY KEY AUTOINCREMENT, "code" TEXT NOT NULL DEFAULT '', "symbol" TEXT NOT NULL DEFAULT '', "culture" TEXT NOT NULL DEFAULT '', "hot_flag" INTEGER NOT NULL DEFAULT 0 CHECK ("hot_flag" IN (0, 1)));`,
  regions_table: () =>
    `CREATE TABLE IF NOT EXISTS "regions_table" ("country_code" TEXT NOT NULL DEFAULT '', "value" TEXT NOT NULL DEFAULT '', PRIMARY KEY ("country_code"));`,
  user_table: () =>
    `CREATE TABLE IF NOT EXISTS "user_table" ("id" TEXT NOT NULL DEFAULT '', "name" TEXT NOT NULL DEFAULT '', "avatar" TEXT NOT NULL DEFAULT '', "email" TEXT NOT NULL DEFAULT '', "provider_key" TEXT NOT NULL DEFAULT '', "login_provider" TEXT NOT NULL DEFAULT '', "site" TEXT NOT NULL DEFAULT 'global', PRIMARY KEY ("id", "site"));`,
  user_secure_table: () =>
    `CREATE TABLE IF NOT EXISTS "user_secure_table" ("id" TEXT NOT NULL, "site" TEXT NOT NULL DEFAULT 'global', "encrypted_data" BLOB NOT NULL, PRIMARY KEY ("id", "site"));`,
  advert_table: () => {
    // Fixed when the table is created, in the time zone of that moment.
    const epoch = dateTimeToSeconds(localEpochMidnight());
    return `CREATE TABLE IF NOT EXISTS "advert_table" ("id" TEXT NOT NULL DEFAULT '', "show_rules" INTEGER NOT NULL DEFAULT 0, "is_show_off" INTEGER NOT NULL DEFAULT 0 CHECK ("is_show_off" IN (0, 1)), "name" TEXT NOT NULL DEFAULT '', "img_url" TEXT NOT NULL DEFAULT '', "type" INTEGER NOT NULL DEFAULT 0, "value" TEXT NOT NULL DEFAULT '', "start_time" INTEGER NOT NULL DEFAULT ${epoch}, "deal_line" INTEGER NOT NULL DEFAULT ${epoch}, "show_time" INTEGER NULL, PRIMARY KEY ("id"));`;
  },
};

/** Every table's name in the order they are created and dropped. */
export const tableNames: readonly string[] = Object.keys(createStatements);

export function createAllTablesSql(): string[] {
  return tableNames.map((name) => createStatements[name]!());
}

/** The frozen version-13 shape; the step from 12 creates only its sealed user table. */
export const Schema13 = {
  userSecureTableSql: (): string => createStatements.user_secure_table!(),
};
