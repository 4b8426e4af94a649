// The browser's connection (src/platform/sqlite/sqlite_connection.web.ts) opens and deletes a database
// file; expo-sqlite's index would bring its React provider and hooks along with them.
export {
  deleteDatabaseAsync,
  openDatabaseAsync,
} from '../../node_modules/expo-sqlite/build/SQLiteDatabase.js';
