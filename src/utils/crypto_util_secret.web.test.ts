/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '@/packages/tvl_util/sp_util';

import { readSealingSecret, writeSealingSecret } from './crypto_util_secret.web';

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.reset();
});

it('keeps the secret under its own key, out of the preferences', async () => {
  expect(await readSealingSecret()).toBeNull();
  // Digits only would read as a number if it were stored as a bare text.
  await writeSealingSecret('1234');
  expect(await readSealingSecret()).toBe('1234');

  await SpUtil.open();
  expect([...SpUtil.getKeys()!]).toEqual([]);
});

it('fails rather than answering a damaged secret', async () => {
  await AsyncStorage.setItem('tvl_sealing_secret', '{"secret":5}');
  await expect(readSealingSecret()).rejects.toThrow();
});
