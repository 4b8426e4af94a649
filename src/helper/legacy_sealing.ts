import { SpUtil } from '@/packages/tvl_util/sp_util';
import { CryptoUtil } from '@/utils/crypto_util';

import { DatabaseHelper } from './database_helper';

/**
 * Seals again, under the installation's key, every value that an earlier release's key sealed (the
 * browser build once kept that key's secret beside the values), then removes that secret. A failure
 * keeps it, and the next start goes on where this one stopped.
 */
export async function resealLegacyValues(): Promise<void> {
  const crypto = CryptoUtil.instance;
  if (!(await crypto.hasLegacyKey())) return;
  for (const key of [...(SpUtil.getKeys() ?? [])]) {
    const value = SpUtil.getValue(key);
    if (typeof value !== 'string' || value === '') continue;
    const resealed = await crypto.resealLegacyText(value);
    // A value written meanwhile is newer, and sealed under the current key already.
    if (resealed === undefined || SpUtil.getValue(key) !== value) continue;
    if (!(await SpUtil.putString(key, resealed))) throw new Error(`Preference ${key} not stored`);
  }
  await DatabaseHelper.instance.resealAccounts((sealed) => crypto.resealLegacy(sealed));
  await crypto.dropLegacyKey();
}
