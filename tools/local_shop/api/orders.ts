import { shopAccounts } from './accounts';
import { address, addressStore, v5AddressOf } from './addresses';
import type { ShopAddress } from './addresses';
import { ok, refusedEnvelope, shopRoute, v5Error } from './envelope';
import { fixtureProducts } from './fixtures/products';
import { gadgetPath } from './gadget_pictures';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase, v5Base } from './signing';
import { cartProductOf } from './cart_wish';
import { catalogueProductOf, pictureOf } from './catalogue';
import { raeOrders } from './fixtures/my_reviews';
import { currencyFormatOf, priceRecord } from './prices';
import type { CurrencyFormat } from './prices';

// The one order book of the shop: the fixture users' orders in every state, the orders placed as a
// guest, and the orders other areas add (the checkout's, the reviews' fixtures). Each order lives one
// life, which every list, count, detail, message and payment page reads: placed (awaiting payment
// until its deadline), paid, shipped (the fixtures' own), received, or cancelled by the shopper or by
// its deadline.

/** One product line of an order. */
export interface ShopOrderLine {
  sku: string;
  qty: number;
  /** 0 normal, 1 gift, 2 accessory. */
  saleType?: number;
  associateSku?: string;
  /** Days ahead of the answer; marks a pre-sale product. */
  presaleInDays?: number;
  /** What the line cost when it differs from the catalogue's price (a bundle price, a product bought twice apart). */
  price?: number;
  /** The option text the cart and checkout showed; none: the product's own, as its cart line shows it. */
  option?: string;
}

export interface ShopOrderWarehouse {
  name: string;
  hasLogistics: boolean;
  lines: ShopOrderLine[];
  /** Its first line and the others ship apart, the first followed by two carriers; one parcel unless set. */
  twoParcels?: boolean;
}

export interface ShopOrder {
  orderId: string;
  /** The fixture user's id; a guest's session for an order placed as a guest. */
  userId: string;
  state: number;
  refundState: number;
  button: number;
  /** Hours from each answer to the payment deadline (the fixtures'); none: no deadline. */
  closeInHours?: number;
  /** The payment deadline of a placed order (epoch milliseconds); it wins over `closeInHours`. */
  closeAt?: number;
  createdDaysAgo: number;
  /** When a placed order was placed (epoch milliseconds); it wins over `createdDaysAgo`. */
  createdAt?: number;
  paymentId: string;
  paymentName: string;
  paymentBillName?: string;
  warehouses: ShopOrderWarehouse[];
  shipCost: number;
  /** What its coupon took off. */
  coupon?: number;
  /** The code of the coupon it took, which stays used while the order lives. */
  couponCode?: string;
  /** Whose coupon that was: the coupon holder of its shopper, a guest's session for a guest. */
  couponHolder?: string;
  tCoin?: number;
  insurance?: number;
  /** The local return service. */
  returnService?: number;
  /** The payment's own discount. */
  paymentDiscount?: number;
  /** Placed by the express (PayPal) checkout. */
  express?: boolean;
  /** Where it ships; a copy, so a later change of the address book leaves the order as placed. */
  address?: ShopAddress;
  /** The e-mail address of a guest's order: the look-up and a merge into that account find it by it. */
  guestEmail?: string;
  /** The currency it was placed in, which its pages keep; none: euros (the fixtures', placed on the global site). */
  currency?: string;
}

/** The state codes of an order. */
export const orderState = {
  cancel: 1,
  unpaid: 2,
  pending: 4,
  paid: 8,
  shipOut: 16,
  partlyShipOut: 32,
  receive: 64,
} as const;

/** The operation bits of an order. */
export const orderButton = {
  cancel: 0x1,
  pay: 0x2,
  writeReview: 0x4,
  viewReview: 0x8,
  buyAgain: 0x10,
  buyNow: 0x20,
  confirm: 0x40,
  remove: 0x80,
  localPay: 0x100,
};
const bit = orderButton;

const china = (lines: ShopOrderLine[], hasLogistics = false): ShopOrderWarehouse => ({
  name: 'China',
  hasLogistics,
  lines,
});
const germany = (lines: ShopOrderLine[], hasLogistics = false): ShopOrderWarehouse => ({
  name: 'Germany',
  hasLogistics,
  lines,
});

