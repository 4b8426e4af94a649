/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { hasLegacySealingSecret, setLegacySealingSecret } from '@/db/testing/memory_sealing_secret';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { base64UrlEncodeNoPad } from '@/utils/base64_url';
import { CryptoUtil } from '@/utils/crypto_util';
import { hkdfCipher } from '@/utils/sealing_cipher';

import { DatabaseHelper } from './database_helper';
import { resealLegacyValues } from './legacy_sealing';

// Checks that resealLegacyValues moves stored values from the earlier key to the current one and
// removes the old secret only once that has succeeded. Before each test, beforeEach plants one
// sealed preference, two plain ones and one sealed account row, all read back later through
// SpUtil, CryptoUtil and DatabaseHelper. The sealing secrets live in memory through the mocked
// module, so a test can set the earlier one and ask whether it is still there. Calling the reset
// methods in the middle of a test plays the part of a new process.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

let file: ReturnType<typeof createTestDatabaseFile>;
const legacySecret = new Uint8Array(randomBytes(32));

/** Sealed as an earlier release did: nonce | tag | ciphertext under the key made from its secret. */
async function sealedByEarlierRelease(text: string): Promise<Uint8Array> {
  // The cipher's output ends with its 16-byte tag, while the stored layout wants the tag before
  // the ciphertext, so the two parts are swapped. For '{"t":1}', 7 bytes of ciphertext and 16 of
  // tag give an output of 23 and a sealed value of 35: nonce at 0 to 11, tag at 12 to 27,
  // ciphertext from 28.
  const nonce = new Uint8Array(randomBytes(12));
  const output = await hkdfCipher(legacySecret).encrypt(nonce, new TextEncoder().encode(text));
  const sealed = new Uint8Array(output.length + 12);
  sealed.set(nonce, 0);
  sealed.set(output.subarray(output.length - 16), 12);
  sealed.set(output.subarray(0, output.length - 16), 28);
  return sealed;
}

const account = { name: 'Ada', avatar: '', email: 'ada@example.com', providerKey: '', loginProvider: '' };

beforeEach(async () => {
  await freshPreferences();
  CryptoUtil.reset();
  setLegacySealingSecret(legacySecret);
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  await SpUtil.putString('authorization_v1', base64UrlEncodeNoPad(await sealedByEarlierRelease('{"t":1}')));
  // These two were not sealed, so they must come through unchanged: the boolean is skipped by its
  // type, the text because it does not open as a sealed value.
  await SpUtil.putString('site', 'global');
  await SpUtil.putBool('spKeyInitSetting', true);
  const raw = file.raw();
  await DatabaseHelper.instance.getAccounts();
  // Written past the helper, so that the row holds bytes sealed under the earlier key.
  await raw.run('INSERT INTO user_secure_table (id, site, encrypted_data) VALUES (?, ?, ?)', [
    'u1',
    'global',
    await sealedByEarlierRelease(JSON.stringify(account)),
  ]);
});

afterEach(() => {
  DatabaseHelper.reset();
  file.cleanup();
});

it('seals the earlier key’s values again, then removes its secret', async () => {
  const before = SpUtil.getString('authorization_v1');
  // Until then the earlier key still opens them.
  expect(await CryptoUtil.instance.decrypt(before, { isJson: true })).toEqual({ t: 1 });

  await resealLegacyValues();

  expect(hasLegacySealingSecret()).toBe(false);
  expect(SpUtil.getString('authorization_v1')).not.toBe(before);
  expect(SpUtil.getString('site')).toBe('global');
  expect(SpUtil.getBool('spKeyInitSetting')).toBe(true);
  // A new process without the earlier key opens everything.
  CryptoUtil.reset();
  expect(await CryptoUtil.instance.decrypt(SpUtil.getString('authorization_v1'), { isJson: true })).toEqual({
    t: 1,
  });
  expect((await DatabaseHelper.instance.getAccounts()).map((row) => row.email)).toEqual([account.email]);
});

it('keeps the earlier secret when sealing again fails midway, and finishes at the next start', async () => {
  // Statements starting with "update" fail, which stops the run at the accounts. The preferences
  // come first in resealLegacyValues, so they are done by then, but dropLegacyKey is not reached.
  DatabaseHelper.reset(
    new DatabaseHelper(
      file.database((sql) => (sql.startsWith('update') ? new Error('disk full') : undefined)),
    ),
  );
  await expect(resealLegacyValues()).rejects.toMatchObject({ cause: new Error('disk full') });
  expect(hasLegacySealingSecret()).toBe(true);

  // The second start works on the same file without the failure, meeting a preference that is
  // already sealed again and a row that is not.
  CryptoUtil.reset();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  await resealLegacyValues();
  expect(hasLegacySealingSecret()).toBe(false);
  CryptoUtil.reset();
  expect((await DatabaseHelper.instance.getAccounts()).map((row) => row.email)).toEqual([account.email]);
});
