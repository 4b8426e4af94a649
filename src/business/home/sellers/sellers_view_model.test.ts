/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState } from '@/business/base/controller/refresh_controller';
import { HighlightTagEnum, ProductTagEnum } from '@/business/base/product_label';
import { notifiedAfter } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { withRouteShop } from '@/service/testing/route_shop';
import { ProductResponse } from '@/service/ware/entity/ware_model';

import { catalogueCategories } from '../../../../tools/local_shop/api/catalogue';
import { registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { sellersTitle, SellersTabViewModel, SellersViewModel } from './sellers_view_model';
import type { SellersListName } from './sellers_view_model';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * All tests share this shop. The request counts below hold only if `received` is empty when a test
 * starts.
 */
const shop = withRouteShop(registerWareListRoutes);

// The expected titles and the "All" tab are English texts, so the strings must be loaded before
// any test runs.
beforeAll(() => S.load({ languageCode: 'en' }));

const sentBodies = () => shop.received.map((req) => req.body as Record<string, unknown>);

/**
 * Returns a page whose "All" tab already has its first answer, at the cost of one recorded
 * request. The caller disposes it.
 */
async function loaded(listName: SellersListName): Promise<SellersViewModel> {
  const sellers = new SellersViewModel(listName);
  await notifiedAfter(sellers, () => sellers.loadData());
  return sellers;
}

describe('the seller pages', () => {
  it.each<[SellersListName, string | undefined, string]>([
    ['TopSeller', undefined, 'Best Sellers'],
    ['NewArrival', undefined, 'New Arrivals'],
    ['NewArrival', '', 'New Arrivals'],
    ['TopSeller', 'Summer picks', 'Summer picks'],
  ])('%s titled %j shows %j', (listName, title, shown) => {
    // An empty title counts as none, so a route with a blank parameter still shows the list's
    // default name.
    expect(sellersTitle(listName, title)).toBe(shown);
  });

  it.each<[SellersListName]>([['TopSeller'], ['NewArrival']])(
    '%s: "All" asks for the list with no category, then one tab per category of its answer',
    async (listName) => {
      const sellers = new SellersViewModel(listName);
      // These two checks come before any request: the page starts out loading, and the sort
      // options do not depend on an answer.
      expect(sellers.layoutStatus).toBe(LayoutStatus.loading);
      expect(sellers.filterViewModel.sortOptions.map((option) => option.value)).toEqual(['1', '3', '2', '4']);
      await notifiedAfter(sellers, () => sellers.loadData());
      expect(sellers.layoutStatus).toBe(LayoutStatus.normal);
      expect(sellers.categories.map((tab) => [tab.name, tab.id])).toEqual([
        ['All', ''],
        ...catalogueCategories.map((category) => [category.name, category.id]),
      ]);
      expect(sellers.tabViewModels[0]).toBe(sellers.currentTab);
      expect(sellers.tabViewModels.every((tab) => tab.listName === listName)).toBe(true);
      // Tab 0 is "All", so tab 2 belongs to catalogueCategories[1], the id expected in the second
      // body.
      const category = sellers.tabViewModels[2];
      await notifiedAfter(category, () => category.loadData());
      // Two requests in total: loading the page fetches "All" and takes the tabs from that same
      // answer, and the category tab adds one of its own.
      expect(shop.received.map((req) => [req.method, req.path])).toEqual([
        ['POST', '/api/v4.14/search/index'],
        ['POST', '/api/v4.14/search/index'],
      ]);
      // Comparing entries instead of objects also pins the order of the keys, and shows that "All"
      // leaves Categories out rather than sending it empty.
      expect(sentBodies().map((body) => Object.entries(body))).toEqual([
        [
          ['Page', 0],
          ['Size', 20],
          ['SearchType', listName],
        ],
        [
          ['Categories', catalogueCategories[1].id],
          ['Page', 0],
          ['Size', 20],
          ['SearchType', listName],
        ],
      ]);
      sellers.dispose();
    },
  );

  it('pages on after a full page of 20 and ends on a page of 19', async () => {
    const sellers = await loaded('TopSeller');
    const all = sellers.currentTab;
    expect(all.items).toHaveLength(20);
    // A full page of 20 says nothing about the end, so the footer must stay open. The next page
    // brings 19, fewer than Size, which closes it at 39 items.
    expect(all.listRefreshController.footerState).not.toBe(LoadFooterState.noMore);
    await notifiedAfter(all, () => all.requestPage());
    expect(all.items).toHaveLength(39);
    expect(all.listRefreshController.footerState).toBe(LoadFooterState.noMore);
    // Pages count from 0, so the second request carries 1.
    expect(sentBodies().at(-1)).toMatchObject({ Page: 1 });
    sellers.dispose();
  });

  it('refreshes one tab from its first page and leaves the others alone', async () => {
    const sellers = await loaded('NewArrival');
    const [all, first] = sellers.tabViewModels;
    await notifiedAfter(first, () => first.loadData());
    // A second page is loaded first so that the Page 0 expected below proves the refresh starts
    // over instead of paging on.
    await notifiedAfter(first, () => first.requestPage());
    const allItems = all.items;
    // Emptied in place, so the shop goes on recording into the same array and only the refresh is
    // counted.
    shop.received.length = 0;
    await notifiedAfter(first, () => first.loadData({ isRefresh: true }));
    expect(sentBodies()).toEqual([
      { Categories: catalogueCategories[0].id, Page: 0, Size: 20, SearchType: 'NewArrival' },
    ]);
    // Compares identity, not content: the "All" tab must still hold the very same array, not an
    // equal one fetched again.
    expect(all.items).toBe(allItems);
    // Without the refresh flag a shown tab is not asked again.
    first.loadData();
    expect(shop.received).toHaveLength(1);
    sellers.dispose();
  });

  it('reloads the current tab at once after a filter and the others when next shown', async () => {
    const sellers = await loaded('TopSeller');
    sellers.selectTab(1);
    const tab = sellers.tabViewModels[1];
    await notifiedAfter(tab, () => tab.loadData());
    shop.received.length = 0;
    sellers.filterViewModel.setPriceLow('40');
    // Waits on the tab rather than the page, because apply reloads the tab selected above and the
    // new items arrive there.
    await notifiedAfter(tab, () => sellers.apply());
    expect(sentBodies()).toEqual([
      { PriceLow: '40', Categories: catalogueCategories[0].id, Page: 0, Size: 20, SearchType: 'TopSeller' },
    ]);
    expect(tab.items.every((item) => item.price >= 40)).toBe(true);
    // No loadData call is needed here: "All" was loaded before the filter changed, so selecting it
    // sends the request by itself. Its body is the second since the reset and keeps PriceLow.
    await notifiedAfter(sellers.tabViewModels[0], () => sellers.selectTab(0));
    expect(sentBodies()[1]).toEqual({ PriceLow: '40', Page: 0, Size: 20, SearchType: 'TopSeller' });
    sellers.dispose();
  });

  it('shows the whole page empty when "All" lists no category, and fails it when "All" fails', async () => {
    const empty = new SellersViewModel('TopSeller');
    // A lower bound of 1000 leaves the test catalogue without matches, so the answer names no
    // category and "All" remains as the single tab.
    empty.filterViewModel.setPriceLow('1000');
    await notifiedAfter(empty, () => empty.loadData());
    expect([empty.layoutStatus, empty.categories.length]).toEqual([LayoutStatus.empty, 1]);
    empty.dispose();

    const failed = new SellersViewModel('NewArrival');
    // Set only after the empty case has finished, since both halves of the test ask the same path
    // of the same shop.
    shop.failing.add('/search/index');
    await notifiedAfter(failed, () => failed.loadData());
    expect(failed.layoutStatus).toBe(LayoutStatus.failed);
    failed.dispose();
  });
});

describe('a seller card', () => {
  // Carries one tag of each kind the lists treat differently: TopSeller drops the "Hot" tag,
  // NewArrival drops the "New" one, and both keep the warehouse tag "DE".
  const product = ProductResponse.fromJson({
    id: 'P-1',
    name: 'Phone',
    imgUrl: 'https://img.example/p.png',
    price: 9,
    priceDisplay: '€9.00',
    regPrice: 12,
    regPriceDisplay: '€12.00',
    starScore: 4.5,
    reviewCount: 31,
    productLabel: {
      prefixTag: 0,
      tags: [
        { type: 2, content: 'New' },
        { type: 3, content: 'Hot' },
        { type: 5, content: 'DE' },
      ],
    },
  });
  const withHighlight = (type: number) =>
    ProductResponse.fromJson({
      id: 'P-2',
      productLabel: { prefixTag: 0, tags: [], highlightTag: { type, content: '' } },
    });

  // Each row gives the tags kept, pairs of highlight code and expected result, and the rating.
  // Code 6 counts as in stock only on TopSeller, 7 is unknown on both and 1 is presale on both;
  // NewArrival also zeroes the score and review count.
  it.each<[SellersListName, ProductTagEnum[], [number, HighlightTagEnum][], [number, number]]>([
    [
      'TopSeller',
      [ProductTagEnum.newArrival, ProductTagEnum.warehouse],
      [
        [6, HighlightTagEnum.inStock],
        [7, HighlightTagEnum.unknown],
        [1, HighlightTagEnum.presale],
      ],
      [4.5, 31],
    ],
    [
      'NewArrival',
      [ProductTagEnum.hotSale, ProductTagEnum.warehouse],
      [
        [6, HighlightTagEnum.unknown],
        [7, HighlightTagEnum.unknown],
        [1, HighlightTagEnum.presale],
      ],
      [0, 0],
    ],
  ])('on %s keeps the tags %j, the highlights %j and the rating %j', (listName, tags, highlights, rating) => {
    // The tab stands alone here, with an object that supplies no filter conditions in place of the
    // page. Mapping a product needs no request.
    const tab = new SellersTabViewModel(listName, '', { conditions: () => ({}) });
    const card = tab.toProductItem(product);
    expect(card.label?.tags.map((tag) => tag.type)).toEqual(tags);
    expect([card.storeCore, card.numberRatings]).toEqual(rating);
    expect([card.sku, card.title, card.priceDisplay, card.regPriceDisplay]).toEqual([
      'P-1',
      'Phone',
      '€9.00',
      '€12.00',
    ]);
    for (const [code, shown] of highlights) {
      expect(tab.toProductItem(withHighlight(code)).label?.highlightTag).toBe(shown);
    }
    tab.dispose();
  });
});
