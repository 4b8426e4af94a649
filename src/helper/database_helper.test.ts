/** @jest-environment node */
import { localEpochMidnight } from '@/db/columns';
import { createTestDatabaseFile } from '@/db/testing/test_database';

import { BannerShowRules, DatabaseHelper, ViewedModel } from './database_helper';
import type { Countries, DatabaseContext, SplashAdvertModel } from './database_helper';

// Account rows are stored sealed, so the module holding the secret is replaced by an in-memory one
// from the test helpers. The call is hoisted, which puts it in force before the database modules
// load.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

let file: ReturnType<typeof createTestDatabaseFile>;
let helper: DatabaseHelper;
/**
 * The context below reads this variable at every call, so assigning it switches the site without
 * building a new helper.
 */
let site = 'global';

const context: DatabaseContext = {
  currentSiteName: () => site,
  // Accepts only texts like '2030-01-02 03:04:05'. With the space turned into a 'T' and no zone
  // given, the date is read as local time; a text such as 'soon' gives null.
  tryParseDateTime: (text) =>
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text) ? new Date(text.replace(' ', 'T')) : null,
  localeName: () => 'en-US',
};

beforeEach(() => {
  site = 'global';
  file = createTestDatabaseFile();
  helper = new DatabaseHelper(file.database());
  // `reset` also restores the default context, so `setContext` has to come after it.
  DatabaseHelper.reset(helper);
  DatabaseHelper.setContext(context);
});

afterEach(() => file.cleanup());

/**
 * A reader that hands the parsed object back, so the tests see just what the cache lets through.
 */
const identity = (json: Record<string, unknown>) => json;

describe('cached answers', () => {
  // Walks through the cases in turn: `hasMore` false and a missing `recommend` are both served,
  // `hasMore` true reads as null although the row stays, and the empty text removes the row
  // itself, which is why the last check asks for the raw value.
  test('the home cache: empty text deletes it, more recommendations make it stale', async () => {
    await helper.saveHome(JSON.stringify({ recommend: { hasMore: false }, id: 1 }));
    expect(await helper.getHome(identity)).toEqual({ recommend: { hasMore: false }, id: 1 });
    await helper.saveHome(JSON.stringify({ banners: [] }));
    expect(await helper.getHome(identity)).toEqual({ banners: [] });
    await helper.saveHome(JSON.stringify({ recommend: { hasMore: true } }));
    expect(await helper.getHome(identity)).toBeNull();
    await helper.saveHome('');
    expect(await helper.getValue('keyHome')).toBeNull();
  });

  // The two failures arise at different points: the first text breaks the parser, the second is
  // valid JSON whose reader throws. Both end in the same catch and print the same message.
  test('unreadable JSON and failing readers read as absent and are printed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await helper.saveConfig('{not json');
    expect(await helper.getConfig(identity)).toBeNull();
    await helper.saveCategory('{}');
    expect(
      await helper.getCategory(() => {
        throw new TypeError('bad');
      }),
    ).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^JsonUtils convert error, Exception：/));
    log.mockRestore();
  });

  test('bargain rules: none before a save, a list after, a non-list fails', async () => {
    const rules = (list: unknown[]) => list.map((item) => item as { id: number });
    expect(await helper.getBargainRules(rules)).toEqual([]);
    await helper.saveBargainRules('[{"id":1}]');
    expect(await helper.getBargainRules(rules)).toEqual([{ id: 1 }]);
    // Valid JSON, but an object where a list is needed. Unlike the home and category readers, this
    // one lets the error reach the caller.
    await helper.saveBargainRules('{"id":1}');
    await expect(helper.getBargainRules(rules)).rejects.toThrow();
  });

  test('clearing the home cache takes the category, adverts and hot words with it', async () => {
    await helper.saveHome('{}');
    await helper.saveCategory('{}');
    await helper.saveConfig('{}');
    await helper.saveSearchHot([{ word: 'w', highlight: false, redirectType: 0, linkUrl: '' }]);
    await helper.clearHomeCache();
    expect(await helper.getValue('keyHome')).toBeNull();
    expect(await helper.getValue('keyCategory')).toBeNull();
    // The configuration is not part of the home cache and has to survive.
    expect(await helper.getValue('keyConfig')).toBe('{}');
    expect(await helper.getSearchHot()).toEqual([]);
  });
});

test('splash adverts: dates parsed, an unparsable one is local midnight of 1970, rules by index', async () => {
  const advert: SplashAdvertModel = {
    id: 'a',
    showRules: 3,
    isShowOff: true,
    name: 'n',
    imgUrl: 'https://img.example/a.png',
    type: 1,
    value: 'v',
    startTime: 'soon',
    dealLine: '2030-01-02 03:04:05',
  };
  // Rule 3 is the index of `onlyOnceOneDay`, while 9 in the second advert lies beyond the enum and
  // reads as `unknown`.
  await helper.saveAdvert(advert);
  await helper.saveAdvert({ ...advert, id: 'b', showRules: 9 });
  const [a, b] = await helper.getSplashInfos();
  expect(a).toMatchObject({ id: 'a', showRule: BannerShowRules.onlyOnceOneDay, image: '', showTime: null });
  expect(a?.startTime).toEqual(localEpochMidnight());
  // Months count from 0 in this constructor, so 0 is January; the time is local, as in the
  // context's parser.
  expect(a?.dealLine).toEqual(new Date(2030, 0, 2, 3, 4, 5));
  expect(b?.showRule).toBe(BannerShowRules.unknown);
});

