/** @jest-environment node */
import { crashlyticsRecorder } from '@/platform/crashlytics';

import { createTestDatabaseFile } from '../db/testing/test_database';
import { reportError } from './report_error';

// Jest hoists this call above the imports, so whatever they load already gets the replacement.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('../db/testing/memory_sealing_secret'));

it('reports a failed statement by its statement and code, without the values bound to it', async () => {
  const file = createTestDatabaseFile();
  try {
    const database = file.database();
    // The trigger aborts inserts into the table, so the failure comes from SQLite itself with a
    // real constraint code, after the values were bound.
    await database.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON search_history_table BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    crashlyticsRecorder.clear();
    // An insert that succeeds yields undefined, which fails the next check.
    const failure = await database
      .addSearchHistory({ name: '221B Baker Street', site: 'shopper-site' })
      .then(() => undefined, (error: unknown) => error as Error);
    // The raw message must carry the value, or the absence checks below would pass without proving
    // anything.
    expect(failure?.message).toContain('221B Baker Street');
    reportError(failure, { reason: `Saving failed: ${String(failure)}`, stack: failure?.stack });
    const [report] = crashlyticsRecorder.nonFatal;
    expect(report?.exception).toBe(
      'DatabaseFailure: Failed query: insert into "search_history_table" ("id", "name", "site") ' +
        'values (null, ?, ?) code: SQLITE_CONSTRAINT_TRIGGER refused',
    );
    expect(report?.reason).toMatch(/^Saving failed: Error: Failed query: insert into/);
    // The cut stops at the first stack frame, so the frames survive it.
    expect(report?.stack).toMatch(/\n\s+at /);
    for (const text of [report?.exception, report?.reason, report?.stack]) {
      expect(text).not.toContain('221B Baker Street');
      expect(text).not.toContain('shopper-site');
    }
  } finally {
    file.cleanup();
  }
});
