/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { ok } from '../../../../tools/local_shop/api/envelope';
import { registerMyReviewRoutes } from '../../../../tools/local_shop/api/my_reviews';
import { orderBook } from '../../../../tools/local_shop/api/orders';
import type { ApiRouter } from '../../../../tools/local_shop/api/router';
import { legacyBase } from '../../../../tools/local_shop/api/signing';
import { writtenReviews } from '../../../../tools/local_shop/api/written_reviews';
import { productMapOf, ViewReviewViewModel } from './view_review_view_model';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself through
// requireActual. Node's randomUUID takes the place of the Expo module in this node environment.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Answers the shop would not give: two reviews of one sku and one of a product not in the order. */
function oddAnswers(router: ApiRouter): void {
  // The later records leave fields out, and the last has a number as its id. The tests expect the
  // gaps to be filled and the id to become the text '12'.
  router.on('GET', `${legacyBase}/catalog/review/order/odd`, () =>
    ok([
      { productId: 'A', starRate: 5, other: 'first', videoUrl: 'https://v.test/a.m3u8', pictures: ['p'] },
      { productId: 'A', starRate: 3.7, other: 'second' },
      { productId: 12, other: 'elsewhere' },
    ]),
  );
  // One starRate that is text is enough to make the whole answer unreadable; the sound record for
  // A is lost with it.
  router.on('GET', `${legacyBase}/catalog/review/order/unreadable`, () =>
    ok([{ productId: 'A' }, { productId: 'B', starRate: 'five' }]),
  );
}

/**
 * Serves the made-up answers beside the shop's own review routes, so a test picks its answer by
 * order id alone.
 */
const shop = withRouteShop(oddAnswers, registerMyReviewRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));
// Both stores are shared by the tests. Without the reset, the review that the reload test writes
// for 2025070100004 could still be there for another test that expects none.
beforeEach(() => {
  orderBook.reset();
  writtenReviews.reset();
  shop.connectAs('rae@tarvilo.test');
});

/**
 * The title falls back to the sku; a test passes its own where two lines of one sku must be told
 * apart.
 */
const product = (sku: string, price: number, title = sku) => new ProductItemModel(sku, '', { price, title });

/**
 * loadData returns nothing to await, so the watch, started before the call, tells when the request
 * has finished.
 */
async function loaded(orderId: string, products: ProductItemModel[], options = {}) {
  const viewModel = new ViewReviewViewModel(orderId, products);
  const watch = watchRequests();
  viewModel.loadData(options);
  await watch.idle();
  return viewModel;
}

const titles = (products: readonly ProductItemModel[]) => products.map((entry) => entry.title);

// A keeps 10 because the later 0 is lower; B's second 5 replaces the first because equal prices
// count as a win. Replacing B's value leaves its key in second place.
it('keeps each sku dearest line, a later one winning a tie, in the order first seen', () => {
  const map = productMapOf([
    product('A', 10, 'bought A'),
    product('B', 5, 'first B'),
    product('A', 0, 'gift A'),
    product('B', 5, 'second B'),
    product('C', 1, 'C'),
  ]);
  expect([...map.keys()]).toEqual(['A', 'B', 'C']);
  expect(titles([...map.values()])).toEqual(['bought A', 'second B', 'C']);
});

const reviewedOrder = ['TVL-PHONE-1', 'TVL-BUDS-2', 'TVL-WATCH-3', 'TVL-CAM-5'];

// The third row leaves no product over, yet the status is normal because reviews exist. The last
// row has neither reviews nor products, the one case that gives empty.
it.each([
  // order, its products, the reviewed products shown, the products left without a review, the status
  ['2025070100003', ['TVL-WATCH-3', 'TVL-BUDS-2'], ['TVL-WATCH-3'], ['TVL-BUDS-2'], LayoutStatus.normal],
  ['2025070100004', ['TVL-BAND-7'], [], ['TVL-BAND-7'], LayoutStatus.normal],
  ['2025060100014', reviewedOrder, reviewedOrder, [], LayoutStatus.normal],
  ['2025070100004', [], [], [], LayoutStatus.empty],
])('order %s of %j: reviews of %j, unreviewed %j', async (orderId, skus, reviewed, left, status) => {
  const viewModel = await loaded(
    orderId,
    skus.map((sku) => product(sku, 1)),
  );
  expect(viewModel.items.map((item) => item.product.sku)).toEqual(reviewed);
  expect(viewModel.unreviewedProducts.map((entry) => entry.sku)).toEqual(left);
  expect(viewModel.layoutStatus).toBe(status);
});

// The first review takes 'bought A' from the remaining products, and the second finds it again in
// the full map. B is never claimed, so it alone is unreviewed. The rating 3.7 arrives as 3.
it('the gift line of a reviewed sku stays out, and two reviews of a sku show the same product', async () => {
  const viewModel = await loaded('odd', [
    product('A', 10, 'bought A'),
    product('A', 0, 'gift A'),
    product('B', 2),
  ]);
  expect(viewModel.items.map((item) => [item.product.title, item.review.rating])).toEqual([
    ['bought A', 5],
    ['bought A', 3],
    ['', 0],
  ]);
  // A review of a product the order does not name keeps a bare row under its id.
  expect(viewModel.items[2].product.sku).toBe('12');
  // One video and one picture: the video tile is put in front.
  expect(viewModel.items[0].review.images.map((image) => image.isVideo)).toEqual([true, false]);
  expect(titles(viewModel.unreviewedProducts)).toEqual(['B']);
});

it('an unreadable record empties the reviews: every product is unreviewed', async () => {
  const viewModel = await loaded('unreadable', [product('A', 1), product('B', 1)]);
  expect(viewModel.items).toEqual([]);
  expect(viewModel.unreviewedProducts.map((entry) => entry.sku)).toEqual(['A', 'B']);
});

it('a reload after a written review shows the indicator; a failure shows the failed view and hides it', async () => {
  const showLoading = jest.spyOn(ToastUtil.instance, 'showLoading');
  const viewModel = await loaded('2025070100004', [product('TVL-BAND-7', 1)]);
  // Put straight into the shop's store, as though the write page had saved it; the next load then
  // finds it.
  writtenReviews.byOrder.set('2025070100004', [{ productId: 'TVL-BAND-7', StarRate: 5, message: 'Fine' }]);

  const watch = watchRequests();
  viewModel.loadData({ showLoading: true });
  await watch.idle();
  // One call, because the first load did not ask for the indicator.
  expect(showLoading).toHaveBeenCalledTimes(1);
  expect(viewModel.items.map((item) => item.review.content.content)).toEqual(['Fine']);
  expect(viewModel.unreviewedProducts).toEqual([]);

  shop.failing.add('/catalog/review/order/2025070100004');
  const failed = watchRequests();
  viewModel.loadData({ showLoading: true });
  await failed.idle();
  expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
  expect(ToastUtil.instance.isLoading).toBe(false);
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('code: 500'));
});

// An unescaped slash would split the id into two segments and so address a different path.
it('sends the order id as one path segment', async () => {
  await loaded('a/b', []);
  expect(shop.received.map((req) => req.path)).toEqual([`${legacyBase}/catalog/review/order/a%2Fb`]);
});
