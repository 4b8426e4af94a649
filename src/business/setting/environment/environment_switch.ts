import { AppDelegate } from '@/app_delegate';
import { Config } from '@/config/config';
import type { Environment } from '@/config/config';
import { ConfigHelper } from '@/helper/config_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

export const environmentKey = 'tvl_env';

/**
 * What an environment switch keeps: the schema check, the first-run flag, the device session, the site
 * and the push subscription flags. The user, the chosen country, currency and language all go.
 */
export const environmentSwitchKeepList: readonly string[] = [
  'drift_schema_valid',
  'spKeyInitSetting',
  'session_id_device',
  'tvl_site',
  'firebase_subscribe',
  'firebase_unsubscribe',
];

/**
 * Moves the app to another server environment: clears the preferences (but the keep-list) and the
 * cached tables with the site's histories and users, stores the environment and reloads the site.
 * When a preference cannot be removed, the tables are still cleared but nothing is stored and nothing
 * reloads. Answers whether the environment was stored.
 */
export async function switchEnvironment(environment: Environment): Promise<boolean> {
  if (environment === Config.environment) return false;
  const toast = ToastUtil.instance;
  toast.showLoading();
  try {
    let cleared = false;
    try {
      cleared = await ConfigHelper.instance.clearPreferencesExcept(environmentSwitchKeepList);
    } catch (error) {
      reportError('Failed to clear preferences', { reason: String(error) });
    }
    await DatabaseHelper.instance.clearCache({ excludeSite: false });
    if (!cleared) return false;
    const stored = await SpUtil.putString(environmentKey, environment);
    await AppDelegate.instance.reloadForSite();
    return stored;
  } finally {
    toast.dismiss();
  }
}