/** Where the fixture users' orders went: the default of their address book, else an address of their own. */
function shipToOf(userId: string): ShopAddress | undefined {
  const own: Record<string, ShopAddress> = {
    '10010': address(
      331,
      ['Nia', 'Novak'],
      'GB',
      ['27 Canal Street', '', 'Manchester', 'Greater Manchester', 'M1 3HE'],
      '7700900321',
    ),
    '10011': address(
      332,
      ['Wes', 'West'],
      'GB',
      ['5 Harbour Road', '', 'Brighton', 'East Sussex', 'BN1 1AA'],
      '7700900654',
    ),
    '10012': address(
      333,
      ['Gus', 'Green'],
      'GB',
      ['9 Castle Street', '', 'Edinburgh', 'Midlothian', 'EH2 3AH'],
      '7700900987',
    ),
    '10017': address(
      334,
      ['Ora', 'Owen'],
      'GB',
      ['18 Park Row', 'Flat 2', 'Leeds', 'West Yorkshire', 'LS1 5HD'],
      '7700900246',
    ),
    '10087': address(
      335,
      ['Rae', 'Reed'],
      'GB',
      ['3 Queen Street', '', 'Cardiff', 'South Glamorgan', 'CF10 2BU'],
      '7700900135',
    ),
  };
  const book = addressStore.bookOf(userId).find((entry) => entry.isDefault);
  const found = book ?? own[userId];
  return found && { ...found };
}

/** The order life walk's account: one delivered order to confirm and review; it places the rest itself. */
export const orderLifeUserId = '10026';
/** The left pages walk's account. */
const leftPagesUserId = '10096';

