import { shopAccounts } from './accounts';
import { addressStore } from './addresses';
import type { ShopAddress } from './addresses';
import { buyable, cartProductOf, cartWishStore } from './cart_wish';
import { fixtureCoupons } from './coupons';
import { shopRoute, v5Error } from './envelope';
import { orderBook } from './orders';
import type { ShopOrderLine } from './orders';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { v5Base } from './signing';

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
const coinBalance = 300;

/** Codes of the preview's invalid items. */
export const invalidCodes = { coupon: 50002, couponThreshold: 50030, soldOut: 50003, address: 70002 };
const warehouseNames: Record<string, string> = { CN: 'China', DE: 'Germany', ES: 'Spain' };
/** SAVE5 needs a subtotal of this much. */
const save5Threshold = 50;

const money = (amount: number) => {
  const rounded = Math.round(amount * 100) / 100;
  return { amount: rounded, format: `€${rounded.toFixed(2)}` };
};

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

/** The signed-in user, or the guest session; the cart key as the cart routes make it. */
function shopperOf(req: ApiRequest) {
  const authorization = header(req, 'authorization');
  const user = shopAccounts.userOfAuthorization(authorization);
  if (user && authorization) return { user, cartOwner: authorization };
  const session = header(req, 'sessionid');
  return { user: undefined, cartOwner: session ? `guest:${session}` : undefined };
}

function v5Address(address: ShopAddress) {
  return {
    shippingId: String(address.id),
    countryName: address.countryName,
    countryCode: address.countryCode,
    province: address.province,
    city: address.city,
    zipCode: address.zip,
    firstName: address.firstName,
    lastName: address.lastName,
    areaCode: address.areaCode,
    phone: address.telPhone,
    street1: address.streetAddr1,
    street2: address.streetAddr2,
    nidn: address.idNumber,
  };
}

interface PricedLine extends ShopOrderLine {
  name: string;
  price: number;
  warehouse: string;
  correlationId: string;
}

/** The order's lines of the entity: each product, its bundle items and its gifts, priced. */
function linesOf(entity: Record<string, unknown>): { lines: PricedLine[]; refused: string[] } {
  const lines: PricedLine[] = [];
  const refused: string[] = [];
  for (const product of listOf(entity.products)) {
    const sku = textOf(product.sku);
    const main = cartProductOf(sku);
    if (!buyable(sku)) {
      refused.push(sku);
      continue;
    }
    const qty = qtyOf(product.qty);
    const line = (entrySku: string, entryQty: number, price: number, saleType: number): PricedLine => ({
      sku: entrySku,
      qty: entryQty,
      saleType,
      associateSku: saleType === 0 ? undefined : sku,
      name: cartProductOf(entrySku).name,
      price,
      warehouse: main.warehouse,
      correlationId: cartProductOf(entrySku).correlationId,
    });
    const removed = new Set(Array.isArray(product.delGiftSkus) ? product.delGiftSkus : []);
    lines.push(line(sku, qty, main.price, 0));
    for (const bundle of listOf(product.bundleProducts)) {
      const bundleSku = textOf(bundle.sku);
      const price = main.bundlePrices.get(bundleSku) ?? cartProductOf(bundleSku).price;
      lines.push(line(bundleSku, qtyOf(bundle.qty), price, 2));
    }
    for (const gift of listOf(product.giftProducts)) {
      if (!removed.has(textOf(gift.sku))) lines.push(line(textOf(gift.sku), qtyOf(gift.qty), 0, 1));
    }
  }
  return { lines, refused };
}

function couponCard(code: string) {
  const coupon = fixtureCoupons[code];
  const amount = textOf(coupon.amount).replace(/[^\d.]/g, '');
  return {
    name: coupon.name,
    expiredTime: coupon.endTime,
    startTime: coupon.startTime,
    couponType: coupon.isReceiveCoupon === true ? 1 : 0,
    couponMethods: coupon.type,
    discount: textOf(coupon.discount).replace('%', ''),
    couponAmount: amount ? money(Number(amount)) : null,
    code,
  };
}

