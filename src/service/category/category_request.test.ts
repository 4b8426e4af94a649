/** @jest-environment node */
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventually } from '@/foundation/testing/until';
import { DatabaseHelper } from '@/helper/database_helper';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { registerCategoryRoutes } from '../../../tools/local_shop/api/categories';
import { ok } from '../../../tools/local_shop/api/envelope';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { CategoryRequest } from './category_request';
import { CategoriesResponse } from './entity/categories_response';

// Jest lifts these mocks above the imports, so the factory fetches Node's module itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/** The data the next answer carries instead of the fixture tree, when set. */
let odd: { data: unknown } | undefined;

/**
 * Returning undefined passes the request on to the fixture routes. The data sits in a wrapper
 * object so that null can be served as well: `odd` is then still set, as the "no data" case needs.
 */
function oddAnswers(router: ApiRouter): void {
  router.use((req) => (odd && req.path.endsWith('/category-all') ? ok(odd.data) : undefined));
}

let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
beforeAll(async () => {
  // The odd answers are registered first so that they are asked before the category routes. The
  // server is shared by all cases, while each case gets a database file of its own.
  shop = await startRouteShop(oddAnswers, registerCategoryRoutes);
});
afterAll(() => shop.close());
beforeEach(() => {
  odd = undefined;
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  shop.connect();
});
afterEach(async () => {
  jest.restoreAllMocks();
  setRequestContext(unwiredRequestContext);
  // An answer's copy is written a turn after it: let it land in this test's database.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // This read queues behind a write that has already started, so the file is not removed while the
  // write is still running.
  await DatabaseHelper.instance.getValue('keyCategory');
  file.cleanup();
});

/**
 * Reads and parses the stored copy anew on each call; null stands for a missing copy as well as an
 * unreadable one.
 */
const stored = () => DatabaseHelper.instance.getCategory(CategoriesResponse.fromJson);

describe('CategoryRequest', () => {
  it('reads the tree and stores the same data for the next visit', async () => {
    const outcome = await send(new CategoryRequest());
    if (!outcome.ok) throw outcome.error;
    const { hot, warehouse, categories } = outcome.result!.category;
    expect(hot?.banner.map((banner) => banner.name)).toEqual(['Tarvilo Days', 'Headphones 1']);
    expect(warehouse?.items.map((child) => child.navType)).toEqual([2001, 2002, 0]);
    expect(categories[0].items.map((child) => child.items.length)).toEqual([3, 2, 4, 0, 0]);
    // The answer returns before its copy is written, so the case polls for the copy instead of
    // reading it once.
    await eventually(async () => (await stored()) !== null);
    expect(await stored()).toEqual(outcome.result);
  });

  it('reads missing keys as their defaults and a fraction cut off; an empty tree is stored too', async () => {
    odd = { data: { category: { hot: { type: 3.9 }, categories: [{ name: 'Audio' }] } } };
    const outcome = await send(new CategoryRequest());
    if (!outcome.ok) throw outcome.error;
    const { hot, warehouse, categories } = outcome.result!.category;
    expect(hot).toMatchObject({ type: 3, navType: 0, value: '', items: [], banner: [], brands: [] });
    expect(warehouse).toBeUndefined();
    expect(categories[0]).toMatchObject({ name: 'Audio', icon: '', items: [] });

    odd = { data: {} };
    const empty = await send(new CategoryRequest());
    expect(empty).toEqual({ ok: true, result: new CategoriesResponse() });
    // The copy is the text of the raw data, not of the record with its defaults, hence '{}'.
    // Polling for this exact text also waits until the first answer's copy has been replaced.
    await eventually(async () => (await DatabaseHelper.instance.getValue('keyCategory')) === '{}');
  });

  // The first two rows fail the check that data is an object; the others pass it and fail inside
  // the nested readers.
  it.each([
    ['data that is no object', [{ category: {} }]],
    ['no data', null],
    ['a text where a number belongs', { category: { categories: [{ type: '3' }] } }],
    ['a list element that is no object', { category: { hot: { items: ['Audio'] } } }],
    ['a brand name that is no text', { category: { hot: { brands: [{ name: 7 }] } } }],
  ])('fails on %s and stores nothing', async (_, data) => {
    odd = { data };
    const outcome = await send(new CategoryRequest());
    // The exception thrown while converting arrives as an outcome with code -1; `send` does not
    // reject.
    expect(outcome).toMatchObject({ ok: false, error: { code: -1 } });
    // Past the turn in which an answer's write would start; the database runs it before this read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await DatabaseHelper.instance.getValue('keyCategory')).toBeNull();
  });

  it('treats a stored text that cannot be read as no stored tree', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This text is valid JSON with a list where the hot node must be an object, so it fails in the
    // reader. The second text already fails at parsing. Each failure logs once, which makes the
    // two calls counted below.
    await DatabaseHelper.instance.saveCategory('{"category":{"hot":[]}}');
    expect(await stored()).toBeNull();
    await DatabaseHelper.instance.saveCategory('not json');
    expect(await stored()).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toMatch(/^JsonUtils convert error/);
  });
});
