/** @jest-environment node */
import { CouponOffStyle, formatCouponValue } from '@/business/coupon/coupon_texts';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { catalogueCategories } from '../../../../tools/local_shop/api/catalogue';
import { registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { CategoryCouponPageState } from './base_search_page_state';
import { decodeCategoryTitle } from './category_coupon_view_model';

// The mock swaps the native UUID source for Node's own, as these tests run in the node
// environment. Jest hoists this call above the imports, so the factory requires the module itself
// instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerWareListRoutes);
});
afterAll(() => shop.close());
beforeEach(() => shop.connect());
afterEach(() => setRequestContext(unwiredRequestContext));

/**
 * A new view model has no `wareModel`, because its constructor shows placeholders, so a defined
 * one at a notification means the first answer is in. A failed load puts the placeholders back and
 * would never meet this condition.
 */
async function loaded(state: CategoryCouponPageState): Promise<CategoryCouponPageState> {
  state.loadData();
  await untilNotified(state.viewModel, () => state.viewModel.wareModel !== undefined);
  return state;
}

/**
 * Reads the latest request at the moment of the call, so the same helper serves both the first
 * page and the load-more below.
 */
const bodyOf = () => shop.received.at(-1)?.body as Record<string, unknown>;

describe('the category coupon page', () => {
  // The two malformed names make `decodeURIComponent` throw: "100%" ends in a bare percent sign
  // and "Bad%E0%A4%A" in a cut-off escape. The whole raw text comes back then, with no part of it
  // decoded.
  it.each([
    ['Phones%20%26%20Tablets', 'Phones & Tablets'],
    ['Caf%C3%A9', 'Café'],
    ['100%', '100%'],
    ['Bad%E0%A4%A', 'Bad%E0%A4%A'],
    ['', ''],
  ])('titles %j as %j until the answer names the category', (name, shown) => {
    expect(decodeCategoryTitle(name)).toBe(shown);
    // Nothing is loaded here, so the title can only come from the name passed in.
    const state = new CategoryCouponPageState('none', name);
    expect(state.title).toBe(shown);
    state.dispose();
  });

  // The compact style starts at two coupons, so 3 gives compact while 1 and 0 give normal. With 0
  // the loop below checks nothing, and the count alone carries that case.
  it.each([
    // category index → coupon count, style
    [0, 1, CouponOffStyle.normal],
    [1, 3, CouponOffStyle.compact],
    [2, 0, CouponOffStyle.normal],
  ])('category %i: its name and %i coupons in their style', async (index, count, style) => {
    const category = catalogueCategories[index];
    const state = await loaded(new CategoryCouponPageState(category.id, 'Opened'));
    const viewModel = state.couponViewModel;
    // The category's name from the answer has replaced "Opened".
    expect(state.title).toBe(category.name);
    expect(viewModel.coupons).toHaveLength(count);
    for (const coupon of viewModel.coupons) {
      expect(coupon.couponDisplay).toBe(
        formatCouponValue(coupon.discount, coupon.type, coupon.amount, { style }),
      );
    }
    // Placeholders leave no coupons behind.
    viewModel.showSkeleton();
    expect(viewModel.coupons).toEqual([]);
    state.dispose();
  });

  it("sends the link's query with every page, over the base parameters", async () => {
    const category = catalogueCategories[0];
    const state = await loaded(
      new CategoryCouponPageState(category.id, 'x', { Size: 2, Page: 0, campaign: 'autumn' }),
    );
    expect(shop.received.at(-1)?.path).toMatch(/\/light\/marketing\/category\/[^/]+$/);
    expect(bodyOf()).toMatchObject({ Size: 2, campaign: 'autumn' });
    expect(state.viewModel.products).toHaveLength(2);
    state.viewModel.loadMore();
    await untilNotified(state.viewModel, () => state.viewModel.products.length > 2);
    // The link's `Page` of 0 wins over the page the list has reached, so load-more sends 0 as
    // well. The list still grows past its 2 products because `loadMore` appends whatever the
    // answer holds.
    expect(bodyOf()).toMatchObject({ Size: 2, Page: 0, campaign: 'autumn' });
    state.dispose();
  });
});