function fixtureOrders(): ShopOrder[] {
  const ann = '10001';
  const ora = '10017';
  const order = (
    orderId: string,
    fields: Omit<ShopOrder, 'orderId' | 'userId' | 'paymentId' | 'paymentName' | 'shipCost' | 'refundState'> &
      Partial<ShopOrder>,
  ): ShopOrder => ({
    orderId,
    userId: ann,
    refundState: 0,
    paymentId: '1',
    paymentName: 'PayPal',
    shipCost: 0,
    ...fields,
  });
  const orders = [
    order('2025050100001', {
      state: 2,
      button: bit.cancel | bit.pay,
      closeInHours: 2,
      createdDaysAgo: 0,
      warehouses: [
        china([
          { sku: 'TVL-PHONE-1', qty: 1 },
          { sku: 'GIFT-CASE', qty: 1, saleType: 1, associateSku: 'TVL-PHONE-1' },
          { sku: 'TVL-BUDS-2', qty: 1, saleType: 2, associateSku: 'TVL-PHONE-1' },
        ]),
      ],
      coupon: 5,
    }),
    // Its deadline has passed: the shop cancelled it.
    order('2025050100002', {
      state: 2,
      button: bit.cancel | bit.pay | bit.localPay,
      closeInHours: -1,
      createdDaysAgo: 2,
      paymentBillName: 'Pay at a store',
      warehouses: [germany([{ sku: 'TVL-CAM-5', qty: 1 }])],
      shipCost: 4.99,
    }),
    order('2025050100003', {
      state: 2,
      button: bit.pay | bit.localPay | bit.cancel,
      closeInHours: 20,
      createdDaysAgo: 0,
      paymentId: '7',
      paymentName: 'Bank transfer',
      paymentBillName: 'Pay at a store',
      warehouses: [china([{ sku: 'TVL-DRONE-4', qty: 1, presaleInDays: 20 }])],
    }),
    order('2025050100004', {
      state: 8,
      button: bit.buyAgain,
      createdDaysAgo: 3,
      warehouses: [china([{ sku: 'TVL-DRONE-4', qty: 2, presaleInDays: 18 }])],
      tCoin: 1.5,
    }),
    order('2025050100005', {
      state: 16,
      button: bit.confirm | bit.buyAgain,
      createdDaysAgo: 6,
      warehouses: [
        china([{ sku: 'TVL-LAMP-6', qty: 2 }], true),
        germany([{ sku: 'TVL-CHARGER-8', qty: 1 }], true),
      ],
      shipCost: 6.5,
      insurance: 1.99,
    }),
    order('2025050100006', {
      state: 32,
      refundState: 1,
      button: bit.confirm,
      createdDaysAgo: 8,
      warehouses: [china([{ sku: 'TVL-WATCH-3', qty: 1 }], true), germany([{ sku: 'TVL-BUDS-2', qty: 1 }])],
    }),
    order('2025050100007', {
      state: 64,
      button: bit.writeReview | bit.buyAgain | bit.remove,
      createdDaysAgo: 20,
      warehouses: [china([{ sku: 'TVL-BAND-7', qty: 1 }], true)],
    }),
    order('2025050100008', {
      state: 1,
      refundState: 3,
      button: bit.buyNow | bit.remove,
      createdDaysAgo: 30,
      warehouses: [germany([{ sku: 'TVL-CAM-5', qty: 1 }])],
    }),
    // Nia has no address book: her orders went to the address she gave at checkout.
    order('2025050100010', {
      userId: '10010',
      state: 16,
      button: bit.confirm | bit.buyAgain,
      createdDaysAgo: 4,
      paymentId: '4',
      warehouses: [
        {
          ...china(
            [
              { sku: 'TVL-PHONE-1', qty: 1 },
              { sku: 'TVL-CAM-5', qty: 1 },
            ],
            true,
          ),
          twoParcels: true,
        },
        germany([{ sku: 'TVL-CHARGER-8', qty: 1 }]),
        china([{ sku: 'TVL-BUDS-2', qty: 2 }], true),
      ],
      shipCost: 3.5,
      paymentDiscount: 2.5,
    }),
    order('2025050100011', {
      userId: '10010',
      state: 1,
      button: bit.buyNow | bit.remove,
      createdDaysAgo: 12,
      warehouses: [germany([{ sku: 'TVL-LAMP-6', qty: 1 }])],
    }),
    order('2025050100012', {
      userId: '10010',
      state: 2,
      button: bit.cancel | bit.pay,
      closeInHours: 2,
      createdDaysAgo: 0,
      warehouses: [china([{ sku: 'TVL-WATCH-3', qty: 1 }])],
    }),
    // Wes bought the same earbuds twice at two prices: the write review shows them once, the dearer.
    order('2025050100013', {
      userId: '10011',
      state: 64,
      button: bit.writeReview | bit.buyAgain | bit.remove,
      createdDaysAgo: 15,
      warehouses: [
        china(
          [
            { sku: 'TVL-BUDS-2', qty: 1, price: 19.99 },
            { sku: 'TVL-LAMP-6', qty: 1 },
          ],
          true,
        ),
        germany([{ sku: 'TVL-BUDS-2', qty: 1, price: 24.99 }]),
      ],
    }),
    order('2025050100009', {
      userId: '10002',
      state: 64,
      button: bit.viewReview | bit.buyAgain | bit.remove,
      createdDaysAgo: 40,
      warehouses: [china([{ sku: 'TVL-PHONE-1', qty: 1 }], true)],
    }),
    // Lea's delivery: shipped in one parcel, waiting for her to confirm its receipt.
    order('2025080100001', {
      userId: orderLifeUserId,
      state: 16,
      button: bit.confirm | bit.buyAgain,
      createdDaysAgo: 5,
      warehouses: [china([{ sku: 'TVL-CAM-5', qty: 1 }], true)],
      shipCost: 2.99,
    }),
    // The left pages walk's: two deliveries to confirm, one from the list and one from its detail, and
    // an order to pay.
    order('2025090100001', {
      userId: leftPagesUserId,
      state: 16,
      button: bit.confirm | bit.buyAgain,
      createdDaysAgo: 6,
      warehouses: [china([{ sku: 'TVL-LAMP-6', qty: 1 }], true)],
    }),
    order('2025090100002', {
      userId: leftPagesUserId,
      state: 16,
      button: bit.confirm | bit.buyAgain,
      createdDaysAgo: 5,
      warehouses: [china([{ sku: 'TVL-BUDS-2', qty: 1 }], true)],
    }),
    order('2025090100003', {
      userId: leftPagesUserId,
      state: 2,
      button: bit.cancel | bit.pay,
      closeInHours: 20,
      createdDaysAgo: 0,
      warehouses: [china([{ sku: 'TVL-WATCH-3', qty: 1 }])],
    }),
  ];
  // Ora keeps a copy of Ann's own orders that no other walk adds to, for the order list tests.
  return [
    ...orders,
    ...orders.filter((entry) => entry.userId === ann).map((entry) => ({ ...entry, userId: ora })),
    ...raeOrders(),
  ].map((entry) => ({ ...entry, address: shipToOf(entry.userId) }));
}

