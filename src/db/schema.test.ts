/*
 * Compares the written-out names and CREATE statements with those derived from the query layer's
 * tables; comparing whole arrays makes order count too.
 */
import { getTableName } from 'drizzle-orm';

import { createTableSql } from './columns';
import { createAllTablesSql, tableNames } from './schema';
import { allTables } from './tables';

test('the written-out schema is the tables of the query layer, in order', () => {
  expect(tableNames).toEqual(allTables.map((table) => getTableName(table)));
  expect(createAllTablesSql()).toEqual(allTables.map((table) => createTableSql(table)));
});
