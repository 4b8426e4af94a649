/*
 * Answers two signed-in GET requests under the legacy base, one with the user's identity record
 * and one with order counters. Both resolve the account from the authorization header first and
 * answer 401 when it names no user. Nothing is stored here: each answer is built from the account
 * and the order book at request time.
 */
import { shopAccounts } from './accounts';
import { ok, shopRoute } from './envelope';
import { orderBook } from './orders';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';
import { isVerifiedCaller } from './widgets_six';

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

function authorizationOf(req: ApiRequest): string | undefined {
  const value = req.headers.authorization;
  // Of a header given as a list only the first value counts.
  return Array.isArray(value) ? value[0] : value;
}

/** How many of the user's orders the order list's tab of that position holds. */
function countOfTab(userId: string, tab: number): number {
  return orderBook.listOf(userId, tab).length;
}

/** The account tab's identity record and counters of the signed-in fixture user. */
export function registerUserCenterRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/identity/usercenter`, (req) => {
    // Kept in a variable because both the account lookup and the verified check read it.
    const authorization = authorizationOf(req);
    const user = shopAccounts.userOfAuthorization(authorization);
    if (!user) return unauthorized;
    // An undefined sex drops its key altogether, whereas the two name parts are sent as null.
    return ok({
      id: user.id,
      email: user.email,
      nickname: user.nickname,
      imgUrl: user.imgUrl,
      familyName: null,
      givenName: null,
      ...(user.sex === undefined ? {} : { sex: user.sex }),
      birthday: user.birthday,
      telephone: '',
      isVerified: isVerifiedCaller(authorization ?? ''),
    });
  });
  shopRoute(router, 'GET', `${legacyBase}/light/usercenter`, (req) => {
    const user = shopAccounts.userOfAuthorization(authorizationOf(req));
    if (!user) return unauthorized;
    const orders = orderBook.ordersOf(user.id);
    // The tab positions don't follow the field order: unpaid is 1, pending 2, paid 3.
    return ok({
      wishlistCount: 0,
      couponCount: 0,
      orderCount: orders.length,
      paidCount: countOfTab(user.id, 3),
      unPaidCount: countOfTab(user.id, 1),
      pendingCount: countOfTab(user.id, 2),
      shippedCount: countOfTab(user.id, 4),
      canceledCount: countOfTab(user.id, 5),
      isEnableBargain: user.isEnableBargain ?? false,
      verifyCampaign: user.verifyCampaign ?? null,
    });
  });
}