/** Orders placed as a guest with the address of an account made later, until a merge moves them in. */
function fixtureGuestOrders(): ShopOrder[] {
  const guest = (orderId: string, guestEmail: string, fields: Partial<ShopOrder>): ShopOrder => ({
    orderId,
    userId: `guest:${guestEmail}`,
    guestEmail,
    state: 2,
    refundState: 0,
    button: bit.cancel | bit.pay,
    createdDaysAgo: 1,
    paymentId: '1',
    paymentName: 'PayPal',
    shipCost: 0,
    warehouses: [china([{ sku: 'TVL-BUDS-2', qty: 1 }])],
    address:
      guestEmail === 'gus@tarvilo.test'
        ? shipToOf('10012')
        : address(
            337,
            ['Sam', 'Guest'],
            'GB',
            ['2 Station Road', '', 'York', 'North Yorkshire', 'YO24 1AB'],
            '7700900753',
          ),
    ...fields,
  });
  const paid = {
    state: 8,
    button: bit.buyAgain,
    createdDaysAgo: 9,
    warehouses: [germany([{ sku: 'TVL-CHARGER-8', qty: 2 }])],
  };
  return [
    guest('2025040100001', 'gus@tarvilo.test', { closeInHours: 5 }),
    guest('2025040100002', 'gus@tarvilo.test', paid),
    // The addresses that register as accounts with guest orders.
    guest('2025040100003', 'guest.buyer@tarvilo.test', paid),
    guest('2025040100004', 'returning.guest@tarvilo.test', paid),
  ];
}

const hour = 3_600_000;
const sameEmail = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The shop's orders; the newest first. */
export class OrderBook {
  orders = fixtureOrders();
  guestOrders = fixtureGuestOrders();
  /** A list page holds this many orders, so paging shows. */
  pageSize = 3;
  private nextId = 2025060100001;
  /** The orders that took a coupon, kept when an order leaves the lists: a removed order's coupon stays used. */
  private couponOrders: ShopOrder[] = [];

  /** The user's orders, each in the state its deadline leaves it. */
  ordersOf(userId: string): ShopOrder[] {
    return this.orders.filter((entry) => entry.userId === userId).map((entry) => this.settled(entry));
  }

  find(userId: string, orderId: string): ShopOrder | undefined {
    const found = this.orders.find((entry) => entry.userId === userId && entry.orderId === orderId);
    return found && this.settled(found);
  }

  /** Any order of the shop, an account's or a guest's, by its number. */
  byId(orderId: string): ShopOrder | undefined {
    const found = [...this.orders, ...this.guestOrders].find((entry) => entry.orderId === orderId);
    return found && this.settled(found);
  }

  /** The orders of a list tab (by its position), as the tab and its count show them. */
  listOf(userId: string, tab: number): ShopOrder[] {
    const states = tabStates[tab];
    return this.ordersOf(userId).filter((entry) => !states || states.includes(entry.state));
  }

  /** Adds an order of another area at the top of its user's list; answers its id when none is given. */
  add(fields: Omit<ShopOrder, 'orderId'> & { orderId?: string }): ShopOrder {
    const added = { ...fields, orderId: fields.orderId ?? String(this.nextId++) };
    if (added.guestEmail !== undefined) this.guestOrders.unshift(added);
    else this.orders.unshift(added);
    if (added.couponCode) this.couponOrders.push(added);
    return added;
  }

