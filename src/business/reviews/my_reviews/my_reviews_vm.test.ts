/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductType } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { JsonConversionError } from '@/service/json_reader';
import { AwaitReviewResponse, ReviewedResponse } from '@/service/reviews/entity/my_reviews_response';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerMyReviewRoutes } from '../../../../tools/local_shop/api/my_reviews';
import { orderBook } from '../../../../tools/local_shop/api/orders';
import { writtenReviews } from '../../../../tools/local_shop/api/written_reviews';
import { AwaitReviewItem, AwaitReviewsListVM, ReviewedItem, ReviewedListVM } from './my_reviews_vm';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself through
// requireActual instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerMyReviewRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));
// Orders and written reviews live in modules shared by all tests here, so both are put back before
// each one. The paging tests count on this account's seven awaiting orders and 25 reviews.
beforeEach(() => {
  orderBook.reset();
  writtenReviews.reset();
  shop.connectAs('rae@tarvilo.test');
});

/**
 * The view model's loads return nothing to await, so the watch is opened before the action, to
 * catch its requests, and then waited on. The count returned lets a test prove that an action sent
 * nothing, as 0.
 */
async function settled(action: () => void): Promise<number> {
  const watch = watchRequests();
  action();
  await watch.idle();
  return watch.sent;
}

/** The query of each list page asked for since the last connect. */
const pagesAsked = (path: string) =>
  shop.received.filter((req) => req.path.endsWith(path)).map((req) => Object.fromEntries(req.query));

const ids = (viewModel: AwaitReviewsListVM) => viewModel.items.map((item) => item.orderId);

describe('the awaiting tab', () => {
  it('shows placeholders until the first page, then pages after the last order', async () => {
    const viewModel = new AwaitReviewsListVM();
    expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);
    expect(viewModel.items.map((item) => item.orderId)).toEqual(['CCCCCC', 'CCCCCC']);

    await settled(() => viewModel.loadData());
    expect(ids(viewModel)).toEqual([
      '2025070100001',
      '2025070100002',
      '2025070100003',
      '2025070100004',
      '2025070100005',
    ]);
    // Five orders came back although 20 were asked for, and there are still more. The end of the
    // list is thus told by hasMore, not by a short page.
    expect(viewModel.hasMore).toBe(true);
    expect(viewModel.items.map((item) => item.hasReview)).toEqual([false, false, true, false, false]);

    await settled(() => viewModel.loadMore());
    expect(ids(viewModel).slice(5)).toEqual(['2025070100006', '2025070100007']);
    expect(viewModel.hasMore).toBe(false);
    // The first request has no lastId, since loadData clears the cursor. The second carries the
    // number of the last order on the first page. Sizes are strings because they are read back
    // from the query.
    expect(pagesAsked('/Comment/Waiting')).toEqual([{ size: '20' }, { lastId: '2025070100005', size: '20' }]);
  });

  /** A list of `count` orders as the first page left it. */
  async function listOf(count: number, hasMore: boolean): Promise<AwaitReviewsListVM> {
    // A real first page runs beforehand, so the status is normal and no load is under way when the
    // items are swapped. The cursor still points at the real page, so a request after order-5
    // proves that onWriteReview set it anew.
    const viewModel = new AwaitReviewsListVM();
    await settled(() => viewModel.loadData());
    viewModel.items = Array.from(
      { length: count },
      (_, at) => new AwaitReviewItem(`order-${at + 1}`, '', '', [], false),
    );
    viewModel.hasMore = hasMore;
    // Emptied so that pagesAsked reports just what the test itself triggers, without the first
    // page loaded here.
    shop.received.length = 0;
    return viewModel;
  }

  // A refill needs both fewer than five orders left and more at the shop. Five orders less one
  // leaves 4, and 4 < 5 asks for a page; six less one leaves 5, which does not.
  it.each([
    // orders, hasMore, allReviewed, the orders left, the page asked for after, the status
    [5, true, true, 4, [{ lastId: 'order-5', size: '20' }], LayoutStatus.normal],
    [6, true, true, 5, [], LayoutStatus.normal],
    [5, false, true, 4, [], LayoutStatus.normal],
    [1, false, true, 0, [], LayoutStatus.empty],
    [5, true, false, 5, [], LayoutStatus.normal],
  ])(
    'of %d orders (more: %s), reviewing all: %s leaves %d and asks for %j',
    async (count, hasMore, allReviewed, left, asked, status) => {
      const viewModel = await listOf(count, hasMore);
      let told = 0;
      viewModel.addListener(() => (told += 1));

      // In a list of five this picks order-4, so order-5 remains last and becomes the cursor. In a
      // list of one, min(4, 1) = 1 picks order-1.
      const target = `order-${Math.min(4, count)}`;
      await settled(() => viewModel.onWriteReview(target, allReviewed));

      // The unknown cursor of the fake list has nothing after it at the shop.
      expect(viewModel.items).toHaveLength(left);
      expect(pagesAsked('/Comment/Waiting')).toEqual(asked);
      expect(viewModel.layoutStatus).toBe(status);
      // No exact count, because the paths differ: a refill notifies on the removal and again when
      // the page arrives, the others once.
      expect(told).toBeGreaterThan(0);
      const kept = viewModel.items.find((item) => item.orderId === target);
      // An order that left is not found, which gives undefined; one that stayed was built with
      // false and must now be true.
      expect(kept?.hasReview).toBe(allReviewed ? undefined : true);
    },
  );

  it('the last order leaving with more at the shop loads the first page again; an unknown order changes nothing', async () => {
    const viewModel = await listOf(1, true);
    let told = 0;
    viewModel.addListener(() => (told += 1));
    // An id that is not in the list returns before any change, so there is neither a request nor a
    // notification.
    expect(await settled(() => viewModel.onWriteReview('order-9', true))).toBe(0);
    expect(told).toBe(0);

    await settled(() => viewModel.onWriteReview('order-1', true));
    // With no order left there is no last one to take a cursor from, so loadMore sends none and
    // gets the first page. The shop's own orders were not touched, hence five again.
    expect(pagesAsked('/Comment/Waiting')).toEqual([{ size: '20' }]);
    expect(viewModel.items).toHaveLength(5);
  });

  it('a failed first page shows the failed view; a failed next page keeps the cards', async () => {
    const viewModel = new AwaitReviewsListVM();
    shop.failing.add('/Comment/Waiting');
    await settled(() => viewModel.loadData());
    expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
    // The assertion relies on console.log being a mock while the tests run.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('code: 500'));

    shop.failing.clear();
    // A successful reload in between brings the five cards and the normal status that the failing
    // next page must leave alone.
    await settled(() => viewModel.loadData());
    shop.failing.add('/Comment/Waiting');
    await settled(() => viewModel.loadMore());
    expect(viewModel.items).toHaveLength(5);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
  });
});

