import { shopAccounts } from './accounts';
import { addressOfV5, addressStore, v5AddressOf } from './addresses';
import { bargainBuyable, bargainPriceOf, bargainStore } from './bargain';
import { buyable, cartProductOf, cartWishStore, giftOf, giftPicture } from './cart_wish';
import { couponVerdict, figureOf, usableCoupons } from './coupon_book';
import { couponSpenderOf, fixtureCoupons } from './coupons';
import type { HeldCoupon } from './fixtures/coupon_center';
import { catalogueProductOf, pictureOf } from './catalogue';
import { shopRoute, v5Error } from './envelope';
import { orderBook, orderButton, orderState } from './orders';
import type { ShopOrderLine } from './orders';
import { currencyOf, inSiteCurrency, priceRecord } from './prices';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { v5Base } from './signing';
import { coinBalance } from './tcoins';

// The v5 checkout: the preview prices the posted checkout entity (its products, shipping choices,
// coupon and coins) for the shopper, and the order places it into the order book and takes its lines
// out of the shopper's cart. Fixture skus and codes that cannot be ordered come back as invalid items.

/** Shipping methods of every warehouse: the first is chosen when the entity names none. */
const freightsOffered = [
  { id: 21, name: 'Standard Shipping', deliverDays: '7-15 business days', price: 0 },
  { id: 22, name: 'Expedited Shipping', deliverDays: '3-7 business days', price: 6.99 },
];
/** Postcodes of remote areas (the Canary Islands): the expedited method costs this much more. */
const remotePostcode = /^35|^38/;
const remoteFee = 2;
const insurancePrice = 0.99;
const localServicePrice = 1.49;
/** Coins of a signed-in shopper, 100 to a euro. */
/** Codes of the preview's invalid items. */
export const invalidCodes = {
  soldOut: 50003,
  limited: 50015,
  noneShip: 70003,
  notFound: 50018,
  giftChanged: 50020,
  address: 70002,
  /** A bargain that is not the shopper's or can no longer be bought. */
  bargain: 50019,
};

/**
 * Fixture cases of the preview: a sku the shop no longer sells, a product the carrier takes nowhere
 * but China, a postcode nobody delivers to, and a product whose promotion now gives another gift.
 */
export const checkoutFixtures = {
  goneSku: 'TVL-GONE-404',
  chinaOnlySku: 'TVL-DRONE-4',
  undeliverablePostcode: '00000',
  /** The gift the watch's promotion gives now, whatever gift the order names. */
  promotionGift: { sku: 'TVL-BAND-7', gift: 'GIFT-CABLE' },
  /** The coupon a signed-in shopper must receive before it applies. */
  toReceiveCoupon: 'FIXED99',
};

/** The order's refusals a test can ask for, by code; "unknown" is a code the app has no text for. */
export const orderFailures = {
  review: { code: 10003, message: 'Your order needs a manual review before it can be placed' },
  restricted: { code: 70007, message: 'Account restricted', errors: { email: 'ann@tarvilo.test' } },
  suspended: { code: 70010, message: 'Account suspended' },
  unknown: { code: 40077, message: 'The order could not be placed' },
} as const;
export type OrderFailure = keyof typeof orderFailures;

/**
 * Shop-wide switches of the order, for Node tests; a browser test asks per request with the headers
 * "X-Tvl-Order-Fails: review|restricted|suspended|unknown" and "X-Tvl-Order-Delay-Ms".
 */
export const orderSwitches: { failure: OrderFailure | undefined; delayMs: number } = {
  failure: undefined,
  delayMs: 0,
};
const warehouseNames: Record<string, string> = { CN: 'China', DE: 'Germany', ES: 'Spain' };

const money = (amount: number) => priceRecord(Math.round(amount * 100) / 100);

const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(objectOf) : [];
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const qtyOf = (value: unknown) => (typeof value === 'number' && value > 0 ? Math.floor(value) : 1);

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** How long a placed order waits for its payment. */
const paymentHours = 24;

/** The guest's session: the legacy API names it "SessionId", the v5 API "Sid". */
function sessionOf(req: ApiRequest): string | undefined {
  return header(req, 'sessionid') || header(req, 'sid') || undefined;
}

/** The signed-in user, or the guest session; the cart key as the cart routes make it. */
function shopperOf(req: ApiRequest) {
  const authorization = header(req, 'authorization');
  const user = shopAccounts.userOfAuthorization(authorization);
  if (user && authorization) return { user, cartOwner: authorization };
  const session = sessionOf(req);
  return { user: undefined, cartOwner: session ? `guest:${session}` : undefined };
}

interface PricedLine extends ShopOrderLine {
  name: string;
  price: number;
  warehouse: string;
  correlationId: string;
  picture: string;
  /** The bargain the line is bought by. */
  bargainRandomId?: string;
}

