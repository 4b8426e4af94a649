/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { WarehouseDealModel } from '@/service/deals/entity/warehouse_deal_model';
import { WarehouseDealRequest } from '@/service/deals/warehouse_deal_request';
import { send } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';

import { registerPromotionRoutes } from '../../../../tools/local_shop/api/promotions';
import {
  WarehouseDealViewModel,
  warehouseHighlights,
  warehouseProductItem,
} from './warehouse_deal_view_model';

// Takes random ids from Node, as these tests run without the native module. Jest lifts this call
// above the imports, so the factory reaches node:crypto through requireActual and not through an
// imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Answers the promotion routes and records what arrives in shop.received. The exact lists expected
 * below rely on that record being empty when a test starts.
 */
const shop = withRouteShop(registerPromotionRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

describe('the warehouse deals', () => {
  // "us" and "uk" have their own duty-free name and fast processing; "de" stands for the other
  // ids, which fall back to the EU text and local return.
  it.each([
    ['us', ['Fast Delivery', 'USA Duty Free', 'Fast Processing'], 'deals_fast_processing'],
    ['uk', ['Fast Delivery', 'UK Duty Free', 'Fast Processing'], 'deals_fast_processing'],
    ['de', ['Fast Delivery', 'EU Duty Free', 'Local Return Service'], 'deals_service'],
  ])('highlight the warehouse %s', (id, texts, third) => {
    const highlights = warehouseHighlights(id);
    expect(highlights.map((h) => h.text)).toEqual(texts);
    expect(highlights[2].image).toBe(`assets/images/deals/${third}.png`);
  });

  // One is the lowest label that shows the regular price, so the rows sit on both sides of that
  // limit.
  it.each([
    [0, ''],
    [1, '€20.00'],
    [15, '€20.00'],
  ])('show the regular price of a product with "labelOff" %i as %j', (labelOff, regular) => {
    // Goes through fromJson so that the numeric id 7 is seen to end up as the string sku "7".
    const [product] = WarehouseDealModel.fromJson({
      newArrivals: [{ id: 7, salePrice: '€10.00', csSalesPrice: '€20.00', labelOff }],
    }).newArrivals;
    const item = warehouseProductItem(product);
    expect([item.sku, item.priceDisplay, item.regPriceDisplay]).toEqual(['7', '€10.00', regular]);
  });

  it('loads a page: header from the answer, blocks, brands, and the flash sale end', async () => {
    const viewModel = new WarehouseDealViewModel('us');
    viewModel.loadData();
    // Checked before anything is awaited: the new view model is in the loading state, so loadData
    // puts in four placeholders at once.
    expect(viewModel.data.flashItems).toHaveLength(4);
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    // The route said "us", but the header takes "US" from the answer.
    expect([viewModel.entity.warehouseId, viewModel.entity.title]).toEqual(['US', 'US Warehouse']);
    expect(viewModel.data.brandItems).toHaveLength(9);
    expect(viewModel.data.categoryBlocks.map((block) => block.categoryId)).toEqual(['21', '22']);
    expect(Date.parse(viewModel.data.flashCloseTime)).toBeGreaterThan(Date.now());
    // The request carries the route's id in its own spelling, lower case here.
    expect(shop.received[0].path).toBe('/api/v4.14/search/warehouse/us/deals');

    // A reload keeps what shows until its answer replaces it.
    const shown = viewModel.data;
    viewModel.loadData();
    // Compares identity, not content: outside the loading state loadData must leave the very same
    // object in place until the answer brings a new one.
    expect(viewModel.data).toBe(shown);
    await untilNotified(viewModel, () => viewModel.data !== shown);
    viewModel.dispose();
  });

  // Slashes, "?" and "#" would end the segment or the path if sent raw. Encoded, as in
  // "us%3Fx%3D1%23y", they stay part of the id.
  it.each([
    [
      'a/../../light/app/Configuration',
      '/api/v4.14/search/warehouse/a%2F..%2F..%2Flight%2Fapp%2FConfiguration/deals',
    ],
    ['us?x=1#y', '/api/v4.14/search/warehouse/us%3Fx%3D1%23y/deals'],
  ])('send the id %j as one path segment', async (id, path) => {
    const request = new WarehouseDealRequest();
    request.id = id;
    const outcome = await send(request);
    // The request fails for such an id, but it does reach the shop, which is what makes its path
    // checkable.
    expect(outcome.ok).toBe(false);
    expect(shop.received.map((req) => req.path)).toEqual([path]);
  });

  it('refuses "." and ".." without sending', async () => {
    // Percent-encoding leaves dots unchanged, and URL resolution folds "." and ".." away, so
    // encoding cannot keep them as a segment. The empty id is refused in the same way.
    for (const id of ['..', '.', '']) {
      const request = new WarehouseDealRequest();
      request.id = id;
      expect(await send(request)).toMatchObject({ ok: false, error: { code: -1 } });
    }
    // The failures above come from the request itself, as nothing arrived at the shop.
    expect(shop.received).toEqual([]);
  });
});