describe('the reviewed tab', () => {
  it('pages 25 reviews by cursor, the newest first, with the video ahead of the photos', async () => {
    const viewModel = new ReviewedListVM();
    await settled(() => viewModel.loadData());
    expect(viewModel.items).toHaveLength(20);
    expect(viewModel.hasMore).toBe(true);
    const [newest] = viewModel.items;
    // This review has one video and two photos; the video comes first.
    expect(newest.images.map((image) => image.isVideo)).toEqual([true, false, false]);

    await settled(() => viewModel.loadMore());
    expect(viewModel.items).toHaveLength(25);
    expect(viewModel.hasMore).toBe(false);
    // The one unreadable date sorts last and shows no date.
    expect(viewModel.items.at(-1)?.dateText).toBe('');
    // Index 1 is the second page. The cursor's value is left open; it just has to be a string.
    expect(pagesAsked('/Comment/On')[1]).toEqual({ lastId: expect.any(String), size: '20' });
  });

  it('reloads once, with the indicator, when shown after any number of new reviews', async () => {
    const viewModel = new ReviewedListVM();
    await settled(() => viewModel.loadData());
    // The spy still calls the real method, so isLoading truly changes and the last check shows
    // that the answer dismissed the indicator.
    const showLoading = jest.spyOn(ToastUtil.instance, 'showLoading');

    expect(await settled(() => viewModel.onVisibleChanged(true))).toBe(0);
    viewModel.onWriteReview();
    viewModel.onWriteReview();
    // Hiding the tab must not use up the pending reload; the next showing does, and clears it
    // before loading, so the one after sends nothing.
    expect(await settled(() => viewModel.onVisibleChanged(false))).toBe(0);
    expect(await settled(() => viewModel.onVisibleChanged(true))).toBe(1);
    expect(await settled(() => viewModel.onVisibleChanged(true))).toBe(0);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('the records', () => {
  it('read an awaiting order: its state text, its products by sale type', () => {
    const answer = AwaitReviewResponse.fromJson({
      hasMore: true,
      data: [
        {
          lastId: '7',
          orderState: 64,
          total: { amount: 9.5, format: '€9.50' },
          products: [
            { sku: 'A', saleType: 1, qty: 2.9, unitPrice: { amount: 0, format: '€0.00' } },
            { sku: 'B', saleType: 7 },
            { sku: 'C' },
          ],
        },
      ],
    });
    const item = AwaitReviewItem.fromOrder(answer.data[0]);
    expect(item).toMatchObject({ orderId: '7', stateText: S.current.shipped, totalText: '€9.50' });
    // Sale type 1 reads as a gift, 7 is not a known type, and a product without one counts as
    // normal.
    expect(item.products.map((product) => product.productType)).toEqual([
      ProductType.gift,
      ProductType.unknown,
      ProductType.normal,
    ]);
    // The quantity 2.9 is cut to 2, not rounded to 3, and a zero price keeps its formatted text.
    expect(item.products[0]).toMatchObject({ qty: 2, priceDisplay: '€0.00' });
  });

  it('read a written review: its variant, no media row without media', () => {
    const answer = ReviewedResponse.fromJson({
      data: [{ sku: 'A', starRate: 4.6, option: 'Set', color: 'Red', createTime: 'soon' }],
    });
    const item = ReviewedItem.fromReview(answer.data[0]);
    // The rating 4.6 is likewise cut to 4, and a createTime that is no date gives an empty text
    // instead of an error.
    expect(item).toMatchObject({ rating: 4, dateText: '', images: [] });
    expect(item.option).toMatchObject({ optionText: 'Set', optionColor: 'Red', optionSize: '', name: '' });
  });

  // Each body has one wrong kind: a number for lastId, a text for hasMore, a text for a nested
  // qty. Missing fields are filled in, as the tests above show, but a wrong kind fails the whole
  // answer.
  it.each([[{ data: [{ lastId: 7 }] }], [{ hasMore: 'yes' }], [{ data: [{ products: [{ qty: '1' }] }] }]])(
    'fail the answer on a value of the wrong kind: %j',
    (body) => {
      expect(() => AwaitReviewResponse.fromJson(body)).toThrow(JsonConversionError);
    },
  );
});