/** The price of a line bought by the shopper's bargain, or why it cannot be bought by it. */
function bargainPrice(
  randomId: string,
  sku: string,
  qty: number,
  buyer: string | undefined,
): { price: number } | { code: number; message: string } {
  const bargain = bargainStore.byRandomId(randomId);
  if (!bargain || bargain.ownerId !== buyer || bargain.sku !== sku || !bargainBuyable(bargain)) {
    return { code: invalidCodes.bargain, message: 'This bargain can no longer be bought' };
  }
  if (qty > 1) return { code: invalidCodes.limited, message: 'A bargain buys one product' };
  return { price: bargainPriceOf(bargain) };
}

/** The order's lines of the entity: each product, its bundle items and its gifts, priced. */
function linesOf(
  entity: Record<string, unknown>,
  countryCode: string,
  host: string,
  buyer: string | undefined,
): { lines: PricedLine[]; refused: Record<string, unknown>[] } {
  const picture = (sku: string) => {
    const product = catalogueProductOf(sku);
    return product ? pictureOf(product, host) : giftPicture(sku, host);
  };
  const lines: PricedLine[] = [];
  const refused: Record<string, unknown>[] = [];
  const refuse = (value: string, code: number, message: string) => refused.push({ value, code, message });
  for (const product of listOf(entity.products)) {
    const sku = textOf(product.sku);
    const main = cartProductOf(sku);
    const qty = qtyOf(product.qty);
    if (sku === checkoutFixtures.goneSku) {
      refuse(sku, invalidCodes.notFound, 'This product is no longer sold');
      continue;
    }
    // A product that cannot be bought stays on the page, for the shopper to see what to remove.
    if (!buyable(sku)) {
      refused.push({
        value: sku,
        code: invalidCodes.soldOut,
        message: 'This product is sold out',
        errors: { platForms: 'app' },
      });
    } else if (main.isOnlyBuyOne && qty > 1) {
      refuse(sku, invalidCodes.limited, 'Only one of this product per shopper');
    } else if (sku === checkoutFixtures.chinaOnlySku && countryCode !== '' && countryCode !== 'CN') {
      refuse(sku, invalidCodes.noneShip, 'This product cannot be shipped to your address');
    }
    // An item the shop no longer sells has no line.
    const gone = (entrySku: string) => {
      if (entrySku !== checkoutFixtures.goneSku) return false;
      refuse(entrySku, invalidCodes.notFound, 'This product is no longer sold');
      return true;
    };
    const line = (entrySku: string, entryQty: number, price: number, saleType: number): PricedLine => ({
      sku: entrySku,
      qty: entryQty,
      saleType,
      associateSku: saleType === 0 ? undefined : sku,
      // A gift is no product of the catalogue: its name is the gift's own.
      name: saleType === 1 ? (giftOf(entrySku)?.name ?? entrySku) : cartProductOf(entrySku).name,
      price,
      warehouse: main.warehouse,
      correlationId: cartProductOf(entrySku).correlationId,
      picture: picture(entrySku),
      option: cartProductOf(entrySku).optionText,
    });
    const removed = new Set(Array.isArray(product.delGiftSkus) ? product.delGiftSkus : []);
    const randomId = textOf(product.bargainRandomId);
    if (randomId) {
      const bought = bargainPrice(randomId, sku, qty, buyer);
      if ('code' in bought) refuse(sku, bought.code, bought.message);
      // A refused bargain stays on the page at the list price, for the shopper to see.
      lines.push({
        ...line(sku, qty, 'price' in bought ? bought.price : main.price, 0),
        bargainRandomId: randomId,
      });
    } else {
      lines.push(line(sku, qty, main.price, 0));
    }
    for (const bundle of listOf(product.bundleProducts)) {
      const bundleSku = textOf(bundle.sku);
      if (gone(bundleSku)) continue;
      const price = main.bundlePrices.get(bundleSku) ?? cartProductOf(bundleSku).price;
      lines.push(line(bundleSku, qtyOf(bundle.qty), price, 2));
    }
    let gifts = listOf(product.giftProducts).map((gift) => ({ sku: textOf(gift.sku), qty: qtyOf(gift.qty) }));
    const swap = checkoutFixtures.promotionGift;
    if (sku === swap.sku && gifts.some((gift) => gift.sku !== swap.gift)) {
      gifts = [{ sku: swap.gift, qty }];
      refuse(sku, invalidCodes.giftChanged, 'The promotion changed the gift');
    }
    for (const gift of gifts) {
      if (!removed.has(gift.sku) && !gone(gift.sku)) lines.push(line(gift.sku, gift.qty, 0, 1));
    }
  }
  return { lines, refused };
}

