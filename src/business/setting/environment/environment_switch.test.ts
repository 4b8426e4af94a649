/** @jest-environment node */

import { AppDelegate } from '@/app_delegate';
import { TVLSiteTag } from '@/config/site_configuration';
import { setAppDialogHost } from '@/components/dialog/dialog_host';
import type { DialogRoute } from '@/components/dialog/dialog_host';
import { Config } from '@/config/config';
import { SupportSites } from '@/config/support_sites';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { CountryListResponse } from '@/service/country/entity/country_records';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { ToastUtil } from '@/utils/toast_util';

import { EnvironmentViewModel } from './environment_page';
import { switchEnvironment } from './environment_switch';

// Jest hoists this call above the imports, so the modules under test get the in-memory secret when
// they load. The factory fetches its module itself because the imported names are not ready at
// that point.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

let file: ReturnType<typeof createTestDatabaseFile>;
let reloads: number;
/**
 * The loading state at each notification of the toast overlay, in order. An empty list means the
 * overlay never notified.
 */
let loadingSeen: boolean[];

/**
 * The same six keys as environmentSwitchKeepList. A key added to that list needs an entry here
 * too, or its survival goes untested.
 */
const kept = {
  drift_schema_valid: true,
  spKeyInitSetting: true,
  session_id_device: 'device-1',
  tvl_site: 'global',
  firebase_subscribe: true,
  firebase_unsubscribe: false,
};
/**
 * None of these is on the keep-list. `user_token` is also the key that the failing-removal test
 * refuses to remove.
 */
const dropped = { country_obj: '{"code":"FR"}', country_language: '{"code":"fr"}', user_token: 'token' };

async function storePreferences() {
  for (const [key, value] of Object.entries({ ...kept, ...dropped })) {
    if (typeof value === 'boolean') await SpUtil.putBool(key, value);
    else await SpUtil.putString(key, value);
  }
}

/**
 * Adds both lists, so 0 proves that neither holds a country; the one seeded country gives 1.
 */
const storedCountries = async () => {
  const list = await DatabaseHelper.instance.getCountryList();
  return list.countries.length + list.hotCountries.length;
};

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(async () => {
  await freshPreferences();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  ConfigHelper.reset();
  SupportSites.reset();
  await ConfigHelper.instance.load();
  ToastUtil.reset();
  loadingSeen = [];
  ToastUtil.instance.overlay.addListener(() => loadingSeen.push(ToastUtil.instance.isLoading));
  reloads = 0;
  // The reload is replaced by a counter, so the tests see that it was asked for without running
  // it.
  jest.spyOn(AppDelegate.instance, 'reloadForSite').mockImplementation(async () => {
    reloads += 1;
  });
  // Stored after ConfigHelper has loaded, so that load does not see the seeded site and country.
  await storePreferences();
  await DatabaseHelper.instance.saveCountries(
    CountryListResponse.fromJson({ countries: [{ id: 1, name: 'France', code: 'FR' }] }),
  );
  await DatabaseHelper.instance.addSearchHistory('phone');
});

afterEach(() => {
  jest.restoreAllMocks();
  AppDelegate.reset();
  file.cleanup();
});

describe('switchEnvironment', () => {
  it('does nothing for the environment in effect', async () => {
    // The early return comes before showLoading, which is why no loading state is recorded below.
    expect(await switchEnvironment(Config.environment)).toBe(false);
    expect(SpUtil.getString('country_obj')).toBe(dropped.country_obj);
    expect(await storedCountries()).toBe(1);
    expect(loadingSeen).toEqual([]);
    expect(reloads).toBe(0);
  });

  it("keeps only the keep-list, clears the tables and the site's history, stores the environment and reloads", async () => {
    expect(await switchEnvironment('staging')).toBe(true);
    // Six kept keys plus `tvl_env` make seven. Both sides are sorted because the order of the
    // stored keys does not matter.
    expect([...(SpUtil.getKeys() ?? [])].sort()).toEqual([...Object.keys(kept), 'tvl_env'].sort());
    expect(SpUtil.getString('tvl_env')).toBe('staging');
    expect(SpUtil.getBool('spKeyInitSetting')).toBe(true);
    expect(await storedCountries()).toBe(0);
    // The history goes as well because the switch calls clearCache with `excludeSite: false`.
    expect(await DatabaseHelper.instance.getSearchTags()).toEqual([]);
    expect(reloads).toBe(1);
    // Up while it ran, down when it answered.
    expect(loadingSeen[0]).toBe(true);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('when a preference cannot be removed: tables still cleared, nothing stored, no reload', async () => {
    // Taken before the spy replaces the method: the mock passes the other keys on to it, and
    // looking up SpUtil.remove inside the mock would call the mock again without end.
    const remove = SpUtil.remove.bind(SpUtil);
    jest
      .spyOn(SpUtil, 'remove')
      .mockImplementation((key) => (key === 'user_token' ? Promise.resolve(false) : remove(key)));
    // One refused key is enough for a false answer, but that answer is acted on after clearCache,
    // so the tables are empty all the same.
    expect(await switchEnvironment('develop')).toBe(false);
    expect(await storedCountries()).toBe(0);
    expect(SpUtil.getValue('tvl_env')).toBeUndefined();
    expect(reloads).toBe(0);
    // The early return passes through the `finally` block too, so the loading sign still comes
    // down.
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('EnvironmentViewModel', () => {
  it('explains an environment the site lacks in an alert and touches nothing', async () => {
    const shown: DialogRoute[] = [];
    // Records the route instead of drawing it and resolves at once, since nobody is here to close
    // the alert.
    setAppDialogHost({
      showDialog: (route) => {
        shown.push(route);
        return Promise.resolve();
      },
    });
    ConfigHelper.instance.site = SupportSites.configurationOf(TVLSiteTag.unitedStates);
    try {
      await new EnvironmentViewModel().onTap('staging');
    } finally {
      // The host outlives a single test, so it is taken away even when onTap throws.
      setAppDialogHost(undefined);
    }
    expect(shown.map((route) => route.arguments?.message)).toEqual([
      '当前站点:United States 没有staging环境相关配置，无法切换',
    ]);
    // The preference, the country and the reload count together show that onTap stopped before
    // switchEnvironment.
    expect(SpUtil.getString('country_obj')).toBe(dropped.country_obj);
    expect(await storedCountries()).toBe(1);
    expect(reloads).toBe(0);
  });
});
