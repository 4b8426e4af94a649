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

// The testing library's waits (waitFor, findBy…) give up after one second by default, which a fully loaded
// machine can pass before an answer from the local shop is in. They wait for what they check until the
// test's own time-out is near.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 25_000 });
  return library;
});
