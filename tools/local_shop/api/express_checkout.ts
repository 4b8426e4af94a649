import { shopAccounts } from './accounts';
import { buyable, cartProductOf, cartWishStore } from './cart_wish';
import type { CartLine } from './cart_wish';
import { couponRefusals, couponVerdict } from './coupon_book';
import type { CouponLine } from './coupon_book';
import { couponSpenderOf } from './coupons';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { fixtureProducts } from './fixtures/products';
import { orderBook, orderButton, orderState } from './orders';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';
import { currencyOf, priceText } from './prices';
import { bridgeTag, embeddedPageHeaders } from './web_pages';
import { coinBalance } from './tcoins';

// The express (PayPal) checkout of the cart: its start answers the address of a stand-in PayPal page
// this shop serves, whose two links go back into the app; its update prices the cart's selection for
// the address and the choices of the body; the same path with a body places the order, answered by
// its payment address. The device order check tells whether the last express order still waits for
// its payment.

/** The stand-in PayPal page, outside the API (a web page, unsigned). */
export const paypalPagePath = '/paypal/checkout';

/** The app links of the PayPal page: on to the express address page, or back to the cart. */
export const expressCallbackLink = 'tarvilo://app/express-checkout-callback';
export const expressCancelLink = 'tarvilo://app/express-checkout-cancel';

/** The express checkout's own code, beside the shopper's coupon book: this much off a subtotal of at least as much. */
export const expressCouponCode = 'PAYPAL5';
const couponValue = 5;

/** Shipping methods of every warehouse: the first is chosen when the body names none. */
const freightsOffered = [
  { id: '11', name: 'Standard Shipping', deliverDays: '7-15 business days', price: 0 },
  { id: '12', name: 'Expedited Shipping', deliverDays: '3-7 business days', price: 6.99 },
];
const insurancePrice = 0.99;
const localServicePrice = 1.49;
/** Coins of a signed-in shopper, 100 to a euro. */
/** Codes of the express answers. */
export const expressCodes = { unshippable: 10002, coupon: 50002, orderChanged: 50017, address: 70002 };
/** Products of these kinds are not shipped to these countries: the order answers 10002 for them. */
const notShipped: Record<string, readonly string[]> = { drone: ['GB'] };
/** The test header that picks an order answer: "text" (no web address) or "changed" (50017). */
export const expressOrderHeader = 'x-tvl-express-order';

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The signed-in shopper's cart (by bearer token), else the guest session's. */
function ownerOf(req: ApiRequest): string | undefined {
  const authorization = header(req, 'authorization');
  if (authorization?.startsWith('Bearer ') && authorization.length > 7) return authorization;
  const session = header(req, 'sessionid');
  return session ? `guest:${session}` : undefined;
}

const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const usd = (price: number) => Math.round(price * 108) / 100;

let nextToken = 1;

