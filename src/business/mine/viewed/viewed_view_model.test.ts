/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductHelper } from '@/business/sensor/product_helper';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { DatabaseHelper, ViewedModel } from '@/helper/database_helper';
import type { DatabaseContext } from '@/helper/database_helper';
import { UserHelper } from '@/helper/user_helper';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ProductsResponse } from '@/service/analytics/entity/products_response';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { eventually } from '@/foundation/testing/until';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../../tools/local_shop/api/cart_wish';
import { startsDay, viewedAddWishEntrance, ViewedViewModel } from './viewed_view_model';

// Jest moves these mocks above the imports, so they are in place before the database code loads.
// Because of that move the factories fetch what they need with requireActual instead of using
// imported names.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));
// The tests run in Node, so Node's own randomUUID takes the place of the Expo module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCartWishRoutes);
// The expected messages below are the English ones, so the language is loaded before any test.
beforeAll(() => S.load({ languageCode: 'en' }));

let file: ReturnType<typeof createTestDatabaseFile>;
/**
 * Read by `context` at each call, so assigning it switches the site for the database calls that
 * follow.
 */
let site = 'global';

const context: DatabaseContext = {
  currentSiteName: () => site,
  tryParseDateTime: () => null,
  localeName: () => 'en-US',
};

/**
 * Months count from 0, so 2 is March. Noon UTC keeps the calendar date the same in time zones from
 * UTC-12 to UTC+11.
 */
const day = (date: number) => Date.UTC(2026, 2, date, 12);

/** `count` products seen, one a minute, on the given day; the last is the newest. */
async function view(count: number, { on = day(10), prefix = 'P' } = {}) {
  // Each insert is awaited and is a minute later than the one before: with 25, P1 is seen at 12:00
  // and P25 at 12:24. Newest first therefore means P25 on top.
  for (let index = 0; index < count; index++) {
    const sku = `${prefix}${index + 1}`;
    await DatabaseHelper.instance.addViewed(
      new ViewedModel({
        product: { sku, title: sku, imgUrl: '', priceDisplay: '€1.00' },
        time: on + index * 60_000,
      }),
    );
  }
}

async function opened(): Promise<ViewedViewModel> {
  const viewModel = new ViewedViewModel();
  await viewModel.loadData();
  return viewModel;
}

const skus = (viewModel: ViewedViewModel) => viewModel.rows.map((row) => row.product.sku);

// The site is set back because a test may end on another one. Each test gets its own database file
// and a new helper on it, so no rows carry over.
beforeEach(() => {
  site = 'global';
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  DatabaseHelper.setContext(context);
});

afterEach(() => file.cleanup());