/** What the entity's coupon takes off the subtotal, or why it cannot be used. */
function couponOf(
  code: string,
  subtotal: number,
): { off: number } | { invalid: number; message: string; errors?: Record<string, unknown> } {
  if (code === 'WELCOME10') return { off: subtotal * 0.1 };
  if (code === 'SAVE5') {
    return subtotal >= save5Threshold
      ? { off: 5 }
      : {
          invalid: invalidCodes.couponThreshold,
          message: 'The order does not reach the coupon minimum',
          errors: { minOrderAmount: money(save5Threshold) },
        };
  }
  return { invalid: invalidCodes.coupon, message: 'This coupon code cannot be used' };
}

function preview(req: ApiRequest) {
  const entity = objectOf(req.body);
  const { user } = shopperOf(req);
  const { lines, refused } = linesOf(entity);
  const invalidItems: Record<string, unknown>[] = refused.map((sku) => ({
    value: sku,
    code: invalidCodes.soldOut,
    message: 'This product is sold out',
    errors: { platForms: 'app' },
  }));

  const posted = objectOf(entity.shippingAddress);
  const onFile = user ? addressStore.bookOf(user.id).find((entry) => entry.isDefault) : undefined;
  const shippingAddress = Object.keys(posted).length > 0 ? posted : onFile ? v5Address(onFile) : undefined;
  if (!shippingAddress) {
    invalidItems.push({ value: '', code: invalidCodes.address, message: 'Please add a shipping address' });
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
        imgUrl: null,
        coverImage: '',
        name: line.name,
        correlationId: line.correlationId,
        price: money(line.price),
        defaultPrice: money(line.price),
        qty: line.qty,
        saleType: line.saleType,
        option: cartProductOf(line.sku).optionText,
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
  if (code && entity.useCoupon !== false) {
    const result = couponOf(code, subtotal);
    if ('off' in result) {
      couponOff = Math.round(result.off * 100) / 100;
      couponDiscount = { code, amount: money(couponOff) };
    } else {
      invalidItems.push({
        value: code,
        code: result.invalid,
        message: result.message,
        errors: result.errors,
      });
    }
  }
  const usableCoins = user ? Math.min(coinBalance, Math.floor(subtotal * 10)) : 0;
  const coinsOff = user && entity.useTCoin === true ? usableCoins / 100 : 0;
  const order = Math.max(0, subtotal + freightSum + insuranceSum + localServiceSum - couponOff - coinsOff);
  const earned = Math.floor(subtotal);

  return {
    shippingAddress: shippingAddress ?? null,
    warehouse,
    coupons: {
      couponDiscount,
      availableCoupons: ['WELCOME10', 'SAVE5'].map(couponCard),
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
  };
}

function placeOrder(req: ApiRequest): ApiResult {
  const computed = preview(req);
  if (computed.invalidItems.length > 0) {
    const first = computed.invalidItems[0];
    return v5Error(400, Number(first.code), textOf(first.message));
  }
  if (computed.lines.length === 0) return v5Error(400, 40000, 'Nothing to order');
  const { user, cartOwner } = shopperOf(req);
  // A guest's order is kept under its session.
  const placed = orderBook.add({
    userId: user?.id ?? cartOwner ?? '',
    state: 1,
    refundState: 0,
    button: 0x1 | 0x2,
    closeInHours: 24,
    createdDaysAgo: 0,
    paymentId: '',
    paymentName: '',
    warehouses: computed.warehouse.map((entry) => ({
      name: entry.warehouseCountry,
      hasLogistics: false,
      lines: computed.lines
        .filter((line) => line.warehouse === entry.warehouseId)
        .map(({ sku, qty, saleType, associateSku }) => ({ sku, qty, saleType, associateSku })),
    })),
    shipCost: computed.freightAmount.amount,
    coupon: computed.couponAmount.amount || undefined,
    insurance: computed.insuranceAmount.amount || undefined,
  });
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
    const { lines: _lines, ...answer } = preview(req);
    return { status: 200, body: answer };
  });
  shopRoute(router, 'POST', `${v5Base}/CheckOut`, placeOrder);
}
