// What the app takes of expo-sqlite: opening and deleting a database. The index also brings the React
// provider and hooks, and with them expo-asset (for a database shipped as an asset), which the app does
// not use. library_indexes.test.js holds this list to its importers.
export {
  deleteDatabaseAsync,
  openDatabaseAsync,
} from '../../node_modules/expo-sqlite/build/SQLiteDatabase.js';
