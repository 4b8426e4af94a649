/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import type { DiscountExtend } from '@/business/widgets/product/product_extends';
import { notifiedAfter } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { withRouteShop } from '@/service/testing/route_shop';
import { ProductResponse } from '@/service/ware/entity/ware_model';

import { registerPromotionRoutes } from '../../../../tools/local_shop/api/promotions';
import { scrollHeaderShift } from './clearance_page';
import {
  ClearancePageState,
  ClearanceStatus,
  OutletDealsViewModel,
  SpecialDealsTabViewModel,
} from './clearance_view_models';

// The factory loads node:crypto through jest.requireActual inside itself, because Jest hoists this
// call above the imports and an imported binding would not be ready yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The recorded requests start afresh for each test: the paging test expects exactly its own two
 * bodies, and the price-band test reads its first four by position.
 */
const shop = withRouteShop(registerPromotionRoutes);

// Titles are getters that read S.current when asked, so the tables below can hold ClearanceStatus
// objects before this has run, but no test may read a title earlier.
beforeAll(() => S.load({ languageCode: 'en' }));

const sentBodies = () => shop.received.map((req) => req.body as Record<string, unknown>);

describe('the clearance page', () => {
  // The match on the name is exact, so "Special" with a capital falls back to the outlet just as a
  // missing type does.
  it.each([
    ['special', ClearanceStatus.special, 'Special Deals'],
    ['outlet', ClearanceStatus.outlet, 'Featured Outlet Deals'],
    ['Special', ClearanceStatus.outlet, 'Featured Outlet Deals'],
    [undefined, ClearanceStatus.outlet, 'Featured Outlet Deals'],
  ])('opens the type %j on %s', (type, status, title) => {
    // Identity matters here, since changePage looks a status up in visitedStatuses with includes,
    // which compares object references.
    expect(ClearanceStatus.fromType(type)).toBe(status);
    expect(status.title).toBe(title);
  });

  it('reports the first showing of the other tab once, never the opening one', () => {
    const track = jest.fn();
    // The state opens on index 1 with the special tab already counted as visited. So changePage(1)
    // returns at once, changePage(0) reports the outlet, and the last two calls switch tabs but
    // find both statuses already in the list.
    const state = new ClearancePageState(ClearanceStatus.special, track);
    state.changePage(1);
    state.changePage(0);
    state.changePage(1);
    state.changePage(0);
    expect(track.mock.calls).toEqual([
      [
        '/clearance-page/outlet',
        {
          $screen_name: 'OutletDealPage',
          $title: 'Featured Outlet Deals',
          $url: '/clearance-page/outlet',
          page_type: '其他',
        },
      ],
    ]);
    state.dispose();
  });

  it('converts a product for the outlet and for the special deals, which differ in two points', () => {
    const product = ProductResponse.fromJson({
      id: 'P1',
      imgUrl: '//img.test/p1.png',
      reviewCount: 12,
      starScore: 4.5,
      stockCode: 'LIB-1',
      couponCode: 'SAVE5',
      stock: { stockQty: 7, soldQty: 3, salePrecent: 30 },
    });
    // The outlet converts through the method it inherits with its own extendOf, while the special
    // deals use the static toItem, which hands over the image address untouched.
    const outlet = new OutletDealsViewModel().toProductItem(product);
    const special = SpecialDealsTabViewModel.toItem(product);
    expect([outlet.imgUrl, special.imgUrl]).toEqual(['https://img.test/p1.png', '//img.test/p1.png']);
    expect([outlet.numberRatings, special.numberRatings]).toEqual([12, 0]);
    expect([outlet.storeCore, special.storeCore]).toEqual([4.5, 4.5]);
    const [outletStock, specialStock] = [outlet.extend, special.extend] as DiscountExtend[];
    expect([outletStock.stockCode, outletStock.couponCode]).toEqual(['LIB-1', 'SAVE5']);
    // stockExtend fills in only hasStock, leftQty and progress, so the product's two codes never
    // reach a special deal's item.
    expect([specialStock.stockCode, specialStock.couponCode]).toEqual(['', undefined]);
    for (const stock of [outletStock, specialStock]) {
      expect([stock.hasStock, stock.leftQty]).toEqual([true, 7]);
      // Progress is the share still unsold: salePrecent 30 gives (100 - 30) / 100 = 0.7, compared
      // loosely because it is a floating-point number.
      expect(stock.progress).toBeCloseTo(0.7);
    }
    // Without a stock record progress is 1, the same as for a stock with salePrecent 0, so
    // hasStock is what tells the two apart.
    const bare = SpecialDealsTabViewModel.toItem(ProductResponse.fromJson({ id: 'P2' }))
      .extend as DiscountExtend;
    expect([bare.hasStock, bare.leftQty, bare.progress]).toEqual([false, 0, 1]);
  });

  // In both undefined rows the shift already rests at the end the offset runs past, 0 or the full
  // height. The last row shows that a shift of 60 takes the raw offset 150, which is not cut to
  // the height of 100.
  it.each([
    [0, 0, 100, 0],
    [40, 0, 100, 40],
    [-5, 10, 100, 0],
    [-5, 0, 100, undefined],
    [150, 100, 100, undefined],
    [150, 60, 100, 150],
  ])('moves the header for offset %d from %d (height %d) to %j', (offset, shift, height, next) => {
    expect(scrollHeaderShift(offset, shift, height)).toBe(next);
  });

  it('pages the featured outlet with "Sort" 0 after the base parameters', async () => {
    const viewModel = new OutletDealsViewModel();
    const controller = new TVLRefreshController();
    viewModel.refreshController = controller;
    await notifiedAfter(viewModel, () => viewModel.loadData());
    expect(viewModel.products).toHaveLength(20);
    expect(viewModel.products[0].imgUrl).toBe(`${shop.apiUrl}/static/gadgets/headphones-0.svg`);
    // The second page brings 5 more products, fewer than the Size of 20, and is appended to the
    // first 20; the footer of the lent controller then reports the end.
    await notifiedAfter(viewModel, () => viewModel.loadMore());
    expect(viewModel.products).toHaveLength(25);
    expect(controller.footerState).toBe(LoadFooterState.noMore);
    // Entries are compared instead of objects because toEqual ignores key order, and the order of
    // the parameters is part of what is checked.
    expect(sentBodies().map((body) => Object.entries(body))).toEqual([
      [
        ['SortBy', '1'],
        ['Page', 0],
        ['Size', 20],
        ['Sort', 0],
      ],
      [
        ['SortBy', '1'],
        ['Page', 1],
        ['Size', 20],
        ['Sort', 0],
      ],
    ]);
    expect(shop.received[0].path).toBe('/api/v4.14/light/marketing/featured-outlet');
    viewModel.dispose();
  });

  it('builds the price-band tabs, sends "priceArea" and a sort, and a second choice of the sort removes it', async () => {
    // The view model is taken from a page state because that constructor gives the filter its sort
    // options, which the search for option "2" below depends on.
    const state = new ClearancePageState(ClearanceStatus.special, jest.fn());
    const special = state.specialViewModel;
    await notifiedAfter(special, () => special.loadData());
    expect(special.layoutStatus).toBe(LayoutStatus.normal);
    expect(special.categories.map((tab) => [tab.name, tab.id])).toEqual([
      ['All', ''],
      ['Under €20', '0'],
      ['€20 to €35', '1'],
      ['Over €35', '2'],
    ]);
    // Tab view models follow the order of the categories, so index 1 is the band with id "0", and
    // index 0 is "All".
    const zero = special.tabViewModels[1];
    await notifiedAfter(zero, () => zero.loadData());
    expect(zero.items.every((item) => item.price < 20)).toBe(true);

    const filter = special.filterViewModel;
    const highToLow = filter.sortOptions.find((option) => option.value === '2')!;
    expect(filter.sortOptions.map((option) => option.value)).toEqual(['1', '3', '2', '4']);
    special.selectTab(1);
    filter.selectSortOption(highToLow);
    // Choosing a tab or a sort sends nothing by itself; apply does, and the selected band's tab is
    // the one that notifies.
    await notifiedAfter(zero, () => special.apply());
    const prices = zero.items.map((item) => item.price);
    // The copy is needed because sort works in place: sorting prices itself would make both sides
    // the same array and the check would hold for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    filter.selectSortOption(highToLow);
    await notifiedAfter(zero, () => special.apply());
    // The bodies come in the order of the four loads: all bands, band "0", band "0" sorted, and
    // band "0" after the sort was taken back.
    const [all, band, sorted, unsorted] = sentBodies();
    expect(Object.keys(all)).toEqual(['Page', 'Size', 'Sort']);
    expect(band).toEqual({ priceArea: '0', Page: 0, Size: 20, Sort: 1 });
    expect(Object.entries(sorted)).toEqual([
      ['SortBy', '2'],
      ['priceArea', '0'],
      ['Page', 0],
      ['Size', 20],
      ['Sort', 1],
    ]);
    // Taking back the sort drops only "SortBy"; the band stays, and the reload begins at page 0
    // again.
    expect(unsorted).toEqual({ priceArea: '0', Page: 0, Size: 20, Sort: 1 });
    state.dispose();
  });

  it('leaves the special deals empty when the answer names no price band', async () => {
    const state = new ClearancePageState(ClearanceStatus.special, jest.fn());
    const special = state.specialViewModel;
    // The lower price limit is set before the first load, so the answer that would supply the tabs
    // is already narrowed by it.
    special.filterViewModel.setPriceLow('1000');
    await notifiedAfter(special, () => special.loadData());
    expect(special.layoutStatus).toBe(LayoutStatus.empty);
    state.dispose();
  });
});
