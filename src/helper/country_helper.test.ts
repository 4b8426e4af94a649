/** @jest-environment node */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '@/config/config';
import { LanguageInfo } from '@/config/languages';
import { SupportSites } from '@/config/support_sites';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { canonicalLanguage } from '@/platform/device';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';

import { ConfigHelper } from './config_helper';
import { CountryHelper, CountryInfo, CurrencyInfo } from './country_helper';
import { DatabaseHelper } from './database_helper';

// Jest hoists this call above the imports, so modules that load netinfo get the library's own mock
// instead of the native module, which a Node process does not have.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

let server: Server;
/**
 * A function rather than a value, because the server calls it on each request: a test can swap the
 * answer after the helper has started.
 */
let countryAnswer: () => { status: number; body: unknown };
let file: ReturnType<typeof createTestDatabaseFile>;
let deviceLanguage: string | undefined;
/**
 * Counts the analytics calls, the visible trace of a change that the helper treats as counted.
 */
let updates: number;

/**
 * Without a `culture` the currency fields stay empty too, which makes `loadCountryList` leave the
 * currency alone. The id is the length of the code, so a two-letter country is expected back with
 * the id '2'.
 */
const entry = (code: string, name: string, culture = '', extra: Record<string, unknown> = {}) => ({
  id: code.length,
  name,
  code,
  flag: `${code}.png`,
  areaCode: '1',
  defaultCurrencyCode: culture ? 'CUR' : '',
  defaultCultureInfo: culture,
  defaultCurrencySymbol: culture ? '¤' : '',
  zoneId: `Zone/${name}`,
  ...extra,
});

/**
 * The order matters: the site is stored, then the configuration reads it, and only then is the
 * helper built, since its constructor loads stored choices and fills gaps from the site. Anything
 * a test wants stored or set for the device has to be in place before this call.
 */
async function startOn(site: string): Promise<CountryHelper> {
  await SpUtil.putString('tvl_site', site);
  await ConfigHelper.instance.load();
  return CountryHelper.instance;
}

