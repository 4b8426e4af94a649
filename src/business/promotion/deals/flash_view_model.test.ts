/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { isDiscountExtend } from '@/business/widgets/product/product_extends';
import type { DiscountExtend } from '@/business/widgets/product/product_extends';
import { S } from '@/generated/l10n';
import { FlashDealItem, FlashDealsResponse, FlashType } from '@/service/deals/flash_deals_requests';
import { ProductV5Item, StockInfo } from '@/service/home/entity/home_v5_response';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';

import { registerPromotionRoutes } from '../../../../tools/local_shop/api/promotions';
import type { ApiRouter } from '../../../../tools/local_shop/api/router';
import { v5Base } from '../../../../tools/local_shop/api/signing';
import { flashDealsSource } from './flash_deals_source';
import {
  flashCountDownTarget,
  FlashInfoVm,
  flashProductItem,
  FlashViewModel,
  pinSku,
  requestFlashSales,
} from './flash_view_model';

// The factory fetches Node's crypto itself, since Jest moves the mock ahead of the imports and
// outer names might not be set yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Product answers a test puts in place of the shop's own, one per request. */
const queued: unknown[] = [];

/**
 * Returning undefined hands the request on to the shop's own routes. That happens for every other
 * path and once the queue is empty, so a test may replace the first page and still get real later
 * ones.
 */
function queuedRoutes(router: ApiRouter): void {
  router.use((req) => {
    if (req.path !== `${v5Base}/Home/flash-deals/products` || queued.length === 0) return undefined;
    return { status: 200, body: queued.shift() ?? null };
  });
}

/**
 * The queued answers are registered first so that they are tried before the shop's product route.
 */
