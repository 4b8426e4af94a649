import { advertTable } from './table/advert_table';
import { countryTable } from './table/country_table';
import { currencyTable } from './table/currency_table';
import { keyValueTable } from './table/key_value_table';
import { languageTable } from './table/language_table';
import { regionsTable } from './table/regions_table';
import { searchHistoryTable } from './table/search_history_table';
import { searchHotTable } from './table/search_hot_table';
import { userSecureTable } from './table/user_secure_table';
import { userTable } from './table/user_table';
import { viewedTable } from './table/viewed_table';

/** Every table of the query layer, in the order of `tableNames` (`schema.ts`). */
export const allTables = [
  searchHistoryTable,
  viewedTable,
  searchHotTable,
  countryTable,
  keyValueTable,
  languageTable,
  currencyTable,
  regionsTable,
  userTable,
  userSecureTable,
  advertTable,
] as const;
