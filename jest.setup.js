/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// better-sqlite3's native addon is loaded once per worker process and shared by the test files that run
// in it, and it keeps the error class of the first file that opened a database. Once that file's
// environment is gone, SQLite errors in later files are lost and a failing statement seems to succeed.
// Each file lets its own copy of the library register its error class again.
try {
  require('better-sqlite3/build/Release/better_sqlite3.node').isInitialized = false;
} catch {
  // Not built here: no database test can run anyway.
}
