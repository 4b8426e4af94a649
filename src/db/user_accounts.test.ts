/** @jest-environment node */
import { CryptoUtil } from '@/utils/crypto_util';
import { reportError } from '@/utils/report_error';

import { AppDatabase } from './app_database';
import type { UserData } from './table/user_table';
import { createTestDatabaseFile } from './testing/test_database';

// Jest lifts `jest.mock` calls above the imports, so the database code imported above already
// loads the replaced modules.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('./testing/memory_sealing_secret'));
// The rest of the module stays real; `reportError` alone becomes a mock, so tests can check what
// was reported.
jest.mock('@/utils/report_error', () => ({
  ...jest.requireActual<object>('@/utils/report_error'),
  reportError: jest.fn(),
}));

let file: ReturnType<typeof createTestDatabaseFile>;
let db: AppDatabase;

beforeEach(async () => {
  // Several tests spy on the shared `CryptoUtil.instance`; left in place, a spy resolving to
  // undefined would stop sealing in the tests that follow.
  jest.restoreAllMocks();
  // This mock is made once for all the tests, so calls left from an earlier one could satisfy a
  // later `toHaveBeenCalledWith`.
  (reportError as jest.Mock).mockClear();
  file = createTestDatabaseFile();
  db = file.database();
  // The result is dropped: the call goes through the database once before a test touches its
  // tables through `file.raw()`.
  await db.getKeyValue('open');
});

afterEach(() => file.cleanup());

/**
 * `fields` is spread last and so overrides any default: `user('u1', 'global', { name: 'renamed'
 * })` differs from `user('u1')` in its name alone.
 */
function user(id: string, site = 'global', fields: Partial<UserData> = {}): UserData {
  return {
    id,
    name: `name ${id}`,
    avatar: `avatar ${id}`,
    email: `${id}@mail.example`,
    providerKey: 'key',
    loginProvider: 'google',
    site,
    ...fields,
  };
}

/**
 * Writes straight to the plain table, since `saveUser` stores accounts sealed and leaves no plain
 * row to start from.
 */
async function insertPlain(rows: UserData[]) {
  const raw = file.raw();
  for (const row of rows) {
    await raw.run(
      'INSERT INTO user_table (id, name, avatar, email, provider_key, login_provider, site) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [row.id, row.name, row.avatar, row.email, row.providerKey, row.loginProvider, row.site],
    );
  }
}

/**
 * The fixed order by id, then site, lets tests compare rows by position.
 */
async function sealedRows() {
  return file.raw().objects('SELECT id, site, encrypted_data FROM user_secure_table ORDER BY id, site', []);
}

// Three saves leave two rows: the third has the id and site of the first and replaces it, while
// the `german` row has a key of its own.
test('an account is stored sealed, per site, and replaced by a newer save', async () => {
  await db.saveUser(user('u1'));
  await db.saveUser(user('u1', 'german'));
  await db.saveUser(user('u1', 'global', { name: 'renamed' }));
  const rows = await sealedRows();
  expect(rows.map((row) => [row.id, row.site])).toEqual([
    ['u1', 'german'],
    ['u1', 'global'],
  ]);
  // Bytes that are not valid UTF-8 decode to replacement characters instead of throwing, so an
  // email stored in the clear would still show up in the text. The row check above matters here: a
  // missing row would decode to an empty string and pass.
  const stored = new TextDecoder().decode(rows[0]?.encrypted_data as Uint8Array);
  expect(stored).not.toContain('u1@mail.example');
  expect(await db.allUserInSite('global')).toEqual([user('u1', 'global', { name: 'renamed' })]);
  expect(await db.allUserInSite('german')).toEqual([user('u1', 'german')]);
  expect(await file.raw().values('SELECT COUNT(*) FROM user_table', [])).toEqual([[0]]);
  // Deletion takes id and site together, so the `global` account with the same id must survive it.
  await db.deleteUser('u1', 'german');
  expect(await db.allUserInSite('german')).toEqual([]);
  expect(await db.allUserInSite('global')).toHaveLength(1);
});

