import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { expoConnection } from './expo_connection';
import type { SqliteConnection } from './types';

/** In the browser the file lives in the origin's private file system; there is no directory to pick. */
export async function openAppSqlite(fileName: string): Promise<SqliteConnection> {
  const database = await openDatabaseAsync(fileName, { enableChangeListener: false });
  return expoConnection(database);
}

/** The browser's private file system offers no copy beside it; the file is deleted. */
export async function moveAppSqliteAside(fileName: string): Promise<void> {
  await deleteDatabaseAsync(fileName);
}
