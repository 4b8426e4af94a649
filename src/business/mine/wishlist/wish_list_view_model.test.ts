/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductHelper } from '@/business/sensor/product_helper';
import { eventBus } from '@/event/event_bus';
import { eventually } from '@/foundation/testing/until';
import { WishEvent } from '@/event/events';
import { ProductsResponse } from '@/service/analytics/entity/products_response';
import { wishEntryIdOf } from '@/service/wish/entity/wish_model';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../../tools/local_shop/api/cart_wish';
import { WishListPageState } from './wish_list_page_state';
import type { WishListViewModel } from './wish_list_view_model';

// The native random source is replaced by Node's own. The module is required inside the factory
// because Jest hoists this call above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Serves the cart and wish routes locally and records the requests in shop.received, which the
 * tests below read.
 */
const shop = withRouteShop(registerCartWishRoutes);
let removed: jest.SpyInstance;

beforeEach(() => {
  // The catalogue look-up behind the analytics properties lives on another host.
  jest
    .spyOn(ProductHelper.instance, 'fetchProducts')
    .mockImplementation(async (skus) => skus.map((skuId) => ProductsResponse.fromJson({ skuId })));
  // Replaces the tracking call, so nothing is sent and a test can check which sku was reported as
  // removed.
  removed = jest.spyOn(TVLAnalytics.instance, 'trackRemoveWishlist').mockImplementation(() => undefined);
});

/**
 * Matching the end of the path leaves out the removal requests, whose paths go on after the list's
 * own.
 */
const listQueries = () =>
  shop.received
    .filter((req) => req.path.endsWith('/catalog/wishlist'))
    .map((req) => Object.fromEntries(req.query));

async function settled<T>(action: () => T): Promise<T> {
  // The watch must start before the action, or requests sent at once would be missed.
  const watch = watchRequests();
  const result = action();
  await watch.idle();
  return result;
}

/** The page of the fixture user with 24 wished products, once its first page is in. */
async function openPage(): Promise<WishListPageState> {
  cartWishStore.clear();
  shop.connectAs('wes@tarvilo.test');
  const state = new WishListPageState();
  await settled(() => state.loadData());
  // Forgets the first page's request, so the query checks that follow see just what the test
  // itself causes.
  shop.received.length = 0;
  return state;
}

const skus = (viewModel: WishListViewModel) => viewModel.items.map((item) => item.sku);

describe('WishListViewModel', () => {
  it('starts with placeholders and pages on from the last entry id', async () => {
    const state = new WishListPageState();
    // The four placeholders are there before anything is requested, together with the loading
    // status.
    expect(state.viewModel.items).toHaveLength(4);
    expect(state.viewModel.layoutStatus).toBe(LayoutStatus.loading);
    state.dispose();

    const page = await openPage();
    const viewModel = page.viewModel;
    // 20 of the 24 entries fill the first page, so more exist; the second page brings the other 4
    // and ends the list.
    expect([viewModel.items.length, viewModel.hasMore, viewModel.layoutStatus]).toEqual([
      20,
      true,
      LayoutStatus.normal,
    ]);
    // The id is read before loading more, while entry 19 is still the last one.
    const last = wishEntryIdOf(viewModel.items[19]);
    await settled(() => viewModel.loadMore());
    expect(listQueries()).toEqual([{ lastVal: last, size: '20', order: '1' }]);
    expect([viewModel.items.length, viewModel.hasMore]).toEqual([24, false]);
    page.dispose();
  });

  it('refills only when fewer than 10 entries are left and more exist', async () => {
    const page = await openPage();
    const viewModel = page.viewModel;
    // Ten removals bring 20 entries down to 10, which is not below the threshold, so no list
    // request may go out.
    for (let removed = 0; removed < 10; removed++) await settled(() => viewModel.delete(0));
    expect(viewModel.items).toHaveLength(10);
    expect(listQueries()).toEqual([]);
    // Index 9 is about to go, so the entry before it will be the last one left and must supply the
    // cursor of the refill.
    const lastBefore = wishEntryIdOf(viewModel.items.at(-2)!);
    await settled(() => viewModel.delete(9));
    expect(listQueries()).toEqual([{ lastVal: lastBefore, size: '20', order: '1' }]);
    // 9 entries left plus the 4 of the second page.
    expect(viewModel.items).toHaveLength(13);
    expect(skus(viewModel).slice(-4)).toEqual(['WARE-021', 'WARE-022', 'WARE-023', 'WARE-024']);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(removed).toHaveBeenCalledWith(expect.objectContaining({ sku_id: 'WARE-010' }));
    page.dispose();
  });

  it('ignores a second removal while the first is out and keeps an entry whose removal failed', async () => {
    const page = await openPage();
    const viewModel = page.viewModel;
    // Both calls are made before any answer arrives, so the second finds the first still out: one
    // request, and 19 of 20 entries remain.
    await settled(() => {
      viewModel.delete(0);
      viewModel.delete(1);
    });
    expect(shop.received.filter((req) => req.path.endsWith('/delete'))).toHaveLength(1);
    expect(viewModel.items).toHaveLength(19);

    // Makes the server refuse this one removal. The entry must stay first and the indicator must
    // still be hidden.
    shop.failing.add('/catalog/wishlist/WARE-003/delete');
    await settled(() => viewModel.delete(0));
    expect(skus(viewModel)[0]).toBe('WARE-003');
    expect(ToastUtil.instance.isLoading).toBe(false);
    page.dispose();
  });

  it('reloads once, with the indicator, on return after a wish change elsewhere', async () => {
    const page = await openPage();
    // Two events before the return set the same flag, so they must lead to a single reload.
    eventBus.fire(new WishEvent());
    eventBus.fire(new WishEvent());
    await eventually(() => page.reloadPending);
    // Added straight in the store, so the new first entry can reach the page just through the
    // reload.
    cartWishStore.wishesOf('user:10011').add('TVL-PHONE-1');
    const loading = jest.spyOn(ToastUtil.instance, 'showLoading');
    // The first return uses up the pending flag and the second does nothing, hence one query
    // without a cursor and one showing of the indicator.
    await settled(() => {
      page.onReturn();
      page.onReturn();
    });
    expect(listQueries()).toEqual([{ size: '20', order: '1' }]);
    expect(loading).toHaveBeenCalledTimes(1);
    expect([skus(page.viewModel)[0], ToastUtil.instance.isLoading]).toEqual(['TVL-PHONE-1', false]);
    page.dispose();
  });

  // With a single entry there is no page to refill from, so the removal itself has to set the
  // empty status.
  it('shows the empty layout once the last entry of a complete list is removed', async () => {
    cartWishStore.clear();
    shop.connect('token-5');
    cartWishStore.wishesOf('Bearer token-5').add('WARE-010');
    const page = new WishListPageState();
    await settled(() => page.loadData());
    await settled(() => page.viewModel.delete(0));
    expect([page.viewModel.items, page.viewModel.layoutStatus]).toEqual([[], LayoutStatus.empty]);
    page.onRefresh();
    // Checked right after the pull, before an answer can arrive: the empty list has its four
    // placeholders back and the status is loading.
    expect([page.viewModel.items.length, page.viewModel.layoutStatus]).toEqual([4, LayoutStatus.loading]);
    page.dispose();
  });
});