test('histories follow the site in effect at each call', async () => {
  const product = (sku: string) => ({ sku, title: `t ${sku}`, imgUrl: 'i', priceDisplay: '€1' });
  await helper.addSearchHistory('phone');
  // Noon UTC keeps the displayed day at January 15 for any time zone from 12 hours behind to just
  // under 12 hours ahead.
  await helper.addViewed(new ViewedModel({ product: product('a'), time: Date.UTC(2026, 0, 15, 12) }));
  site = 'german';
  await helper.addSearchHistory('tablet');
  expect((await helper.getSearchTags()).map((tag) => tag.word)).toEqual(['tablet']);
  // The product was recorded under 'global', so the german site sees an empty history until the
  // name is switched back.
  expect(await helper.getViewed(0)).toEqual([]);
  site = 'global';
  const [viewed] = await helper.getViewed(0);
  expect(viewed).toMatchObject({
    product: product('a'),
    time: Date.UTC(2026, 0, 15, 12),
    timeDisplay: 'Jan 15, 2026',
  });
  expect(viewed?.checked.value).toBe(false);
  await helper.clearSearchHistory();
  expect(await helper.getSearchTags()).toEqual([]);
});

describe('reference lists', () => {
  const entry = (code: string): Countries => ({
    id: code,
    name: code,
    code,
    flag: `flag ${code}`,
    areaCode: '',
    defaultCurrencyCode: 'HKD',
    defaultCultureInfo: 'zh-HK',
    defaultCurrencySymbol: '$',
    zoneId: 'Asia/Hong_Kong',
    timeZoneStyle: 1,
  });

  test('countries round-trip with their time zone; Hong Kong only when supported', async () => {
    // One code is in lower case to show that the filter ignores case. Hong Kong is saved like the
    // others and filtered on reading, so the second read can still return it from the same rows.
    await helper.saveCountries({
      hotCountries: [entry('hk'), entry('DE')],
      countries: [entry('HK'), entry('FR')],
    });
    expect(await helper.getCountryList()).toEqual({ hotCountries: [entry('DE')], countries: [entry('FR')] });
    expect(await helper.getCountryList({ supportHongKong: true })).toEqual({
      hotCountries: [entry('hk'), entry('DE')],
      countries: [entry('HK'), entry('FR')],
    });
    expect(await helper.getCountryFlag('DE')).toBe('flag DE');
    expect(await helper.getCountryFlag(null)).toBeNull();
  });

  test('currencies and languages round-trip', async () => {
    const eur = { code: 'EUR', symbol: '€', culture: 'de-DE' };
    const usd = { code: 'USD', symbol: '$', culture: 'en-US' };
    await helper.saveCurrencies({ hotCurrencyList: [eur], currencyList: [usd] });
    expect(await helper.getCurrencies()).toEqual({ hotCurrencyList: [eur], currencyList: [usd] });
    const language = { culture: 'de-DE', nativeName: 'Deutsch', name: 'German', code: 'de' };
    await helper.saveLanguages([language]);
    expect(await helper.getLanguages()).toEqual([language]);
  });

  // The first case mixes an object with a text that itself holds an object; the second lacks a
  // name and a count, which become '' and 0. The remaining three all read as null rather than as
  // an empty list.
  test.each([
    [
      'objects and texts of objects',
      '[{"id":"1","name":"Berlin","count":2},"{\\"id\\":\\"2\\"}"]',
      [
        { id: '1', name: 'Berlin', count: 2 },
        { id: '2', name: '', count: 0 },
      ],
    ],
    ['an empty text', '', null],
    ['no list', '{"id":"1"}', null],
    ['a broken text', '[{', null],
  ])('regions from %s', async (_, json, expected) => {
    await helper.saveRegions('DE', json);
    expect(await helper.getRegions('DE')).toEqual(expected);
  });
});

test('accounts are remembered per site', async () => {
  const account = {
    id: 'u1',
    name: 'Ann',
    avatar: '',
    email: 'ann@mail.example',
    providerKey: '',
    loginProvider: '',
  };
  await helper.saveAccountRow(account);
  // The same account must stay invisible on another site and return unchanged, without the added
  // site field, once the first site is back.
  site = 'german';
  expect(await helper.getAccounts()).toEqual([]);
  site = 'global';
  expect(await helper.getAccounts()).toEqual([account]);
  await helper.deleteUser('u1');
  expect(await helper.getAccounts()).toEqual([]);
});

test('clearing with the site removes its histories too', async () => {
  await helper.addSearchHistory('phone');
  // By default only caches go, so the search word is still there; the second call passes the
  // site's name and removes it.
  await helper.clearCache();
  expect(await helper.getSearchTags()).toHaveLength(1);
  await helper.clearCache({ excludeSite: false });
  expect(await helper.getSearchTags()).toEqual([]);
});
