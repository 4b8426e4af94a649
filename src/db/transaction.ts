/*
 * Runs an action between BEGIN and COMMIT on one connection; if it or the COMMIT throws, ROLLBACK
 * runs before the rethrow.
 */
import type { SqliteConnection } from '@/platform/sqlite/types';

export async function inTransaction<T>(connection: SqliteConnection, action: () => Promise<T>): Promise<T> {
  await connection.run('BEGIN', []);
  try {
    const result = await action();
    await connection.run('COMMIT', []);
    return result;
  } catch (error) {
    await connection.run('ROLLBACK', []);
    throw error;
  }
}