/** A coupon of the shopper's book as the checkout's coupon list carries it. */
function couponCard(coupon: HeldCoupon) {
  const amount = figureOf(coupon.amount);
  return {
    name: inSiteCurrency(coupon.name),
    expiredTime: coupon.endTime ?? '',
    startTime: coupon.startTime ?? '',
    couponType: fixtureCoupons[coupon.code]?.isReceiveCoupon === true ? 1 : 0,
    couponMethods: coupon.type,
    discount: String(coupon.discount ?? '').replace('%', ''),
    couponAmount: amount === undefined ? null : money(amount),
    code: coupon.code,
  };
}

function preview(req: ApiRequest) {
  const entity = objectOf(req.body);
  const { user } = shopperOf(req);
  const holder = couponSpenderOf(req);
  const posted = objectOf(entity.shippingAddress);
  const onFile = user ? addressStore.bookOf(user.id).find((entry) => entry.isDefault) : undefined;
  const shippingAddress = Object.keys(posted).length > 0 ? posted : onFile ? v5AddressOf(onFile) : undefined;
  const { lines, refused } = linesOf(
    entity,
    textOf(shippingAddress?.countryCode),
    `http://${req.headers.host ?? 'localhost'}`,
    user?.id,
  );
  const invalidItems: Record<string, unknown>[] = [...refused];
  if (!shippingAddress) {
    invalidItems.push({ value: '', code: invalidCodes.address, message: 'Please add a shipping address' });
  } else if (textOf(shippingAddress.zipCode) === checkoutFixtures.undeliverablePostcode) {
    invalidItems.push({
      value: '',
      code: invalidCodes.address,
      message: 'We cannot deliver to this address',
    });
  }
  const remote = remotePostcode.test(textOf(shippingAddress?.zipCode));

  const choices = new Map(listOf(entity.freights).map((entry) => [textOf(entry.warehouseId), entry]));
  const groups = new Map<string, PricedLine[]>();
  for (const line of lines) groups.set(line.warehouse, [...(groups.get(line.warehouse) ?? []), line]);
  let subtotal = 0;
  let freightSum = 0;
  let insuranceSum = 0;
  let localServiceSum = 0;
  const warehouse = [...groups].map(([warehouseId, group]) => {
    subtotal += group.reduce((sum, line) => sum + line.price * line.qty, 0);
    const choice = objectOf(choices.get(warehouseId));
    const chosen =
      freightsOffered.find((freight) => String(freight.id) === textOf(choice.freightId)) ??
      freightsOffered[0];
    const fee = (freight: (typeof freightsOffered)[number]) => (remote && freight.price > 0 ? remoteFee : 0);
    freightSum += chosen.price + fee(chosen);
    const hasInsurance = choice.hasInsurance === true;
    const hasLocalReturnService = choice.hasLocalReturnService === true;
    if (hasInsurance) insuranceSum += insurancePrice;
    if (hasLocalReturnService) localServiceSum += localServicePrice;
    return {
      warehouseId,
      warehouseCountry: warehouseNames[warehouseId] ?? warehouseId,
      products: group.map((line) => ({
        sku: line.sku,
        associateSku: line.associateSku ?? null,
        imgUrl: line.picture,
        coverImage: '',
        name: line.name,
        correlationId: line.correlationId,
        price: money(line.price),
        defaultPrice: money(line.price),
        qty: line.qty,
        saleType: line.saleType,
        option: line.option,
      })),
      freights: freightsOffered.map((freight) => ({
        freightId: freight.id,
        name: freight.name,
        deliverDays: freight.deliverDays,
        price: money(freight.price + fee(freight)),
        remoteAmount: fee(freight) > 0 ? money(fee(freight)) : null,
        selected: freight === chosen,
      })),
      serviceInfo: {
        insurance: { amount: money(insurancePrice), selected: hasInsurance },
        localService: { amount: money(localServicePrice), selected: hasLocalReturnService },
      },
    };
  });

  const code = textOf(entity.couponCode).trim().toUpperCase();
  let couponOff = 0;
  let couponDiscount: Record<string, unknown> | null = null;
  let couponTaken: { code: string; holder: string } | undefined;
  if (code && entity.useCoupon !== false) {
    const result = couponVerdict(code, lines, holder);
    if ('off' in result) {
      couponOff = Math.round(result.off * 100) / 100;
      couponDiscount = { code, amount: money(couponOff) };
      if (holder) couponTaken = { code, holder };
    } else {
      invalidItems.push({
        value: code,
        code: result.invalid,
        message: result.message,
        errors: result.errors,
      });
    }
  }
  // Coins pay up to 1% of the items, the saving the cart's and the product's T-coin bars promise.
  const usableCoins = user ? Math.min(coinBalance, Math.floor(subtotal)) : 0;
  const coinsOff = user && entity.useTCoin === true ? usableCoins / 100 : 0;
  const order = Math.max(0, subtotal + freightSum + insuranceSum + localServiceSum - couponOff - coinsOff);
  const earned = Math.floor(subtotal);

  return {
    shippingAddress: shippingAddress ?? null,
    warehouse,
    coupons: {
      couponDiscount,
      availableCoupons: usableCoupons(holder, lines).map(({ coupon }) => couponCard(coupon)),
    },
    tCoin: {
      number: user ? String(usableCoins) : null,
      amount: money(coinsOff),
      returnTCoin: earned,
      returnAmount: money(earned / 100),
      tCoinRulesInfo: {
        expirationDate: '2027-12-31',
        orderThreshold: money(10),
        rate: money(0.01),
        returnRate: money(1),
      },
    },
    productsAmount: money(subtotal),
    freightAmount: money(freightSum),
    insuranceAmount: money(insuranceSum),
    localServiceAmount: money(localServiceSum),
    couponAmount: money(couponOff),
    dropShopAmount: null,
    orderAmount: money(order),
    defaultOrderAmount: money(order),
    invalidItems,
    lines,
    couponTaken,
  };
}

