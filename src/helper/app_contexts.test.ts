/** @jest-environment node */

import { Config } from '@/config/config';
import { SupportSites } from '@/config/support_sites';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { requestContext, setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { analyticsHelpers, resetAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import { resetClock, serverNow, setClock } from '@/utils/clock';
import { reportError, setSiteNameProvider } from '@/utils/report_error';

import { installAppContexts } from './app_contexts';
import { ConfigHelper } from './config_helper';
import { CountryHelper } from './country_helper';
import { DatabaseHelper } from './database_helper';

// The package's own mock replaces the native network module, which does not exist under Node.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

let file: ReturnType<typeof createTestDatabaseFile>;

beforeEach(async () => {
  await freshPreferences();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  SupportSites.reset();
  Config.reset();
  ConfigHelper.reset();
  CountryHelper.reset();
  // The device language is fixed to French, so the language expected below does not depend on the
  // machine running the test.
  CountryHelper.setServices({ deviceLocale: { languageCode: () => 'fr' } });
});

// The clock, analytics helpers, request context and site name provider are module-wide, so they
// are put back for whatever runs next.
afterEach(() => {
  file.cleanup();
  resetClock();
  resetAnalyticsHelpers();
  setRequestContext(unwiredRequestContext);
  setSiteNameProvider(() => 'Global');
});

it('lets every layer read the site, the offset and the choices in effect', async () => {
  // Wiring comes before the first load; the contexts still see the site loaded afterwards, because
  // they look it up on each call.
  installAppContexts();
  await SpUtil.putString('tvl_site', 'france');
  await ConfigHelper.instance.load();
  ConfigHelper.instance.serverTimeOffset = 5_000;
  setClock({ now: () => 1_000 });

  expect(requestContext().apiDomain().apiHost).toBe('https://fr-api.tarvilo.com');
  expect(requestContext().languageCode()).toBe('fr');
  expect(requestContext().currencyCode()).toBe('EUR');
  expect(requestContext().serverTimeOffset()).toBe(5_000);
  // The local clock reads 1_000 and the offset is 5_000, so server time is 6_000.
  expect(serverNow()).toBe(6_000);
  expect(analyticsHelpers.config.siteName).toBe('France');
  // This looks up a site by text and leaves the current one alone, which is still France.
  expect(analyticsHelpers.config.siteNameMatching('hungary')).toBe('Hungary');

  // The entry is saved while France is current. After the change to the German site the tag list
  // is empty, so search history is kept apart by site.
  await DatabaseHelper.instance.addSearchHistory('phone');
  await SpUtil.putString('tvl_site', 'german');
  await ConfigHelper.instance.load();
  expect(await DatabaseHelper.instance.getSearchTags()).toEqual([]);

  crashlyticsRecorder.clear();
  reportError('boom');
  // Contexts were not installed again after the change, yet the report names the new site. The
  // stored name is 'german', while the display name is 'Germany'.
  expect(crashlyticsRecorder.reports[0].information).toEqual(['Germany']);
});