  /**
   * Whether `holder` spent the coupon of `code` on an order: one life per coupon, taken by the order
   * while it lives and back once the order is cancelled, which here only an unpaid order can be.
   */
  couponSpent(holder: string, code: string): boolean {
    return this.couponOrders.some(
      (entry) =>
        entry.couponHolder === holder &&
        entry.couponCode === code &&
        this.settled(entry).state !== orderState.cancel,
    );
  }

  /** Whether orders placed as a guest with the user's e-mail wait to be merged. */
  hadGuestOrders(user: { email: string }): boolean {
    return this.guestOrders.some((entry) => sameEmail(entry.guestEmail, user.email));
  }

  /** Moves the guest orders of the user's e-mail into the account, newest first. */
  mergeGuestOrders(user: { id: string; email: string }): void {
    const merged = this.guestOrders.filter((entry) => sameEmail(entry.guestEmail, user.email));
    this.guestOrders = this.guestOrders.filter((entry) => !merged.includes(entry));
    for (const entry of merged) {
      // The coupon a guest spent on the order is the account's spent coupon now.
      if (entry.couponHolder === entry.userId) entry.couponHolder = user.id;
      entry.userId = user.id;
    }
    this.orders = [...merged, ...this.orders];
  }

  /** The e-mail address the order's details go to: the guest's, else its account's. */
  emailOf(order: ShopOrder): string | undefined {
    return order.guestEmail ?? shopAccounts.users.find((entry) => entry.id === order.userId)?.email;
  }

  /** When the order can no longer be paid; none for an order without a deadline. */
  deadlineOf(order: ShopOrder): number | undefined {
    if (order.closeAt !== undefined) return order.closeAt;
    return order.closeInHours === undefined ? undefined : Date.now() + order.closeInHours * hour;
  }

  /** Whether the order awaits its payment and its deadline lies ahead. */
  isOpen(order: ShopOrder): boolean {
    const deadline = this.deadlineOf(order);
    return order.state === orderState.unpaid && deadline !== undefined && deadline > Date.now();
  }

  /** Pays an open order with the payment method named; false for one that cannot be paid. */
  pay(order: ShopOrder, paymentName: string): boolean {
    if (!this.isOpen(this.settled(order))) return false;
    order.state = orderState.paid;
    order.button = bit.buyAgain;
    order.closeAt = undefined;
    order.closeInHours = undefined;
    order.paymentId = '2';
    order.paymentName = paymentName;
    order.paymentBillName = undefined;
    return true;
  }

  /** Cancels an order that awaits its payment: by the shopper, or by the shop at its deadline. */
  cancel(order: ShopOrder): void {
    order.state = orderState.cancel;
    order.button = bit.buyAgain | bit.remove;
    order.closeAt = undefined;
    order.closeInHours = undefined;
    order.paymentBillName = undefined;
  }

  /** The receipt of a shipped order: received, to be reviewed. */
  complete(order: ShopOrder): void {
    order.state = orderState.receive;
    order.button = bit.writeReview | bit.buyAgain | bit.remove;
  }

  /** An unpaid order whose deadline has passed is cancelled, as the shop does it at that moment. */
  private settled(order: ShopOrder): ShopOrder {
    const deadline = this.deadlineOf(order);
    if (order.state === orderState.unpaid && deadline !== undefined && deadline <= Date.now()) {
      this.cancel(order);
    }
    return order;
  }

  /** Tests only. */
  reset(): void {
    this.orders = fixtureOrders();
    this.guestOrders = fixtureGuestOrders();
    this.pageSize = 3;
    this.nextId = 2025060100001;
    this.couponOrders = [];
  }
}

export const orderBook = new OrderBook();

/** The states of each order-list tab, by its position. */
export const tabStates: readonly (readonly number[] | undefined)[] = [
  undefined,
  [orderState.unpaid],
  [orderState.pending],
  [orderState.paid],
  [orderState.shipOut, orderState.partlyShipOut, orderState.receive],
  [orderState.cancel],
];

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

function timeIn(hours: number): string {
  return timeText(Date.now() + hours * hour);
}

function timeText(millis: number): string {
  return new Date(millis).toISOString().replace(/\.\d+Z$/, 'Z');
}

/** When the order was placed. */
export function createdAtOf(order: ShopOrder): number {
  return order.createdAt ?? Date.now() - (24 * order.createdDaysAgo + 1) * hour;
}