describe('ViewedViewModel', () => {
  it('reads 25 rows as 10, 10 and 5 and then has no more', async () => {
    await view(25);
    const viewModel = await opened();
    expect([viewModel.rows.length, viewModel.hasMore]).toEqual([10, true]);
    // From 10 rows the first call gives 20 and the second 25; the last page, with 5 of 10, is what
    // ends the reading.
    await viewModel.loadMore();
    await viewModel.loadMore();
    expect([viewModel.rows.length, viewModel.hasMore, viewModel.layoutStatus]).toEqual([
      25,
      false,
      LayoutStatus.normal,
    ]);
    expect(skus(viewModel).slice(0, 2)).toEqual(['P25', 'P24']);
  });

  it('shows one header per day, also across a page boundary, and only this site', async () => {
    await view(12, { on: day(10), prefix: 'A' });
    await view(3, { on: day(11), prefix: 'B' });
    site = 'de';
    await view(2, { prefix: 'DE' });
    site = 'global';
    // The first page holds B3 to B1 and A12 to A6, the second A5 to A1. The boundary falls inside
    // March 10, so a header worked out per page would appear a third time. The rows of the other
    // site are also of March 10 and would otherwise hide under the same header.
    const viewModel = await opened();
    await viewModel.loadMore();
    const headers = viewModel.rows.filter((_, index) => startsDay(viewModel.rows, index));
    expect(headers.map((row) => row.timeDisplay)).toEqual(['Mar 11, 2026', 'Mar 10, 2026']);
    expect(viewModel.rows).toHaveLength(15);
    expect(skus(viewModel).some((sku) => sku.startsWith('DE'))).toBe(false);
  });

  it.each([
    // Taps on rows (by index) of three loaded rows, and "All" after each.
    ['every row one by one', [0, 1, 2], [false, false, true]],
    ['all, then one off again', [0, 1, 2, 1], [false, false, true, false]],
    ['one on and off', [0, 0], [false, false]],
  ])('keeps "All" in step with the rows: %s', async (_name, taps, expected) => {
    await view(3);
    const viewModel = await opened();
    viewModel.setEditing(true);
    // The taps build on each other. In the second case rows 0, 1 and 2 turn "All" on with the
    // third tap, and tapping row 1 again turns it off.
    const seen = taps.map((index) => {
      viewModel.toggleRow(viewModel.rows[index]);
      return viewModel.selectAll.value;
    });
    expect(seen).toEqual(expected);
  });

  it('selects the rows read after "All" was ticked, and only in edit mode', async () => {
    await view(15);
    const viewModel = await opened();
    // Outside edit mode this call must leave the rows unticked.
    viewModel.selectAllRows(true);
    expect(viewModel.rows.some((row) => row.checked.value)).toBe(false);
    viewModel.setEditing(true);
    viewModel.tickAll(true);
    // Ten rows are ticked by "All"; the five read now must arrive ticked as well.
    await viewModel.loadMore();
    expect(viewModel.rows.every((row) => row.checked.value)).toBe(true);
  });

  it('with "All" deletes the whole history of the site and leaves edit mode', async () => {
    await view(25);
    site = 'de';
    await view(1, { prefix: 'DE' });
    site = 'global';
    const viewModel = await opened();
    viewModel.setEditing(true);
    viewModel.tickAll(true);
    // Only the 10 loaded skus are passed, yet all 25 rows must go: with "All" on, the deletion
    // covers the site's history and not just the list given.
    await viewModel.deleteRows(skus(viewModel));
    expect([viewModel.rows, viewModel.editing.value, viewModel.layoutStatus]).toEqual([
      [],
      false,
      LayoutStatus.empty,
    ]);
    // Read from the database again, since an empty `rows` alone would not prove that the rows not
    // yet loaded are gone.
    expect(await DatabaseHelper.instance.getViewed(0)).toEqual([]);
    site = 'de';
    expect((await DatabaseHelper.instance.getViewed(0)).map((row) => row.product.sku)).toEqual(['DE1']);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('deletes exactly the selected skus, stays in edit mode and reads on to fill the page', async () => {
    await view(25);
    const viewModel = await opened();
    viewModel.setEditing(true);
    // The page runs from P25 down to P16, so indexes 0, 4 and 9 are P25, P21 and P16, the skus
    // deleted next.
    for (const index of [0, 4, 9]) viewModel.toggleRow(viewModel.rows[index]);
    await viewModel.deleteRows(['P25', 'P21', 'P16']);
    expect(viewModel.editing.value).toBe(true);
    // Seven of the ten rows remain and a further page of ten is read: 17.
    expect(viewModel.rows).toHaveLength(17);
    expect(skus(viewModel)).not.toEqual(expect.arrayContaining(['P25', 'P21', 'P16']));
    // Index 6 is P17, the last row left of the old page, and index 7 is P15, the first one read
    // after it. Reading on from the old offset of 10 would have skipped P15, P14 and P13.
    expect(skus(viewModel).slice(6, 8)).toEqual(['P17', 'P15']);
  });

  it('sends a guest to sign-in and asks for a selection first', async () => {
    await view(2);
    const viewModel = await opened();
    const login = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
    const signedIn = jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(false);
    // Nothing is selected here either, so this also shows that the sign-in check comes before the
    // check for a selection.
    viewModel.addSelectedToWishlist();
    expect(login).toHaveBeenCalledWith({ entrance: viewedAddWishEntrance });

    // The same spy now reports a signed-in user, and the count of one below shows that sign-in is
    // not asked for again.
    signedIn.mockReturnValue(true);
    viewModel.addSelectedToWishlist();
    viewModel.deleteSelected();
    expect(ToastUtil.instance.overlay.value).toMatchObject({ text: 'Please select an item' });
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('puts the selected rows on the wish list in one request, and a failed add changes nothing', async () => {
    // Each sku gets a minimal product record, so the tracking that follows the add needs no
    // product request.
    jest
      .spyOn(ProductHelper.instance, 'fetchProducts')
      .mockImplementation(async (list) => list.map((skuId) => ProductsResponse.fromJson({ skuId })));
    const clicked = jest
      .spyOn(TVLAnalytics.instance, 'trackClickWishlist')
      .mockImplementation(() => undefined);
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
    cartWishStore.clear();
    shop.connect('token-7');
    await view(3, { prefix: 'WARE-00' });
    const viewModel = await opened();
    viewModel.setEditing(true);
    // Newest first, rows 0 and 2 are WARE-003 and WARE-001, which is the order expected in the
    // request.
    viewModel.toggleRow(viewModel.rows[0]);
    viewModel.toggleRow(viewModel.rows[2]);
    // Started before the tap, so that the request it sets off is watched.
    let watch = watchRequests();
    viewModel.addSelectedToWishlist();
    // A second tap while the first add is still running; the single body received shows that it
    // sends nothing.
    viewModel.addSelectedToWishlist();
    await watch.idle();
    expect(shop.received.map((req) => req.body)).toEqual([['WARE-003', 'WARE-001']]);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ text: 'Items added to your wishlist' });
    // The mode and the ticks survive a successful add. The failing add further down relies on
    // this, as it selects nothing itself.
    expect([viewModel.editing.value, viewModel.rows[0].checked.value]).toEqual([true, true]);
    // Tracking is not among the watched requests, so the test polls until it has been called.
    await eventually(() => clicked.mock.calls.length > 0);
    expect(clicked.mock.calls[0][0]).toEqual([
      expect.objectContaining({ sku_id: 'WARE-003', entrance_source: 'Viewed列表批量收藏' }),
      expect.objectContaining({ sku_id: 'WARE-001' }),
    ]);

    shop.failing.add('/catalog/wishlist/add-batch');
    // Cleared so that wishes stored by the first add cannot be mistaken for a result of the
    // failing one.
    cartWishStore.clear();
    watch = watchRequests();
    viewModel.addSelectedToWishlist();
    await watch.idle();
    expect([...cartWishStore.wishesOf('Bearer token-7')]).toEqual([]);
    expect([viewModel.rows.length, ToastUtil.instance.isLoading]).toEqual([3, false]);
  });
});
