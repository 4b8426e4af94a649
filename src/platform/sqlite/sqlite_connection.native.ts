import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { expoConnection } from './expo_connection';
import type { SqliteConnection } from './types';

function documentsPath(): string {
  const uri = Paths.document.uri;
  if (!uri) throw new Error('Unable to get application documents directory');
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

export async function openAppSqlite(fileName: string): Promise<SqliteConnection> {
  const database = await openDatabaseAsync(fileName, { enableChangeListener: false }, documentsPath());
  return expoConnection(database);
}
