/*
 * Registers three POST routes for a signed-in shopper: a check before deletion, the deletion
 * itself and a password change. Each route first resolves the user from the bearer value through
 * `shopAccounts` and answers 401 when there is none. Refusals after that are envelopes with their
 * own codes. The check changes nothing, while the deletion clears the account store, the cart and
 * wish stores and the order book in one go.
 */
import { shopAccounts } from './accounts';
import { cartWishStore } from './cart_wish';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { orderBook } from './orders';
import { legacyBase } from './signing';

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A body that is no object, a missing key and a value that is no string all read as ''. A token
 * sent as the number 2468 is therefore refused like a wrong code.
 */
function field(req: ApiRequest, key: string): string {
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The code every deletion mail carries. */
export const deletionCode = '2468';

/** The signed-in shopper's own account: the password change and the deletion with its mailed code. */
export function registerAccountSettingRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/light/account/pre-del-user`, (req) => {
    const user = shopAccounts.userOfAuthorization(header(req, 'authorization'));
    if (!user) return { status: 401, body: { message: 'Unauthorized' } };
    if (user.deletion === 'apple') return refusedEnvelope('Please confirm with Apple.', 40006);
    return ok(true);
  });

  shopRoute(router, 'POST', `${legacyBase}/light/account/remove`, (req) => {
    const user = shopAccounts.userOfAuthorization(header(req, 'authorization'));
    if (!user) return { status: 401, body: { message: 'Unauthorized' } };
    if (user.deletion === 'refused') return refusedEnvelope('The account cannot be deleted yet.', 40009);
    if (field(req, 'token') !== deletionCode) {
      return refusedEnvelope('The verification code is incorrect.', 70008);
    }
    // This also drops the user's tokens, so a later request with the same bearer value gets 401.
    // The `user` object is still held here, and its id and e-mail drive the steps below.
    shopAccounts.remove(user);
    const owner = `user:${user.id}`;
    cartWishStore.carts.delete(owner);
    cartWishStore.wishes.delete(owner);
    orderBook.orders = orderBook.orders.filter((order) => order.userId !== user.id);
    // Guest orders carry no user id here, so the e-mail links them, whatever its letter case. An
    // order without `guestEmail` stays, since undefined equals no string.
    orderBook.guestOrders = orderBook.guestOrders.filter(
      (order) => order.guestEmail?.toLowerCase() !== user.email.toLowerCase(),
    );
    return ok(true);
  });

  shopRoute(router, 'POST', `${legacyBase}/identity/Account/reset-password`, (req) => {
    const user = shopAccounts.userOfAuthorization(header(req, 'authorization'));
    if (!user) return { status: 401, body: { message: 'Unauthorized' } };
    // The first test matters for an account with an empty password: a missing `oldPassword` reads
    // as '' and would otherwise match it.
    if (!user.password || user.password !== field(req, 'oldPassword')) {
      return refusedEnvelope('The current password is incorrect.', 40003);
    }
    const next = field(req, 'newPassword');
    if (next.length < 8) return refusedEnvelope('The password must be at least 8 characters long.', 40000);
    // `user` is the store's own record, not a copy, so this assignment is all the saving needed.
    user.password = next;
    return ok(true);
  });
}
