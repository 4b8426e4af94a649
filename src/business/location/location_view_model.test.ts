/** @jest-environment node */

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { TVLSiteTag } from '@/config/site_configuration';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { ConfigLoadEvent, ConfigLoadStatus } from '@/event/events';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { CountryListRequest } from '@/service/country/country_requests';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { ToastUtil } from '@/utils/toast_util';

import { configurationData } from '../../../tools/local_shop/api/fixtures/configuration';
import { startLocalShop } from '../../../tools/local_shop/server';
import type { LocalShop } from '../../../tools/local_shop/server';
import { ItemIdentifier, LocationViewModel } from './location_view_model';

// Jest lifts these mock calls above the imports, so each factory fetches what it needs with
// jest.requireActual inside itself and cannot lean on an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/**
 * One shop server serves the whole run, while the database file and the view model belong to a
 * single test and are released after it.
 */
let shop: LocalShop;
let file: ReturnType<typeof createTestDatabaseFile>;
let viewModel: LocationViewModel | undefined;

beforeAll(async () => {
  // Port 0 conventionally asks the system for any free port, which is why the request context
  // below takes the address from shop.apiUrl.
  shop = await startLocalShop({ apiPort: 0 });
  await S.load({ languageCode: 'en' });
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

// The order matters: preferences and database are replaced first, then the configuration is stored
// in that database, and the helpers are reset before load reads it. Otherwise the site and country
// of the previous test could carry over.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  ToastUtil.reset();
  setRequestContext(new FakeRequestContext(shop.apiUrl));
  await freshPreferences();
  await S.load({ languageCode: 'en' });
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  // The cached configuration verifies the five sites, as at a start after the first answer.
  await DatabaseHelper.instance.saveConfig(JSON.stringify(configurationData));
  ConfigHelper.reset();
  CountryHelper.reset();
  await ConfigHelper.instance.load();
  // The stub goes on the instance that exists after the reset. No configuration request is sent,
  // so the tests play the answers themselves by passing events to onConfigEvent, and the calls can
  // be counted.
  jest.spyOn(ConfigHelper.instance, 'loadConfig').mockImplementation(() => undefined);
});

// Disposing the view model cancels its event subscription, so it cannot react to a later test. The
// database file goes last, after its users.
afterEach(() => {
  viewModel?.dispose();
  viewModel = undefined;
  jest.restoreAllMocks();
  file.cleanup();
});

// No event has come and handled is false, so buildItems takes its short branch with empty values.
// The country name is the two-space placeholder, because a loading layout does not count as ready.
test('before the configuration arrives the rows carry only their titles and only the site row reacts', () => {
  viewModel = new LocationViewModel();
  expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);
  expect(viewModel.items.map((item) => [item.title, item.value, item.enabled])).toEqual([
    ['Websites', '', true],
    ['Country/Region', '', false],
    ['Language', '', false],
  ]);
  expect(viewModel.countryName).toBe('  ');
});

test('a shopper of the German site on the global site is switched once, then the country list loads', async () => {
  viewModel = new LocationViewModel();
  // Two preferences with opposite fates: the switch must keep drift_schema_valid and drop
  // google_language, the language saved under the earlier site.
  await SpUtil.putBool('drift_schema_valid', true);
  await SpUtil.putString('google_language', 'en');
  CountryHelper.instance.viewerCountry = 'DE';
  expect(ConfigHelper.instance.site.tag).toBe(TVLSiteTag.global);

  // The handler is called directly and not through the event bus, because the bus subscription
  // discards the promise and the test needs to await the whole switch.
  await viewModel.onConfigEvent(new ConfigLoadEvent(ConfigLoadStatus.success));
  expect(viewModel.handled).toBe(true);
  expect(ConfigHelper.instance.site.tag).toBe(TVLSiteTag.german);
  expect(ConfigHelper.instance.loadConfig).toHaveBeenCalledTimes(1);
  expect(SpUtil.getBool('drift_schema_valid')).toBe(true);
  expect(SpUtil.getValue('google_language')).toBeUndefined();

  // The configuration asked again answers: no second switch, the country list now loads.
  await viewModel.onConfigEvent(new ConfigLoadEvent(ConfigLoadStatus.success));
  expect(ConfigHelper.instance.site.tag).toBe(TVLSiteTag.german);
  expect(ConfigHelper.instance.loadConfig).toHaveBeenCalledTimes(1);
  expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
  const rows = Object.fromEntries(viewModel.items.map((item) => [ItemIdentifier[item.identifier], item]));
  // The new site's language is applied with the switch.
  expect(rows.site.value).toBe('Deutschland');
  expect(rows.country).toMatchObject({ value: 'Germany', enabled: true });
});

// For GB the country's tag equals the current global one, so the handler goes straight on to the
// country list and handled stays false.
test('a shopper whose country has no site of its own stays on the global site', async () => {
  viewModel = new LocationViewModel();
  CountryHelper.instance.viewerCountry = 'GB';
  await viewModel.onConfigEvent(new ConfigLoadEvent(ConfigLoadStatus.success));
  await eventually(() => viewModel!.layoutStatus === LayoutStatus.normal);
  expect(viewModel.handled).toBe(false);
  expect(ConfigHelper.instance.site.tag).toBe(TVLSiteTag.global);
  expect(viewModel.countryName).toBe('United Kingdom');
});

test('a configuration answer that comes before the page’s first load asks for the country list once', async () => {
  const asked = jest.spyOn(CountryListRequest.prototype, 'request');
  viewModel = new LocationViewModel();
  CountryHelper.instance.viewerCountry = 'GB';
  // Not awaited yet on purpose. The call runs synchronously until the list request is in flight,
  // so loadData on the next line finds that pending promise and shares it; awaiting here would
  // remove the overlap being tested.
  const answered = viewModel.onConfigEvent(new ConfigLoadEvent(ConfigLoadStatus.success));
  viewModel.loadData();
  // Awaiting the answer also covers the step that clears the shared promise, which is what allows
  // the retry below to send a second request.
  await answered;
  await eventually(() => viewModel!.layoutStatus === LayoutStatus.normal);
  expect(asked).toHaveBeenCalledTimes(1);
  // A later retry asks again.
  const requests = watchRequests();
  viewModel.loadData();
  expect(asked).toHaveBeenCalledTimes(2);
  // Waits for the retry's request to finish, so that its answer does not arrive after the database
  // file has been removed.
  await requests.idle();
});

test('a failed configuration shows the failed layout; its retry asks again', async () => {
  viewModel = new LocationViewModel();
  await viewModel.onConfigEvent(new ConfigLoadEvent(ConfigLoadStatus.failed));
  expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
  // With the device online a failure marks the site question as handled, so the rows get real
  // values although no configuration came.
  expect(viewModel.handled).toBe(true);
  // After a failure loadData asks for the configuration and not for the country list, hence the
  // one call counted on the stub.
  viewModel.loadData();
  expect(ConfigHelper.instance.loadConfig).toHaveBeenCalledTimes(1);
});
