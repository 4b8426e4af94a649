/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState } from '@/business/base/controller/refresh_controller';
import { notifiedAfter } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { withRouteShop } from '@/service/testing/route_shop';
import { ProductResponse } from '@/service/ware/entity/ware_model';
import { ToastUtil } from '@/utils/toast_util';

import { catalogueCategories } from '../../../../tools/local_shop/api/catalogue';
import { registerPromotionRoutes } from '../../../../tools/local_shop/api/promotions';
import {
  CategoryDealExtend,
  CategoryDealsTabViewModel,
  CategoryDealsViewModel,
} from './category_deals_view_model';

// Jest hoists this call above the imports, so the factory may not lean on imported names and loads
// Node's crypto itself. The tests run under Node, where the UUIDs come from there in place of the
// Expo module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerPromotionRoutes);

// The tests compare the first tab's name with the English "All", so the strings are loaded before
// any of them runs.
beforeAll(() => S.load({ languageCode: 'en' }));

/** The deals with their tabs built and every tab's first page shown, as the view does. */
async function loadedDeals(): Promise<CategoryDealsViewModel> {
  const deals = new CategoryDealsViewModel();
  await notifiedAfter(deals, () => deals.loadData());
  // Loading the deals already fills the first tab, so the loop starts at the second. The tabs are
  // read only after the first await, because the answer decides which tabs there are.
  for (const tab of deals.tabViewModels.slice(1)) await notifiedAfter(tab, () => tab.loadData());
  // Emptying the log lets each test count its own requests from zero, without those of the set-up.
  shop.received.length = 0;
  return deals;
}

const sentBodies = () => shop.received.map((req) => req.body as Record<string, unknown>);

describe('the category deals', () => {
  it('builds "All" and one tab per category of the first answer, each sending its own category last', async () => {
    const deals = new CategoryDealsViewModel();
    // Three tabs exist before any answer, so a tab count alone does not show that the categories
    // have arrived.
    expect(deals.tabViewModels).toHaveLength(3);
    expect(deals.layoutStatus).toBe(LayoutStatus.loading);
    deals.filterViewModel.setPriceLow('5');
    await notifiedAfter(deals, () => deals.loadData());
    expect(deals.categories.map((tab) => tab.name)).toEqual([
      'All',
      ...catalogueCategories.map((c) => c.name),
    ]);
    expect(deals.layoutStatus).toBe(LayoutStatus.normal);
    expect(deals.tabViewModels[0].items).toHaveLength(20);
    await notifiedAfter(deals.tabViewModels[2], () => deals.tabViewModels[2].loadData());
    const [all, category] = sentBodies();
    expect(Object.keys(all)).toEqual(['PriceLow', 'Page', 'Size']);
    // Comparing entries checks the order of the keys as well as their values: "Categories" comes
    // after the filter's conditions and before the paging. The price was set before loading, so
    // both bodies carry it.
    expect(Object.entries(category)).toEqual([
      ['PriceLow', '5'],
      ['Categories', catalogueCategories[1].id],
      ['Page', 0],
      ['Size', 20],
    ]);
    expect(
      shop.received.every((req) => req.method === 'POST' && req.path === '/api/v4.14/search/discount'),
    ).toBe(true);
    deals.dispose();
  });

  it('shows the whole view empty when the answer names no categories, whatever "All" holds', async () => {
    const deals = new CategoryDealsViewModel();
    deals.filterViewModel.setPriceLow('1000');
    await notifiedAfter(deals, () => deals.loadData());
    expect(deals.layoutStatus).toBe(LayoutStatus.empty);
    expect(deals.categories.map((tab) => tab.name)).toEqual(['All']);
    deals.dispose();
  });

  it('fails the whole view when "All" fails, and builds the tabs on the retry', async () => {
    const deals = new CategoryDealsViewModel();
    shop.failing.add('/search/discount');
    await notifiedAfter(deals, () => deals.loadData());
    expect(deals.layoutStatus).toBe(LayoutStatus.failed);
    shop.failing.clear();
    // The failed status is put back to loading by hand before the second load, which then builds
    // "All" and three categories, four in all.
    deals.layoutController.setStatus(LayoutStatus.loading);
    await notifiedAfter(deals, () => deals.loadData());
    expect(deals.categories).toHaveLength(4);
    deals.dispose();
  });

  it('pages "All": a full page allows more and asks for Page 1, a short one ends the list', async () => {
    const deals = await loadedDeals();
    const all = deals.tabViewModels[0];
    expect(all.listRefreshController.footerState).toBe(LoadFooterState.idle);
    // The first page held 20 products, which is not below the page size, so the footer stayed
    // idle. The second brings 5, and 5 < 20 makes noMoreOf end the list at 25.
    await notifiedAfter(all, () => all.requestPage());
    expect(all.items).toHaveLength(25);
    expect(sentBodies()[0].Page).toBe(1);
    expect(all.listRefreshController.footerState).toBe(LoadFooterState.noMore);
    deals.dispose();
  });

  it('reloads on a filter the current tab at once and another one only when it is next selected', async () => {
    const deals = await loadedDeals();
    // A Jest spy still calls the real method, so isLoading below reflects the toast's actual state
    // after both reloads.
    const loading = jest.spyOn(ToastUtil.instance, 'showLoading');
    // This tab was loaded under the same filter, so selecting it sends nothing.
    deals.selectTab(2);
    expect(shop.received).toHaveLength(0);
    deals.filterViewModel.setPriceHigh('30');
    await notifiedAfter(deals.tabViewModels[2], () => deals.apply());
    expect(sentBodies().map((body) => body.Categories)).toEqual([catalogueCategories[1].id]);
    expect(deals.tabViewModels[2].items.every((item) => item.price <= 30)).toBe(true);
    // Tab 0 was not reloaded when the filter was applied, so it still holds the old filter's
    // products and asks again on being selected.
    await notifiedAfter(deals.tabViewModels[0], () => deals.selectTab(0));
    expect(sentBodies().map((body) => body.Categories ?? 'All')).toEqual([catalogueCategories[1].id, 'All']);
    expect(loading).toHaveBeenCalledTimes(2);
    expect(ToastUtil.instance.isLoading).toBe(false);
    // Applying the filter already reloaded this tab, so going back to it leaves the count at two.
    deals.selectTab(2);
    expect(shop.received).toHaveLength(2);
    deals.dispose();
  });

  // The second case leaves out the end, which must become an empty string, and has a regular price
  // of 20 equal to the price. Its regular price must then stay hidden although the answer carries
  // a display text for it.
  it.each([
    [
      'an end and a discount',
      { promotionExpiredTime: '2030-01-01 10:00:00', price: 10, regPrice: 20 },
      '2030-01-01 10:00:00',
      '€20.00',
    ],
    ['no end and an equal regular price', { price: 20, regPrice: 20 }, '', ''],
  ])('maps a product with %s', (_, values, end, regular) => {
    const product = ProductResponse.fromJson({
      id: 9,
      priceDisplay: '€',
      regPriceDisplay: '€20.00',
      ...values,
    });
    const item = CategoryDealsTabViewModel.toItem(product);
    expect(item.sku).toBe('9');
    expect(item.extend).toEqual(new CategoryDealExtend(end));
    expect(item.regPriceDisplay).toBe(regular);
  });
});