test('a sealed row wins over a plain row of the same account; other sites are not listed', async () => {
  // `u1` ends up in both forms with different names, `u2` is only plain, and `u3` belongs to
  // another site. The list must therefore give `u1` once, under its sealed name, and leave out
  // `u3`.
  await insertPlain([user('u1', 'global', { name: 'plain' }), user('u2'), user('u3', 'german')]);
  await db.saveUser(user('u1'));
  expect((await db.allUserInSite('global')).map((row) => [row.id, row.name])).toEqual([
    ['u1', 'name u1'],
    ['u2', 'name u2'],
  ]);
});

test('a payload without a field reads it as empty; one that cannot be opened is skipped and kept', async () => {
  // `email` is null and the other fields are absent; both cases must read as an empty string. The
  // id and site are not in the payload, so they can come only from the row's columns.
  const sealed = await CryptoUtil.instance.encryptJsonBytes({ name: 'Ann', email: null });
  const raw = file.raw();
  await raw.run("INSERT INTO user_secure_table VALUES ('u1', 'global', ?)", [sealed!]);
  // These four bytes were not made by sealing, so the row stands for one that cannot be opened.
  await raw.run("INSERT INTO user_secure_table VALUES ('u2', 'global', x'00112233')", []);
  expect(await db.allUserInSite('global')).toEqual([
    { id: 'u1', name: 'Ann', avatar: '', email: '', providerKey: '', loginProvider: '', site: 'global' },
  ]);
  // Listing gave one account, yet both rows are still there: reading must not delete what it
  // cannot open.
  expect(await sealedRows()).toHaveLength(2);
});

test('a payload field of another kind is reported and the list read so far is returned', async () => {
  await db.saveUser(user('a'));
  // This payload opens properly, but its name is a number. Unlike a missing field it counts as a
  // failure: reading ends at `b`, and `a`, already read, is still returned.
  const sealed = await CryptoUtil.instance.encryptJsonBytes({ name: 5 });
  await file.raw().run("INSERT INTO user_secure_table VALUES ('b', 'global', ?)", [sealed!]);
  expect((await db.allUserInSite('global')).map((row) => row.id)).toEqual(['a']);
  expect(reportError).toHaveBeenCalledWith('Database allUserInSite failed', expect.anything());
});

test('a file that cannot be opened gives no accounts and a report, not a failure', async () => {
  // The callback fails when the database is opened, not when the object is constructed, so the
  // failure first surfaces inside `allUserInSite`.
  const unopenable = new AppDatabase(async () => {
    throw new Error('Unable to get application documents directory');
  });
  expect(await unopenable.allUserInSite('global')).toEqual([]);
  expect(reportError).toHaveBeenCalledWith('Database allUserInSite failed', expect.anything());
});

test('the sealed table is created when a file lacks it', async () => {
  // The table is dropped after the call in `beforeEach`, so both the read and the save below have
  // to cope with a table that was there before.
  await file.raw().run('DROP TABLE user_secure_table', []);
  expect(await db.allUserInSite('global')).toEqual([]);
  await db.saveUser(user('u1'));
  expect(await sealedRows()).toHaveLength(1);
});

test('without sealing nothing is stored and nothing raised', async () => {
  // Undefined in place of bytes means that sealing gave nothing; the save must then resolve
  // without writing a row.
  jest.spyOn(CryptoUtil.instance, 'encryptJsonBytes').mockResolvedValue(undefined);
  await expect(db.saveUser(user('u1'))).resolves.toBeUndefined();
  expect(await sealedRows()).toEqual([]);
});

