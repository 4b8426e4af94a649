/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState } from '@/business/base/controller/refresh_controller';
import { notifiedAfter } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { TrendingRequest, TrendingResponse } from '@/service/deals/trending_request';
import type { ResponseEntity } from '@/service/response_entity';
import { withRouteShop } from '@/service/testing/route_shop';

import { registerPromotionRoutes } from '../../../../tools/local_shop/api/promotions';
import { TrendingTabViewModel, TrendingTopExtend, TrendingViewModel } from './trending_view_model';

// The factory runs before the imported names are ready, because Jest lifts the call to the top, so
// it loads Node's crypto itself.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerPromotionRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Reads the record at the time of the call, so it must be called after the answers have been
 * awaited.
 */
const sentBodies = () => shop.received.map((req) => req.body as Record<string, unknown>);

describe('trending', () => {
  it('builds the tabs from the first answer and pages "All" by the last product, "hasMore" ending it', async () => {
    const trending = new TrendingViewModel();
    await notifiedAfter(trending, () => trending.loadData());
    expect(trending.layoutStatus).toBe(LayoutStatus.normal);
    // The "All" tab comes first and has an empty id, which is also the categoryId it sends.
    expect(trending.categories.map((tab) => tab.id)).toEqual(['', '21', '22']);
    const all = trending.tabViewModels[0];
    // The tab is filled although its own loadData was not called: the page's first answer brings
    // the categories and the first 20 products of "All" together.
    expect(all.items).toHaveLength(20);
    // A top product without a brand reads as an empty string, which the page takes as a sign to
    // leave out the link.
    expect(all.topItems.map((item) => (item.extend as TrendingTopExtend).brandName)[1]).toBe('');
    expect(Date.parse(all.updateIn)).toBeGreaterThan(Date.now());
    await notifiedAfter(all, () => all.nextPage());
    await notifiedAfter(all, () => all.nextPage());
    // The first 20 products are kept, and two more pages add the other 25. The footer then stands
    // at noMore.
    expect(all.items).toHaveLength(45);
    expect(all.listRefreshController.footerState).toBe(LoadFooterState.noMore);
    // Takes the first two of the three requests; the third would repeat the check with a later
    // position.
    const [first, second] = sentBodies();
    expect(first).toEqual({ categoryId: '', size: 20 });
    // The next page is asked for by position, not by page number: lastSort and lastId come from
    // the last product already held. The first page sends neither.
    expect(second).toEqual({ categoryId: '', size: 20, lastSort: 481, lastId: '1019' });
    expect(shop.received[0].path).toBe('/api/v4.14/light/marketing/trending');

    // A first page starts the ranking again.
    shop.received.length = 0;
    await notifiedAfter(all, () => all.loadData({ isRefresh: true }));
    // A refresh must drop the old position, or it would go on from the end of the list.
    expect(sentBodies()).toEqual([{ categoryId: '', size: 20 }]);
    trending.dispose();
  });

  it('shows a tab of top products only and asks nothing on a pull-up', async () => {
    // Built on its own, without the page's view model, so this tab has to fetch its first page
    // itself.
    const tab = new TrendingTabViewModel('22', { conditions: () => ({ SortBy: '2' }) });
    await notifiedAfter(tab, () => tab.loadData());
    // Three top products are enough for the normal layout although the paged list is empty.
    expect([tab.layoutStatus, tab.items.length, tab.topItems.length]).toEqual([LayoutStatus.normal, 0, 3]);
    shop.received.length = 0;
    // Puts the controller in the state a pull-up causes. With no last product there is no position
    // to go on from, so nextPage sends nothing, but it must still end the footer's loading state.
    tab.listRefreshController.startLoad();
    tab.nextPage();
    expect(shop.received).toHaveLength(0);
    expect(tab.listRefreshController.footerState).toBe(LoadFooterState.noMore);
    tab.dispose();
  });

  // A row with an expected value is compared as a whole; undefined selects the checks field by
  // field. Null data gives a default response and does not throw.
  it.each([
    ['no data', null, new TrendingResponse()],
    [
      'ids as numbers',
      { categories: [{ categoryName: 'A', categoryId: 21 }], products: [{ itemId: 7, sort: 3 }] },
      undefined,
    ],
  ])('reads an answer with %s', (_, data, expected) => {
    const answer = new TrendingRequest('').convert({ data } as unknown as ResponseEntity);
    if (expected) expect(answer).toEqual(expected);
    else {
      // Ids sent as numbers become strings, 21 to "21" and 7 to "7", while sort stays the number
      // 3.
      expect(answer.categories[0].categoryId).toBe('21');
      expect([answer.products[0].itemId, answer.products[0].sort]).toEqual(['7', 3]);
      // The data of this row has no hasMore, and a missing one reads as false, so paging stops.
      expect(answer.hasMore).toBe(false);
    }
  });

  it('leaves the page empty when the first answer names no categories', async () => {
    const trending = new TrendingViewModel();
    // Hands the answer straight to the view model, so no request is involved. Without categories
    // there are no tabs to draw, and the status must be empty, not normal.
    trending.onAllLoaded({ response: new TrendingResponse(true, '', [], [], []) });
    expect(trending.layoutStatus).toBe(LayoutStatus.empty);
    trending.dispose();
  });
});