const shop = withRouteShop(queuedRoutes, registerPromotionRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

// An answer left over from a test that stopped early would otherwise be served to the next one.
beforeEach(() => {
  queued.length = 0;
});

/**
 * Connects the controller before any load, as the flash tab does, and returns it so that a test
 * can read the footer state the view model reports.
 */
function viewModelOf(type: FlashType, sku?: string) {
  const viewModel = new FlashViewModel(sku, type);
  const controller = new TVLRefreshController();
  viewModel.refreshController = controller;
  return { viewModel, controller };
}

/**
 * The watch is opened before the action runs, so that requests the action starts at once are
 * covered by the wait.
 */
async function settled(action: () => void): Promise<void> {
  const watch = watchRequests();
  action();
  await watch.idle();
}

const item = (sku: string) => new ProductV5Item({ sku });

describe('the flash sales', () => {
  // C stands at index 2 and moves to the front, giving CABD. A is already at index 0, Z is not
  // found (-1) and undefined skips the search, so these three leave the page as it was.
  it.each([
    ['C', 'CABD'],
    ['A', 'ABCD'],
    ['Z', 'ABCD'],
    [undefined, 'ABCD'],
  ])('pins the sku %j on top, keeping the others in order: %s', (sku, order) => {
    const page = ['A', 'B', 'C', 'D'].map(item);
    expect(
      pinSku(page, sku)
        .map((one) => one.sku)
        .join(''),
    ).toBe(order);
  });

  // The progress is the share still for sale: 70 sold gives (100 - 70) / 100 = 0.3, and no stock
  // block counts as 0 sold, so 1. The second case shows that hasStock tells only that a stock
  // block exists, as it is true with 0 units left.
  it.each([
    ['no stock block', undefined, false, 0, 1],
    ['nothing left', new StockInfo(0, 40), true, 0, 0.6],
    ['70 % sold', new StockInfo(12, 70), true, 12, 0.3],
  ])('maps a product with %s', (_, stock, hasStock, leftQty, progress) => {
    const extend = flashProductItem(new ProductV5Item({ sku: 'S', stock })).extend as DiscountExtend;
    expect(isDiscountExtend(extend)).toBe(true);
    expect([extend.hasStock, extend.leftQty]).toEqual([hasStock, leftQty]);
    expect(extend.progress).toBeCloseTo(progress);
  });

  // The running sale counts to its stop time and the coming one to its start time. The short
  // strings fill the fields that must not be picked, and the last three cases lack the sale asked
  // for, which gives an empty target.
  it.each([
    [
      FlashType.saleNow,
      new FlashDealsResponse(new FlashDealItem('2030-01-01 10:00:00', 'x')),
      true,
      '2030-01-01 10:00:00',
    ],
    [
      FlashType.comingSoon,
      new FlashDealsResponse(undefined, new FlashDealItem('y', '2030-01-02 10:00:00')),
      false,
      '2030-01-02 10:00:00',
    ],
    [FlashType.saleNow, new FlashDealsResponse(undefined, new FlashDealItem('y', 'z')), true, ''],
    [FlashType.comingSoon, new FlashDealsResponse(new FlashDealItem('a', 'b')), false, ''],
    [FlashType.saleNow, undefined, true, ''],
  ])('gives the %s bar its label and target', (type, sales, isEnd, target) => {
    expect(flashCountDownTarget(type, sales)).toEqual({ isEnd, target });
  });

  it('pages through 45 products: page 1 and 2 follow, then no more; the footer tells', async () => {
    const { viewModel, controller } = viewModelOf(FlashType.saleNow, 'FD3-005');
    await settled(() => viewModel.loadData());
    expect(viewModel.items.map((one) => one.sku).slice(0, 3)).toEqual(['FD3-005', 'FD3-001', 'FD3-002']);
    // The counter is taken from the answer: page 0 came back, so the next request asks for 0 + 1.
    expect([viewModel.request.page, viewModel.request.size]).toEqual([1, 20]);
    expect(controller.footerState).toBe(LoadFooterState.idle);
    // The first of these brings products 21 to 40 and the second the last 5, after which 45 of 45
    // are loaded and the footer ends the list.
    await settled(() => viewModel.loadMore());
    await settled(() => viewModel.loadMore());
    expect(viewModel.items).toHaveLength(45);
    // The later pages are not searched for the sku.
    expect(viewModel.items.filter((one) => one.sku === 'FD3-005')).toHaveLength(1);
    expect(controller.footerState).toBe(LoadFooterState.noMore);
    // Three loads must send exactly three requests, with the page going up by one each time and
    // the size and type unchanged.
    expect(shop.received.map((req) => req.query.toString())).toEqual([
      'size=20&type=3&page=0',
      'size=20&type=3&page=1',
      'size=20&type=3&page=2',
    ]);
    viewModel.dispose();
  });

  it.each([
    ['no total', { data: [{ sku: 'A' }], total: 0, page: 0, pageSize: 20 }, 20],
    // Without a page size the list would ask for empty pages forever: it ends, keeping its size.
    ['no page size', { data: [{ sku: 'A' }], total: 45, page: 0 }, 20],
  ])('ends the list of an answer with %s', async (_, answer, size) => {
    const { viewModel, controller } = viewModelOf(FlashType.saleNow);
    queued.push(answer);
    await settled(() => viewModel.loadData());
    // A missing page size must not overwrite the request's own: apply takes over only a size above
    // 0, so 20 stays for the next refresh.
    expect(viewModel.request.size).toBe(size);
    expect(controller.footerState).toBe(LoadFooterState.noMore);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    viewModel.dispose();
  });

  // Both answers reach apply without a product, so the layout becomes empty. The array shows that
  // a body of the wrong shape ends there too, instead of leaving the view loading.
  it.each([
    ['an empty page', { data: [], total: 0, page: 0, pageSize: 20 }],
    ['a body that is no object', [1, 2]],
  ])('shows %s as empty', async (_, answer) => {
    const { viewModel } = viewModelOf(FlashType.comingSoon);
    queued.push(answer);
    await settled(() => viewModel.loadData());
    expect(viewModel.layoutStatus).toBe(LayoutStatus.empty);
    viewModel.dispose();
  });

  it('keeps the list and its counters when a next page fails, and ends loading more', async () => {
    const { viewModel, controller } = viewModelOf(FlashType.saleNow);
    await settled(() => viewModel.loadData());
    shop.failing.add('/Home/flash-deals/products');
    // A failed next page skips apply and only finishes the footer. The 20 items, the counter at 1
    // and the normal layout therefore stay, and a later refresh can offer more pages again.
    await settled(() => viewModel.loadMore());
    expect(viewModel.items).toHaveLength(20);
    expect(viewModel.request.page).toBe(1);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(controller.footerState).toBe(LoadFooterState.noMore);
    viewModel.dispose();
  });

  // Unlike loadMore, loadData passes the failure handler that changes the layout, because a failed
  // first page leaves no list worth keeping.
  it('fails a first page into the failed layout', async () => {
    const { viewModel } = viewModelOf(FlashType.comingSoon);
    shop.failing.add('/Home/flash-deals/products');
    await settled(() => viewModel.loadData());
    expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
    viewModel.dispose();
  });

  it('fills the holder from the shop, and leaves it when the request fails', async () => {
    const holder = new FlashInfoVm();
    await settled(() => requestFlashSales(holder));
    const sales = holder.value;
    expect(Date.parse(sales?.now?.stopTime ?? '')).toBeGreaterThan(Date.now());
    // The coming sale starts after the running one stops, so the two bars count to different
    // times.
    expect(Date.parse(sales?.next?.startTime ?? '')).toBeGreaterThan(Date.parse(sales?.now?.stopTime ?? ''));
    shop.failing.add('/Home/flash-deals');
    await settled(() => requestFlashSales(holder));
    // Checks for the very same object: a failed request must not write to the holder, not even an
    // equal value.
    expect(holder.value).toBe(sales);
  });

  it("gives the home page's strip the running sale and its first products", async () => {
    const sale = await flashDealsSource.currentSale();
    expect(Date.parse(sale.closeTime)).toBeGreaterThan(Date.now());
    expect(sale.products).toHaveLength(20);
    // The times are asked for first and the products only once they have arrived. The first path
    // is listed without a query, as it carries no size.
    expect(
      shop.received.map((req) => req.path + (req.query.has('size') ? `?${req.query.toString()}` : '')),
    ).toEqual([
      '/api/v5/light/Home/flash-deals',
      '/api/v5/light/Home/flash-deals/products?size=20&type=3&page=0',
    ]);
    // The first of the two requests fails here, and its failure must reject the promise instead of
    // leaving the home page waiting.
    shop.failing.add('/Home/flash-deals');
    await expect(flashDealsSource.currentSale()).rejects.toBeDefined();
  });
});