describe('moving plain rows', () => {
  test('120 rows move in batches of 50, 50 and 20 and leave the plain table empty', async () => {
    // Padding makes text order match number order; unpadded, `u10` would sort before `u2` and the
    // final list comparison would fail. Odd numbers go to `german`, so each site gets 60 rows.
    const rows = Array.from({ length: 120 }, (_, i) =>
      user(`u${String(i).padStart(3, '0')}`, i % 2 ? 'german' : 'global'),
    );
    await insertPlain(rows);
    const batches: number[] = [];
    // The original is bound before the spy replaces it; calling `db.moveUserBatch` from inside the
    // mock would call the mock again without end.
    const moveBatch = db.moveUserBatch.bind(db);
    jest.spyOn(db, 'moveUserBatch').mockImplementation((batch) => {
      batches.push(batch.length);
      return moveBatch(batch);
    });
    await db.moveUserRecords();
    // The sizes add up to 120, and the list also shows that no empty batch follows the last one.
    expect(batches).toEqual([50, 50, 20]);
    expect(await file.raw().values('SELECT COUNT(*) FROM user_table', [])).toEqual([[0]]);
    expect(await sealedRows()).toHaveLength(120);
    // The plain table is empty by now, so these 60 accounts are read from sealed rows, with their
    // fields intact.
    expect(await db.allUserInSite('german')).toEqual(rows.filter((row) => row.site === 'german'));
  });

  test('a newer sealed row stays; the plain row goes', async () => {
    // The plain row is the older one: the move must drop `old` without writing it over the sealed
    // `new`.
    await insertPlain([user('u1', 'global', { name: 'old' })]);
    await db.saveUser(user('u1', 'global', { name: 'new' }));
    await db.moveUserRecords();
    expect(await db.allUserInSite('global')).toEqual([user('u1', 'global', { name: 'new' })]);
    expect(await file.raw().values('SELECT COUNT(*) FROM user_table', [])).toEqual([[0]]);
  });

  test('a user deleted between reading and sealing its batch does not come back', async () => {
    await insertPlain([user('u1'), user('u2')]);
    const seal = db.sealUserRow.bind(db);
    // The deletion happens inside the sealing of `u1`, when its batch has already been read.
    // Sealing still returns a result for the deleted row, so the test proves that such a result is
    // not stored.
    jest.spyOn(db, 'sealUserRow').mockImplementation(async (row) => {
      if (row.id === 'u1') await db.deleteUser('u1', 'global');
      return seal(row);
    });
    await db.moveUserRecords();
    expect((await sealedRows()).map((row) => row.id)).toEqual(['u2']);
  });

  test('unsealable rows go with a batch that sealed others', async () => {
    await insertPlain([user('u1'), user('u2')]);
    const seal = db.sealUserRow.bind(db);
    // Null marks a row that cannot be sealed. As `u2` in the same batch is sealed, both plain rows
    // are removed and `u1` is left in neither table.
    jest.spyOn(db, 'sealUserRow').mockImplementation(async (row) => (row.id === 'u1' ? null : seal(row)));
    await db.moveUserRecords();
    expect((await sealedRows()).map((row) => row.id)).toEqual(['u2']);
    expect(await file.raw().values('SELECT COUNT(*) FROM user_table', [])).toEqual([[0]]);
  });

  test('a batch that seals nothing ends the move and keeps the rows for a later run', async () => {
    await insertPlain([user('u1'), user('u2')]);
    const sealing = jest.spyOn(CryptoUtil.instance, 'encryptJsonBytes').mockResolvedValue(undefined);
    await db.moveUserRecords();
    // One call for each row shows that the move stopped after a single pass; reading the same two
    // kept rows again would never end.
    expect(sealing).toHaveBeenCalledTimes(2);
    expect(await file.raw().values('SELECT COUNT(*) FROM user_table', [])).toEqual([[2]]);
  });

  test('the move is started in the background', async () => {
    await insertPlain([user('u1')]);
    const move = jest.spyOn(db, 'moveUserRecords');
    // `migrateUserRecords` returns before the move begins, so a caller is not held up by it.
    db.migrateUserRecords();
    expect(move).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The timer above only lets the move start. The spy still runs the real method and records its
    // promise, which is awaited here so that the count is taken after the move has finished.
    await move.mock.results[0]?.value;
    expect(await file.raw().values('SELECT COUNT(*) FROM user_table', [])).toEqual([[0]]);
  });
});