async function placeOrder(req: ApiRequest): Promise<ApiResult> {
  const asked = Number(header(req, 'x-tvl-order-delay-ms'));
  const delay = Number.isFinite(asked) && asked > 0 ? asked : orderSwitches.delayMs;
  // The held answer does not keep a test's process alive once its shop has closed.
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay).unref());
  const failure =
    orderFailures[(header(req, 'x-tvl-order-fails') ?? orderSwitches.failure ?? '') as OrderFailure];
  if (failure) {
    return v5Error(
      400,
      failure.code,
      failure.message,
      'errors' in failure ? { ...failure.errors } : undefined,
    );
  }
  const computed = preview(req);
  if (computed.invalidItems.length > 0) {
    const first = computed.invalidItems[0];
    return v5Error(400, Number(first.code), textOf(first.message));
  }
  if (computed.lines.length === 0) return v5Error(400, 40000, 'Nothing to order');
  const { user, cartOwner } = shopperOf(req);
  const shipTo = objectOf(computed.shippingAddress);
  // A guest's order is kept under its session, with the e-mail of the guest's address.
  const guestAddress = user ? undefined : addressStore.guests.get(sessionOf(req) ?? '');
  const now = Date.now();
  const amount = (value: { amount: number }) => value.amount || undefined;
  const placed = orderBook.add({
    userId: user?.id ?? cartOwner ?? '',
    ...(user ? {} : { guestEmail: guestAddress?.email ?? '' }),
    state: orderState.unpaid,
    refundState: 0,
    button: orderButton.cancel | orderButton.pay,
    closeAt: now + paymentHours * 3_600_000,
    createdAt: now,
    createdDaysAgo: 0,
    paymentId: '',
    paymentName: '',
    warehouses: computed.warehouse.map((entry) => ({
      name: entry.warehouseCountry,
      hasLogistics: false,
      lines: computed.lines
        .filter((line) => line.warehouse === entry.warehouseId)
        .map(({ sku, qty, saleType, associateSku, price, option }) => ({
          sku,
          qty,
          saleType,
          associateSku,
          price,
          option,
        })),
    })),
    shipCost: computed.freightAmount.amount,
    coupon: amount(computed.couponAmount),
    // The coupon is spent from now on: the next checkout neither offers nor takes it.
    ...(computed.couponTaken
      ? { couponCode: computed.couponTaken.code, couponHolder: computed.couponTaken.holder }
      : {}),
    tCoin: amount(computed.tCoin.amount),
    insurance: amount(computed.insuranceAmount),
    returnService: amount(computed.localServiceAmount),
    address: addressOfV5(shipTo, guestAddress?.email ?? ''),
    currency: currencyOf(req).code,
  });
  for (const line of computed.lines) {
    if (line.bargainRandomId) bargainStore.markOrdered(line.bargainRandomId, placed.orderId);
  }
  if (cartOwner) {
    const ordered = new Set(computed.lines.filter((line) => line.saleType === 0).map((line) => line.sku));
    const cart = cartWishStore.cartOf(cartOwner);
    cart.splice(0, cart.length, ...cart.filter((line) => !ordered.has(line.sku)));
  }
  return { status: 200, body: { orderId: placed.orderId } };
}

/** The v5 checkout's preview and order. */
export function registerCheckoutRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${v5Base}/CheckOut/Preview`, (req) => {
    const { lines: _lines, couponTaken: _couponTaken, ...answer } = preview(req);
    return { status: 200, body: answer };
  });
  shopRoute(router, 'POST', `${v5Base}/CheckOut`, placeOrder);
}