beforeAll(async () => {
  server = createServer((_req, res) => {
    const { status, body } = countryAnswer();
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port; `beforeEach` reads the real one from
  // `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  await freshPreferences();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  SupportSites.reset();
  Config.reset();
  ConfigHelper.reset();
  CountryHelper.reset();
  deviceLanguage = 'fr';
  updates = 0;
  // Has to follow `CountryHelper.reset`, which puts the default services back. The locale source
  // reads `deviceLanguage` when called, so a test can still change it before the helper is built.
  CountryHelper.setServices({
    deviceLocale: { languageCode: () => deviceLanguage },
    analytics: { updateCommonProperties: () => void updates++ },
  });
  setRequestContext(new FakeRequestContext(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  RequestManager.reset();
  // Austria is listed twice under one code to show which match wins, and Germany has no culture,
  // to show a country that leaves the currency as it was.
  countryAnswer = () => ({
    status: 200,
    body: {
      isSuccess: true,
      data: {
        countries: [
          entry('AT', 'Austria', 'de-AT'),
          entry('DE', 'Germany', ''),
          entry('FR', 'France', 'fr-FR'),
          entry('AT', 'Österreich', 'de-AT'),
        ],
      },
    },
  });
});

afterEach(() => {
  file.cleanup();
  setRequestContext(unwiredRequestContext);
});

describe('first-run choices', () => {
  // The device language counts only among the locales the site offers: French gives way to de-DE
  // on the german site. Dutch and an unknown language match nothing on the global one, so its
  // default en-US applies.
  test.each([
    ['german', 'fr', 'de-DE'],
    ['global', 'fr', 'fr-FR'],
    ['global', 'nl', 'en-US'],
    ['global', undefined, 'en-US'],
    ['hungary', 'hu', 'hu-HU'],
  ])('site %s on a %s device speaks %s', async (site, device, culture) => {
    deviceLanguage = device;
    expect((await startOn(site)).language.culture).toBe(culture);
  });

  it('falls back to the site defaults for absent or unreadable stored choices', async () => {
    // Three kinds of stored text: no JSON at all, JSON that is a list, and an object lacking its
    // `code`. The first two fall back to the site, while the third is kept with an empty code.
    await SpUtil.putString('country_obj', 'not json');
    await SpUtil.putString('country_currency', '[1]');
    await SpUtil.putString('country_language', '{"culture":"pl-PL","nativeName":"Polski"}');
    const helper = await startOn('hungary');
    expect(helper.country.code).toBe('HU');
    expect(helper.currency).toEqual(new CurrencyInfo('HUF', 'Ft', 'hu-HU'));
    expect(helper.language.culture).toBe('pl-PL');
    expect(helper.language.code).toBe('');
  });

  it('reads the device language in canonical form', () => {
    expect(canonicalLanguage('iw')).toBe('he');
    expect(canonicalLanguage('pt-BR')).toBe('pt');
    expect(canonicalLanguage(null)).toBeUndefined();
  });
});

describe('changes', () => {
  it('counts a country change only while no viewer country is known', async () => {
    const helper = await startOn('german');
    await helper.setCountry(new CountryInfo('40', 'France', 'FR', '', '33'));
    expect(updates).toBe(1);
    expect(JSON.parse(SpUtil.getString('country_obj'))).toEqual({
      id: '40',
      name: 'France',
      code: 'FR',
      flag: '',
      areaCode: '33',
      timeZone: '',
      timeStyle: null,
    });
    // Stubbed because only the number of calls matters here. The second report of 'AT' equals the
    // known viewer country and returns before reaching the check.
    const check = jest.spyOn(ConfigHelper.instance, 'checkViewerCountry').mockResolvedValue(false);
    helper.setViewerCountry('AT');
    helper.setViewerCountry('AT');
    expect(check).toHaveBeenCalledTimes(1);
    expect(helper.countryCode).toBe('AT');
    await helper.setCountry(new CountryInfo('38', 'Germany', 'DE', '', '49'));
    // One update came from France and one from the viewer country; the change to Germany adds
    // none, as a viewer country is now known.
    expect(updates).toBe(2);
    expect(helper.country.code).toBe('DE');
  });

  it('counts a language change by its code', async () => {
    const helper = await startOn('global');
    const before = updates;
    await helper.setLanguage(helper.language);
    expect(updates).toBe(before);
    await helper.setLanguage(new LanguageInfo('de-DE', 'Deutsch', 'de'));
    expect(updates).toBe(before + 1);
    expect(JSON.parse(SpUtil.getString('country_language'))).toEqual({
      culture: 'de-DE',
      nativeName: 'Deutsch',
      code: 'de',
    });
  });
});

describe('loadCountryList', () => {
  it('chooses the preferred country over the viewer and the site country', async () => {
    const helper = await startOn('german');
    jest.spyOn(ConfigHelper.instance, 'checkViewerCountry').mockResolvedValue(false);
    helper.setViewerCountry('AT');
    // Austria comes first in the list and matches the viewer, yet the preferred France further
    // down still wins and ends the loop.
    expect(await helper.loadCountryList('FR')).toBe(true);
    expect(helper.country).toEqual(new CountryInfo('2', 'France', 'FR', 'FR.png', '1', 'Zone/France'));
    expect(helper.currency).toEqual(new CurrencyInfo('CUR', '¤', 'fr-FR'));

    // Without a preference the last viewer match wins.
    expect(await helper.loadCountryList()).toBe(true);
    expect(helper.country.name).toBe('Österreich');
  });

  it('takes the site country and keeps the currency when the country names none', async () => {
    const helper = await startOn('german');
    const currency = helper.currency;
    // 'JP' is not in the list and no viewer country is set, which leaves the site's own DE.
    expect(await helper.loadCountryList('JP')).toBe(true);
    expect(helper.country.code).toBe('DE');
    expect(helper.country.timeZone).toBe('Zone/Germany');
    // `toBe` compares identity, so an equal but newly built currency would fail here as well.
    expect(helper.currency).toBe(currency);
  });

  it('changes nothing when the request fails', async () => {
    const helper = await startOn('german');
    const country = helper.country;
    countryAnswer = () => ({ status: 500, body: {} });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await helper.loadCountryList('FR')).toBe(false);
    expect(helper.country).toBe(country);
  });
});