/** The currency an order's amounts are written in: the one it was placed in. */
export function currencyOfOrder(order: ShopOrder): CurrencyFormat | undefined {
  return currencyFormatOf(order.currency ?? 'EUR');
}

/** An order line as the order answers carry it, in the order's currency. */
export function lineJson(line: ShopOrderLine, host: string, currency?: CurrencyFormat) {
  const product = catalogueProductOf(line.sku);
  const gift = fixtureProducts.flatMap((entry) => entry.gifts ?? []).find((entry) => entry.id === line.sku);
  const price = line.saleType === 1 ? 0 : (line.price ?? product?.price ?? 9.99);
  return {
    sku: line.sku,
    associateSku: line.associateSku ?? null,
    imgUrl: product ? pictureOf(product, host) : `${host}${gadgetPath(gift?.kind ?? 'charger', 40)}`,
    name: product?.name ?? gift?.name ?? line.sku,
    correlationId: product?.fixture?.correlationId ?? (product ? 5000 + product.index : 0),
    price: priceRecord(price, currency),
    defaultPrice: priceRecord(price, currency),
    qty: line.qty,
    saleType: line.saleType ?? 0,
    option: line.option ?? cartProductOf(line.sku).optionText,
    color: '',
    size: '',
    presaleTime: line.presaleInDays === undefined ? null : timeIn(line.presaleInDays * 24),
  };
}

function productTotalOf(order: ShopOrder): number {
  return order.warehouses
    .flatMap((warehouse) => warehouse.lines)
    .reduce(
      (sum, line) =>
        sum +
        (line.saleType === 1 ? 0 : (line.price ?? catalogueProductOf(line.sku)?.price ?? 9.99) * line.qty),
      0,
    );
}

/** What the order costs in all: its items and services less its discounts, to the cent. */
export function grandTotalOf(order: ShopOrder): number {
  const total =
    productTotalOf(order) +
    order.shipCost +
    (order.insurance ?? 0) +
    (order.returnService ?? 0) -
    (order.coupon ?? 0) -
    (order.tCoin ?? 0) -
    (order.paymentDiscount ?? 0);
  return Math.round(Math.max(0, total) * 100) / 100;
}

export function orderJson(order: ShopOrder, host: string) {
  const deadline = orderBook.deadlineOf(order);
  return {
    orderId: order.orderId,
    button: order.button,
    closeTime: deadline === undefined ? '' : timeText(deadline),
    grandTotal: priceRecord(grandTotalOf(order), currencyOfOrder(order)),
    state: order.state,
    refundState: order.refundState,
    stateDisplay: 'Processing',
    paymentBillUrl: order.paymentBillName ? `${host}/payment-bill/${order.orderId}` : '',
    paymentBillName: order.paymentBillName ?? '',
  };
}

