/** @jest-environment node */
import { UserHelper } from '@/helper/user_helper';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';

import { registerReviewRoutes, reviewStore } from '../../../tools/local_shop/api/reviews';
import { toggleHelpful } from './helpful_marks';
import type { ReviewItemModel } from './review_item_model';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerReviewRoutes);

afterEach(() => reviewStore.reset());

it("marks a review once for two taps in one turn: the count the page shows is the shop's", async () => {
  shop.connectAs('ann@tarvilo.test');
  // A guest would be sent to sign-in before any request, so the test has to count as signed in.
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
  // Only the fields the mark reads and writes.
  const review = { id: 'RV-1001', isHelpful: false, helpfulCount: 3 } as ReviewItemModel;
  const changed = jest.fn();
  const watch = watchRequests();
  // The first tap holds the review's id until its answer arrives, so the second returns at once.
  // Without that guard it would still see `isHelpful` false and send a second mark, and the count
  // would go from 3 to 5 instead of 4.
  toggleHelpful(review, changed);
  toggleHelpful(review, changed);
  await watch.idle();
  expect(shop.received.filter((req) => req.path.endsWith('/Review/RV-1001/helpful'))).toHaveLength(1);
  expect([changed.mock.calls.length, review.isHelpful, review.helpfulCount]).toEqual([1, true, 4]);
  // Checks the shop's own record as well.
  expect(reviewStore.marksOf('10001').has('RV-1001')).toBe(true);
});
