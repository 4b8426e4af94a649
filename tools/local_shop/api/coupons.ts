import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { couponCenterCodes } from './fixtures/coupon_center';
import { inSiteCurrency } from './prices';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';
import { orderBook, orderState } from './orders';

/** The codes the shop hands out; receiving "SOLDOUT" answers false (none left). */
export const couponFixtures = {
  codes: ['WELCOME10', 'SAVE5', 'FIXED99', 'CAT15', 'CAT20', 'CAT30', 'NEWUSER8', ...couponCenterCodes],
  soldOut: 'SOLDOUT',
};

/** Coupon records as the shop's answers carry them. */
export const fixtureCoupons: Record<string, Record<string, unknown>> = {
  WELCOME10: {
    code: 'WELCOME10',
    name: 'Welcome gift on every order',
    type: 1,
    discount: '10%',
    amount: '',
    startTime: '2025-01-01T00:00:00Z',
    endTime: '2030-12-31T23:59:59Z',
    usefulLife: 7,
    isReceiveCoupon: true,
    yetReceive: false,
  },
  SAVE5: {
    code: 'SAVE5',
    name: 'Orders over €50',
    type: 0,
    amount: '€5.00',
    discount: '',
    orderAmountMin: '€50.00',
    startTime: '2025-01-01T00:00:00Z',
    endTime: '2030-06-30T23:59:59Z',
    usefulLife: 0,
    isReceiveCoupon: false,
    yetReceive: false,
  },
  // What a paid order earns.
  THANKS3: {
    code: 'THANKS3',
    name: 'Thank you: three off your next order',
    type: 0,
    amount: '€3.00',
    discount: '',
    startTime: '2025-01-01T00:00:00Z',
    endTime: '2030-12-31T23:59:59Z',
    usefulLife: 0,
    isReceiveCoupon: false,
    yetReceive: false,
  },
  FIXED99: {
    code: 'FIXED99',
    name: 'Received: €9.99 off your order',
    type: 0,
    amount: '€9.99',
    discount: '',
    startTime: '2025-01-01T00:00:00Z',
    endTime: '2030-06-30T23:59:59Z',
    usefulLife: 0,
    isReceiveCoupon: true,
    yetReceive: false,
  },
};

/** The coupons every account holds from the start, unused: My Coupons, the checkout and the messages name them. */
export const standingCoupons = ['WELCOME10', 'SAVE5'];

/** The coupon an order of this shop earns once paid. */
export const paidOrderCoupon = 'THANKS3';

/** The states of an order that has been paid. */
const earnsCoupon = new Set<number>([
  orderState.paid,
  orderState.shipOut,
  orderState.partlyShipOut,
  orderState.receive,
]);

/** Orders of the payment pages and the coupons each one earned. */
export const rebateOrders: Record<string, string[]> = {
  'TVL-NO-COUPON': [],
  'TVL-ONE-COUPON': ['SAVE5'],
  'TVL-TWO-COUPONS': ['WELCOME10', 'FIXED99'],
};

/**
 * The coupons each signed-in user has received, in the order received: by the user's id for a token
 * this shop issued, else by the caller's authorization.
 */
export class CouponStore {
  readonly received = new Map<string, Set<string>>();

  receivedBy(user: string): Set<string> {
    let codes = this.received.get(user);
    if (!codes) this.received.set(user, (codes = new Set()));
    return codes;
  }

  clear(): void {
    this.received.clear();
  }
}

export const couponStore = new CouponStore();

export const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

/** Who holds the caller's coupons; none for a guest. */
export function couponHolderOf(req: ApiRequest): string | undefined {
  const value = req.headers.authorization;
  const authorization = Array.isArray(value) ? value[0] : value;
  if (!authorization?.startsWith('Bearer ') || authorization.length <= 7) return undefined;
  return shopAccounts.userOfAuthorization(authorization)?.id ?? authorization;
}

/**
 * Whose coupons a checkout spends: the holder of a signed-in shopper's, else the guest's session,
 * whose standing coupons are its own too; none without either.
 */
export function couponSpenderOf(req: ApiRequest): string | undefined {
  const holder = couponHolderOf(req);
  if (holder) return holder;
  const value = req.headers.sessionid ?? req.headers.sid;
  const session = Array.isArray(value) ? value[0] : value;
  return session ? `guest:${session}` : undefined;
}

function field(req: ApiRequest, name: string): string | undefined {
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** Receiving a coupon by code, and the coupons an order earned. */
export function registerCouponRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/marketing/coupon/receive`, (req) => {
    const user = couponHolderOf(req);
    if (!user) return unauthorized;
    const code = field(req, 'couponCode') ?? '';
    if (code === couponFixtures.soldOut) return ok(false);
    if (!couponFixtures.codes.includes(code)) return refusedEnvelope('This coupon does not exist', 40400);
    couponStore.receivedBy(user).add(code);
    return ok(true);
  });

  // A paid order earns its coupon, which goes to its owner's coupons; a guest holds none.
  shopRoute(router, 'POST', `${legacyBase}/marketing/notification/OrderReturnCoupon`, (req) => {
    const orderId = field(req, 'orderId') ?? '';
    const fixture = rebateOrders[orderId];
    if (fixture) return ok(fixture.map((code) => inSiteCurrency(fixtureCoupons[code])));
    const holder = couponHolderOf(req);
    const order = orderBook.byId(orderId);
    if (!holder || order?.userId !== holder || !earnsCoupon.has(order.state)) return ok([]);
    couponStore.receivedBy(holder).add(paidOrderCoupon);
    return ok([inSiteCurrency(fixtureCoupons[paidOrderCoupon])]);
  });
}
