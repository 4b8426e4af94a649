import { S } from '@/generated/l10n';
import { withRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { addressStore } from '../../../../../tools/local_shop/api/addresses';
import { orderBook, registerOrderRoutes } from '../../../../../tools/local_shop/api/orders';

/**
 * The shop's order routes for a test file, with the English texts loaded and a fresh order book and
 * address book before each test.
 */
export function withOrderShop(): RouteShop {
  const shop = withRouteShop(registerOrderRoutes);
  beforeAll(() => S.load({ languageCode: 'en' }));
  beforeEach(() => {
    orderBook.reset();
    addressStore.reset();
  });
  return shop;
}