function expressStart(req: ApiRequest): ApiResult {
  const owner = ownerOf(req);
  if (!owner) return refusedEnvelope('No session', 40000);
  if (req.rawBody) return expressPlace(req, owner);
  if (!cartWishStore.cartOf(owner).some((line) => line.selected)) {
    return refusedEnvelope('Please select a product for checkout', 40000);
  }
  const url = `http://${req.headers.host ?? 'localhost'}${paypalPagePath}?token=EC-${nextToken++}`;
  return { status: 200, body: url, headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
}

function paypalPage(req: ApiRequest): ApiResult {
  const token = encodeURIComponent(req.query.get('token') ?? '');
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>PayPal</title>${bridgeTag}</head>
<body style="font-family:sans-serif;margin:24px">
<h1>PayPal</h1>
<p>Log in to pay for your Tarvilo order.</p>
<p><a id="paypal-continue" href="${expressCallbackLink}?token=${token}">Continue</a></p>
<p><a id="paypal-cancel" href="${expressCancelLink}?token=${token}">Cancel and return to Tarvilo</a></p>
</body></html>`;
  return { status: 200, body, headers: embeddedPageHeaders };
}

function giftName(sku: string): string {
  return (
    fixtureProducts.flatMap((fixture) => fixture.gifts ?? []).find((gift) => gift.id === sku)?.name ?? sku
  );
}

/**
 * The order's lines of one cart line (the product, its checked bundle items, its gifts not removed) and
 * what they cost.
 */
function orderItems(line: CartLine, removedGifts: Set<string>) {
  const product = cartProductOf(line.sku);
  let amount = 0;
  const priced: CouponLine[] = [];
  const item = (sku: string, name: string, qty: number, price: number, productType: number) => {
    amount += price * qty;
    priced.push({ sku, qty, price, saleType: productType });
    return {
      productId: sku,
      name,
      imgUrl: '',
      qty,
      priceDisplay: priceText(price),
      totalPriceDisplay: priceText(price * qty),
      productType,
      optionText: productType === 0 ? product.optionText : '',
      correlationId: productType === 1 ? sku : cartProductOf(sku).correlationId,
      usdUnitPrice: usd(price),
      associateSku: productType === 0 ? '' : line.sku,
    };
  };
  const items = [
    item(line.sku, product.name, line.qty, product.price, 0),
    ...line.bundles
      .filter((bundle) => bundle.selected)
      .map((bundle) => {
        const price = product.bundlePrices.get(bundle.sku) ?? cartProductOf(bundle.sku).price;
        return item(bundle.sku, cartProductOf(bundle.sku).name, bundle.qty, price, 2);
      }),
    ...line.gifts
      .filter((gift) => !removedGifts.has(`${gift.sku}|${line.sku}`))
      .map((gift) => item(gift.sku, giftName(gift.sku), gift.qty, 0, 1)),
  ];
  return { items, amount, priced };
}

/** The order a body asks for, as the update answers it, with the cart lines it holds. */
function expressOrder(owner: string, body: Record<string, unknown>, couponHolder: string | undefined) {
  const address = objectOf(body.shippingAddress);
  const choices = new Map(
    (Array.isArray(body.freights) ? body.freights : []).map((entry) => {
      const freight = objectOf(entry);
      return [textOf(freight.warehouseId), freight] as const;
    }),
  );
  const removedGifts = new Set(
    (Array.isArray(body.delGifts) ? body.delGifts : []).map((entry) => {
      const gift = objectOf(entry);
      return `${textOf(gift.sku)}|${textOf(gift.associateSku)}`;
    }),
  );
  const verifyGifts = body.needVerifyGift === true;
  let giftsChanged = false;
  const groups = new Map<string, CartLine[]>();
  for (const line of cartWishStore.cartOf(owner)) {
    if (!line.selected || !buyable(line.sku)) continue;
    if (verifyGifts && replaceWithdrawnGifts(line)) giftsChanged = true;
    const code = cartProductOf(line.sku).warehouse;
    groups.set(code, [...(groups.get(code) ?? []), line]);
  }
  let subtotal = 0;
  let freightSum = 0;
  let insuranceSum = 0;
  let localServiceSum = 0;
  const couponLines: CouponLine[] = [];
  const warehouseOrders = [...groups].map(([warehouseId, lines]) => {
    const orders = lines.map((line) => orderItems(line, removedGifts));
    const items = orders.flatMap((entry) => entry.items);
    couponLines.push(...orders.flatMap((entry) => entry.priced));
    subtotal += orders.reduce((sum, entry) => sum + entry.amount, 0);
    const choice = objectOf(choices.get(warehouseId));
    const chosen =
      freightsOffered.find((freight) => freight.id === textOf(choice.freightId)) ?? freightsOffered[0];
    freightSum += chosen.price;
    const hasInsurance = choice.hasInsurance === true;
    const hasLocalReturnService = choice.hasLocalReturnService === true;
    if (hasInsurance) insuranceSum += insurancePrice;
    if (hasLocalReturnService) localServiceSum += localServicePrice;
    return {
      items,
      freights: freightsOffered.map((freight) => ({
        id: freight.id,
        name: freight.name,
        shippingMethodName: Number(freight.id),
        deliverDays: freight.deliverDays,
        price: freight.price,
        priceDisplay: priceText(freight.price),
        tariffAmount: 0,
        selected: freight === chosen,
        tariffAmountDisplay: priceText(0),
        remoteAmountDisplay: '',
        remoteAmount: 0,
      })),
      serviceInfo: {
        insurance: { selected: hasInsurance, amountDisplay: priceText(insurancePrice) },
        localService: { selected: hasLocalReturnService, amountDisplay: priceText(localServicePrice) },
      },
      shipFrom: warehouseId,
      warehouseId,
      freightAmountDisplay: priceText(chosen.price),
      insuranceAmountDisplay: priceText(hasInsurance ? insurancePrice : 0),
    };
  });
  subtotal = Math.round(subtotal * 100) / 100;

  const code = textOf(body.couponCode).trim();
  const own = code.toUpperCase() === expressCouponCode;
  // Any other code is a coupon of the shopper's book, taken by its rules.
  const verdict =
    code !== '' && !own ? couponVerdict(code.toUpperCase(), couponLines, couponHolder) : undefined;
  const couponApplies = (own && subtotal >= couponValue) || (verdict !== undefined && 'off' in verdict);
  const notReceived =
    verdict !== undefined && 'invalid' in verdict && verdict.invalid === couponRefusals.needReceive;
  const couponRefused = code !== '' && !couponApplies && !notReceived;
  const coupon = verdict && 'off' in verdict ? verdict.off : couponApplies ? couponValue : 0;
  const signedIn = !owner.startsWith('guest:');
  // Coins pay up to 1% of the items, as the cart's T-coin bar promises.
  const canUseTCoin = signedIn ? Math.min(coinBalance, Math.floor(subtotal)) : 0;
  const useTCoin = body.useTCoin === true && canUseTCoin > 0;
  const coins = useTCoin ? canUseTCoin / 100 : 0;
  const order = Math.max(0, subtotal + freightSum + insuranceSum + localServiceSum - coupon - coins);
  const complete = ['firstName', 'lastName', 'streetAddr1', 'city', 'zip', 'countryCode'].every(
    (key) => textOf(address[key]).trim() !== '',
  );
  const countryCode = textOf(address.countryCode).trim().toUpperCase();
  const unshippable = [...groups.values()]
    .flat()
    .filter((line) => notShipped[cartProductOf(line.sku).kind]?.includes(countryCode));
  const orderErrors = unshippable.map((line) => ({
    errorCode: expressCodes.unshippable,
    errorMsg: `${cartProductOf(line.sku).name} cannot be shipped to ${textOf(address.countryName) || countryCode}`,
    productIds: [line.sku],
  }));
  const errorCode =
    warehouseOrders.length === 0
      ? 0
      : !complete
        ? expressCodes.address
        : orderErrors.length > 0
          ? expressCodes.unshippable
          : couponRefused
            ? expressCodes.coupon
            : 0;
  const message =
    errorCode === expressCodes.address
      ? 'Please complete your shipping address'
      : errorCode === expressCodes.unshippable
        ? JSON.stringify(orderErrors)
        : '';

  const answer = {
    shippingAddress: {
      id: 901,
      firstName: textOf(address.firstName),
      lastName: textOf(address.lastName),
      fullName: `${textOf(address.firstName)} ${textOf(address.lastName)}`.trim(),
      countryId: textOf(address.countryId),
      countryCode: textOf(address.countryCode),
      countryName: textOf(address.countryName),
      province: textOf(address.province),
      city: textOf(address.city),
      idNumber: textOf(address.idNumber),
      streetAddr1: textOf(address.streetAddr1),
      streetAddr2: textOf(address.streetAddr2),
      zip: textOf(address.zip),
      areaCode: textOf(address.areaCode),
      telPhone: textOf(address.telPhone),
      isDefault: false,
      email: textOf(body.Email) || textOf(address.email),
    },
    totalQty: cartWishStore.count(owner),
    warehouseOrders,
    coupons: [],
    totalAmountDisplay: priceText(subtotal),
    orderAmountDisplay: priceText(order),
    orderAmount: Math.round(order * 100) / 100,
    orderUsdAmount: usd(order),
    currencyCode: textOf(body.currencyCode) || 'EUR',
    payAmountDisplay: priceText(order),
    couponAmountDisplay: coupon > 0 ? `-${priceText(coupon)}` : '',
    freightAmountDisplay: priceText(freightSum),
    insuranceAmountDisplay: insuranceSum > 0 ? priceText(insuranceSum) : '',
    localServiceAmountDisplay: localServiceSum > 0 ? priceText(localServiceSum) : '',
    message,
    couponMessage: couponRefused
      ? verdict && 'message' in verdict
        ? verdict.message
        : 'This coupon code cannot be used'
      : notReceived
        ? 'Please receive this coupon first'
        : '',
    couponCode: couponApplies || notReceived ? code.toUpperCase() : '',
    othersDisplay: null,
    errorCode,
    tCoinDiscountDisplay: coins > 0 ? `-${priceText(coins)}` : '',
    useTCoin,
    canUseTCoin,
    canUseTCoinDisplay: `-${priceText(canUseTCoin / 100)}`,
    tCoinReturn: Math.floor(subtotal),
    tCoinReturnDisplay: `${Math.floor(subtotal)} T-coins`,
    tCoinRulesInfo: {
      expirationDate: '2027-12-31',
      orderThreshold: priceText(10),
      rateDisplay: `100 T-coins = ${priceText(1)}`,
      returnRate: '1%',
    },
    updateGifts: giftsChanged,
  };
  const lines = [...groups.values()].flat();
  // A coupon of the shopper's book that the order takes; the express checkout's own code is none.
  const couponTaken =
    verdict !== undefined && 'off' in verdict && couponHolder
      ? { code: code.toUpperCase(), holder: couponHolder }
      : undefined;
  return { answer, lines, coins, coupon, freightSum, insuranceSum, couponTaken };
}

/**
 * A gift its product no longer offers (a promotion ended) gives way to the product's gifts of now;
 * true when the line changed.
 */
function replaceWithdrawnGifts(line: CartLine): boolean {
  const offered = cartProductOf(line.sku).giftUnits;
  if (line.gifts.every((gift) => offered.has(gift.sku))) return false;
  line.gifts = [...offered.keys()].map((sku, index) => ({
    id: `${line.id}-G${index + 1}`,
    parentId: line.id,
    sku,
    qty: 0,
    selected: true,
  }));
  cartWishStore.fitGifts(line);
  return true;
}

function expressUpdate(req: ApiRequest): ApiResult {
  const owner = ownerOf(req);
  if (!owner) return refusedEnvelope('No session', 40000);
  return ok(expressOrder(owner, objectOf(req.body), couponSpenderOf(req)).answer);
}

/** The payment page of an order: the pay host's order path with the id in its query. */
function paymentAddress(req: ApiRequest, orderId: string): string {
  return `http://${req.headers.host ?? 'localhost'}/orders/${orderId}?orderId=${orderId}`;
}

/** Places the express order of the body: refused as the update would flag it, else its payment address. */
function expressPlace(req: ApiRequest, owner: string): ApiResult {
  const variant = header(req, expressOrderHeader);
  // What a proxy or a captive portal may answer in the shop's place.
  if (variant === 'text') {
    return {
      status: 200,
      body: '<html><body>Gateway Timeout</body></html>',
      headers: { 'Content-Type': 'text/html' },
    };
  }
  if (variant === 'changed') {
    return refusedEnvelope(
      'The price of your order has changed. Please check your order again.',
      expressCodes.orderChanged,
    );
  }
  const body = objectOf(req.body);
  const { answer, lines, coins, coupon, freightSum, insuranceSum, couponTaken } = expressOrder(
    owner,
    body,
    couponSpenderOf(req),
  );
  if (answer.warehouseOrders.length === 0)
    return refusedEnvelope('Please select a product for checkout', 40000);
  if (answer.errorCode === expressCodes.address) return refusedEnvelope(answer.message, expressCodes.address);
  if (answer.errorCode === expressCodes.unshippable)
    return refusedEnvelope(answer.message, expressCodes.unshippable);
  if (answer.errorCode === expressCodes.coupon)
    return refusedEnvelope(answer.couponMessage, expressCodes.coupon);
  const now = Date.now();
  const placed = orderBook.add({
    userId: bookOwnerOf(req, owner),
    state: orderState.unpaid,
    refundState: 0,
    button: orderButton.cancel | orderButton.pay,
    closeAt: now + 24 * 3_600_000,
    createdAt: now,
    createdDaysAgo: 0,
    paymentId: '1',
    paymentName: 'PayPal',
    express: true,
    warehouses: answer.warehouseOrders.map((warehouse) => ({
      name: warehouse.warehouseId,
      hasLogistics: false,
      lines: warehouse.items.map((item) => ({
        sku: item.productId,
        qty: item.qty,
        saleType: item.productType,
        associateSku: item.associateSku || undefined,
      })),
    })),
    shipCost: freightSum,
    coupon: coupon || undefined,
    ...(couponTaken ? { couponCode: couponTaken.code, couponHolder: couponTaken.holder } : {}),
    tCoin: coins || undefined,
    insurance: insuranceSum || undefined,
    address: { ...answer.shippingAddress, countryId: Number(answer.shippingAddress.countryId) || 0 },
    currency: currencyOf(req).code,
  });
  const ordered = new Set(lines.map((line) => line.id));
  const cart = cartWishStore.cartOf(owner);
  cart.splice(0, cart.length, ...cart.filter((line) => !ordered.has(line.id)));
  return ok(paymentAddress(req, placed.orderId));
}

/** The order book's id of the asker: the signed-in user's, else the cart owner's. */
function bookOwnerOf(req: ApiRequest, owner: string): string {
  return shopAccounts.userOfAuthorization(header(req, 'authorization'))?.id ?? owner;
}

/**
 * The device's last express order: the one named, else the asker's newest express order. Kind 2 with
 * its payment page while it waits for the payment, kind 1 once it went on; no data without one.
 */
function deviceOrderComplete(req: ApiRequest): ApiResult {
  const orderId = textOf(objectOf(req.body).orderId);
  const owner = ownerOf(req);
  const order =
    orderBook.orders.find((entry) => entry.orderId === orderId) ??
    (owner ? orderBook.ordersOf(bookOwnerOf(req, owner)).find((entry) => entry.express === true) : undefined);
  if (!order) return ok(null);
  if (order.state === orderState.unpaid) {
    return ok({ type: 2, orderId: order.orderId, redirectUrI: paymentAddress(req, order.orderId) });
  }
  return ok({ type: 1, orderId: order.orderId, redirectUrI: '' });
}

/** The express checkout's start and order, the PayPal stand-in page, the update and the order check. */
export function registerExpressCheckoutRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/Light/express-checkout`, expressStart);
  shopRoute(router, 'POST', `${legacyBase}/light/messaging/DeviceOrderComplete`, deviceOrderComplete);
  shopRoute(router, 'POST', `${legacyBase}/Light/express-checkout/update`, expressUpdate);
  router.on('GET', paypalPagePath, paypalPage);
}