function detailJson(order: ShopOrder, host: string) {
  const currency = currencyOfOrder(order);
  const amount = (value: number | undefined) => (value ? priceRecord(value, currency) : undefined);
  const optional = {
    insurance: amount(order.insurance),
    returnService: amount(order.returnService),
    coupon: amount(order.coupon),
    tCoin: amount(order.tCoin),
    paymentDiscount: amount(order.paymentDiscount),
  };
  return {
    ...orderJson(order, host),
    orderAddress: order.address && v5AddressOf(order.address),
    warehouses: order.warehouses.map((warehouse, orderIndex) => ({
      name: warehouse.name,
      hasLogistics: warehouse.hasLogistics,
      orderIndex,
      products: warehouse.lines.map((line) => lineJson(line, host, currency)),
    })),
    createdTime: timeText(createdAtOf(order)),
    shipCost: priceRecord(order.shipCost, currency),
    productTotal: priceRecord(productTotalOf(order), currency),
    paymentId: Number(order.paymentId),
    paymentName: order.paymentName,
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
  };
}

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** The order id of a path "<prefix><id><suffix>", decoded; none for more segments or a bad escape. */
function idIn(req: ApiRequest, prefix: string, suffix = ''): string | undefined {
  const raw = req.path.slice(prefix.length, suffix ? -suffix.length : undefined);
  if (!raw || raw.includes('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

// The app offers "Others" (code "999") after these itself.
const cancelReasons = [
  { code: '1', reason: 'I want to change the address' },
  { code: '2', reason: 'I want to change the products' },
  { code: '3', reason: 'I found a better price' },
];

export function registerOrderRoutes(router: ApiRouter): void {
  const userOf = (req: ApiRequest) => shopAccounts.userOfAuthorization(header(req, 'authorization'));

  shopRoute(router, 'GET', `${v5Base}/Orders`, (req) => {
    const user = userOf(req);
    if (!user) return v5Error(401, 401, 'Unauthorized');
    const listed = orderBook.listOf(user.id, Number(req.query.get('State') ?? 0));
    const lastId = req.query.get('LastId');
    const start = lastId ? listed.findIndex((entry) => entry.orderId === lastId) + 1 : 0;
    if (lastId && start === 0) return { status: 200, body: { hasMore: false, data: [] } };
    const page = listed.slice(start, start + orderBook.pageSize);
    const host = hostOf(req);
    return {
      status: 200,
      body: {
        hasMore: start + orderBook.pageSize < listed.length,
        data: page.map((entry) => ({
          ...orderJson(entry, host),
          products: entry.warehouses.flatMap((warehouse) =>
            warehouse.lines.map((line) => lineJson(line, host, currencyOfOrder(entry))),
          ),
        })),
      },
    };
  });

  shopRoute(router, 'GET', `${v5Base}/Orders/HadGuest`, (req) => {
    const user = userOf(req);
    return user ? { status: 200, body: orderBook.hadGuestOrders(user) } : v5Error(401, 401, 'Unauthorized');
  });

  shopRoute(router, 'GET', `${v5Base}/Orders/{id}`, (req) => {
    const user = userOf(req);
    if (!user) return v5Error(401, 401, 'Unauthorized');
    const order = orderBook.find(user.id, idIn(req, `${v5Base}/Orders/`) ?? '');
    return order
      ? { status: 200, body: detailJson(order, hostOf(req)) }
      : v5Error(404, 404, 'Order not found');
  });

  // The guest order look-up: the details go to the order's e-mail address, a guest's or its account's.
  shopRoute(router, 'POST', `${v5Base}/Email/SendOrder`, (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const orderId = typeof body.orderId === 'string' ? body.orderId.trim() : '';
    const order = orderBook.byId(orderId);
    if (!order) return v5Error(400, 110001, "Order no. doesn't exist");
    const email = typeof body.email === 'string' ? body.email : '';
    if (!sameEmail(orderBook.emailOf(order), email) && !sameEmail(order.guestEmail, email))
      return v5Error(400, 110002, 'Email address and order number do not match');
    return { status: 200, body: true };
  });

  shopRoute(router, 'GET', `${legacyBase}/ordering/cancel-reason`, () => ok(cancelReasons));

  shopRoute(router, 'POST', `${legacyBase}/ordering/{id}/cancel`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const order = orderBook.find(user.id, idIn(req, `${legacyBase}/ordering/`, '/cancel') ?? '');
    if (!order) return refusedEnvelope('Order not found', 40400);
    if ((order.button & bit.cancel) === 0 || !orderBook.isOpen(order))
      return refusedEnvelope('This order can no longer be cancelled', 40000);
    orderBook.cancel(order);
    return ok(true);
  });

  shopRoute(router, 'POST', `${legacyBase}/ordering/{id}/Completed`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const order = orderBook.find(user.id, idIn(req, `${legacyBase}/ordering/`, '/Completed') ?? '');
    if (!order) return refusedEnvelope('Order not found', 40400);
    // Only a shipped order can be received; anything else answers false.
    if ((order.button & bit.confirm) === 0) return ok(false);
    orderBook.complete(order);
    return ok(true);
  });

  shopRoute(router, 'POST', `${legacyBase}/light/order/{id}/remove`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const order = orderBook.find(user.id, idIn(req, `${legacyBase}/light/order/`, '/remove') ?? '');
    if (!order) return refusedEnvelope('Order not found', 40400);
    if ((order.button & bit.remove) === 0) return refusedEnvelope('This order cannot be removed', 40000);
    orderBook.orders = orderBook.orders.filter((entry) => entry !== order);
    return ok(true);
  });

  // The parcels of a warehouse sub-order; "tack" is the shop's spelling.
  shopRoute(router, 'GET', `${legacyBase}/ordering/package-logistics/tack/{id}`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const order = orderBook.find(user.id, idIn(req, `${legacyBase}/ordering/package-logistics/tack/`) ?? '');
    const warehouse = order?.warehouses[Number(req.query.get('orderIndex') ?? 0)];
    if (!order || !warehouse) return refusedEnvelope('Order not found', 40400);
    return ok({
      shipping: order.address ?? null,
      packages: warehouse.hasLogistics ? parcelsOf(order, warehouse, hostOf(req)) : [],
    });
  });
}

/** The tracking number of the order's first parcel, as the tracking page and the shipping message show it. */
export function trackingNumberOf(order: ShopOrder): string {
  const warehouse = order.warehouses.find((entry) => entry.hasLogistics);
  return `TRK${order.orderId.slice(-6)}${warehouse?.twoParcels ? 'A' : ''}`;
}

interface ShopEvent {
  status: string;
  description: string;
  hoursAgo: number;
  isLatest?: boolean;
}

function eventsJson(events: ShopEvent[]) {
  return events.map((event) => ({
    status: event.status,
    description: event.description,
    time: timeIn(-event.hoursAgo),
    isLatest: event.isLatest ?? false,
  }));
}

/** A warehouse's parcels; a split one ships in two, the first handed from one carrier to another. */
function parcelsOf(order: ShopOrder, warehouse: ShopOrderWarehouse, host: string) {
  const parcel = (
    suffix: string,
    lines: ShopOrderLine[],
    tracks: { name: string; events: ShopEvent[] }[],
  ) => ({
    id: `TRK${order.orderId.slice(-6)}${suffix}`,
    method: 'Standard shipping',
    site: 'https://tracking.example.test/',
    products: lines.map((line) => {
      const product = lineJson(line, host, currencyOfOrder(order));
      return {
        sku: product.sku,
        name: product.name,
        qty: line.qty,
        coverImage: product.imgUrl,
        priceDisplay: product.price.format,
        productType: product.saleType,
      };
    }),
    tracks: tracks.map((track) => ({ name: track.name, events: eventsJson(track.events) })),
  });
  if (!warehouse.twoParcels) {
    return [
      parcel('', warehouse.lines, [
        {
          name: 'In transit',
          events: [
            {
              status: 'In transit',
              description: 'Arrived at the sorting centre',
              hoursAgo: 12,
              isLatest: true,
            },
            { status: 'In transit', description: 'Left the warehouse', hoursAgo: 30 },
          ],
        },
      ]),
    ];
  }
  return [
    parcel('A', warehouse.lines.slice(0, 1), [
      {
        name: 'Local carrier',
        events: [
          { status: 'Out for delivery', description: 'With the courier', hoursAgo: 2, isLatest: true },
          { status: 'In transit', description: 'Arrived at the local depot', hoursAgo: 10 },
          { status: 'In transit', description: 'Handed to the local carrier', hoursAgo: 20 },
        ],
      },
      {
        name: 'Air freight',
        events: [
          { status: 'Customs cleared', description: 'Released by customs', hoursAgo: 30 },
          { status: 'In transit', description: 'Landed at the destination airport', hoursAgo: 40 },
          { status: 'In transit', description: 'Departed the origin airport', hoursAgo: 52 },
          { status: 'Accepted', description: 'Accepted at the sorting centre', hoursAgo: 60 },
          { status: 'Accepted', description: 'Parcel weighed', hoursAgo: 61 },
          { status: 'Label created', description: 'The warehouse printed the label', hoursAgo: 70 },
        ],
      },
    ]),
    parcel('B', warehouse.lines.slice(1), [
      {
        name: '',
        events: [
          { status: 'In transit', description: 'Left the warehouse', hoursAgo: 8, isLatest: true },
          { status: 'Label created', description: 'The warehouse printed the label', hoursAgo: 20 },
        ],
      },
    ]),
  ];
}
