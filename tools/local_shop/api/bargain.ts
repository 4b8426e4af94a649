import { shopAccounts } from './accounts';
import { catalogue, catalogueProductOf, pictureOf } from './catalogue';
import type { CatalogueProduct } from './catalogue';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { fixtureProducts } from './fixtures/products';
import { fixtureUsers } from './fixtures/users';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';
import { wareAnswer } from './ware_lists';
import { priceText } from './prices';

// Bargains: the center's products, the bargains by random id with their helpers, the shopper's list
// and the rules. One store, which the detail, the help, the start and the shopper's list all read.

const hour = 3_600_000;

function timeIn(ms: number): string {
  return new Date(Date.now() + ms).toISOString().replace(/\.\d+Z$/, 'Z');
}

/**
 * The center's 25 products: the catalogue's first, every one ending ahead except the fourth (over an
 * hour ago); the sixth carries only a "promotionExpiredTime".
 */
export const bargainCenterProducts: CatalogueProduct[] = catalogue
  .slice(0, 25)
  .map((product, index) => ({ ...product, endsInHours: index === 3 ? -1 : 6 + index * 3 }));
export const bargainCenterPast = bargainCenterProducts[3].id;
export const bargainCenterPromotionOnly = bargainCenterProducts[5].id;

/** A product's bargain id, as its product record carries it, and the product it bargains. */
export const bargainIds: Record<string, string> = { '9005': 'TVL-CAM-5' };

interface ShopHelper {
  userId: string;
  name: string;
  cut: number;
}

export interface ShopBargain {
  randomId: string;
  /** Shown in the shopper's list and used as its paging key. */
  initiateId: number;
  ownerId: string;
  sku: string;
  /** Regular price and the lowest the cuts may reach. */
  salePrice: number;
  price: number;
  /** Milliseconds from the shop's clock at the store's reset (or the start). */
  endsAt: number;
  status: number;
  helpers: ShopHelper[];
  orderId?: number | string;
  enableBargain: boolean;
  /** Ends this long after each answer that shows it (a count-down that runs out while watched). */
  endsAfterServedMs?: number;
  /** Whether it can be bought, where the shop decides otherwise than by its state and time. */
  canBuy?: boolean;
}

const owners = { ann: fixtureUsers[0].id, ben: fixtureUsers[1].id };

function camera() {
  const product = fixtureProducts.find((entry) => entry.sku === 'TVL-CAM-5');
  if (!product) throw new Error('the bargain product is missing');
  return product;
}

function fixtureBargains(): ShopBargain[] {
  const now = Date.now();
  const base = { sku: 'TVL-CAM-5', salePrice: camera().price, price: 99, enableBargain: true };
  return [
    {
      ...base,
      randomId: 'bg-ann-run',
      initiateId: 501,
      ownerId: owners.ann,
      endsAt: now + 48 * hour,
      status: 1,
      helpers: [
        { userId: 'h1', name: 'Dana', cut: 6.5 },
        { userId: 'h2', name: 'Eli', cut: 4.25 },
      ],
    },
    {
      ...base,
      randomId: 'bg-ben-help',
      initiateId: 502,
      ownerId: owners.ben,
      endsAt: now + 20 * hour,
      status: 1,
      helpers: [{ userId: 'h3', name: 'Finn', cut: 3 }],
    },
    {
      ...base,
      randomId: 'bg-ann-ordered',
      initiateId: 503,
      ownerId: owners.ann,
      endsAt: now - 30 * hour,
      status: 4,
      helpers: [{ userId: 'h4', name: 'Gus', cut: 30 }],
      orderId: 880011,
    },
    {
      ...base,
      randomId: 'bg-ann-off',
      initiateId: 504,
      ownerId: owners.ann,
      endsAt: now + 10 * hour,
      status: 1,
      helpers: [],
      enableBargain: false,
    },
    {
      ...base,
      randomId: 'bg-ann-failed',
      initiateId: 505,
      ownerId: owners.ann,
      endsAt: now - 2 * hour,
      status: 3,
      helpers: [{ userId: 'h5', name: 'Hana', cut: 2 }],
    },
    ...benListBargains(now, base),
  ];
}

/**
 * Ben's own list, newest first: every state once, a success whose time has passed (yet buyable), a
 * running bargain that ends seconds after it is shown, and enough running ones for two pages.
 */
function benListBargains(
  now: number,
  base: Pick<ShopBargain, 'sku' | 'salePrice' | 'price' | 'enableBargain'>,
) {
  const cut = [{ userId: 'h6', name: 'Ivo', cut: 12 }];
  const entry = (initiateId: number, fields: Partial<ShopBargain>): ShopBargain => ({
    ...base,
    randomId: `bg-ben-${initiateId}`,
    initiateId,
    ownerId: owners.ben,
    endsAt: now + 30 * hour,
    status: 1,
    helpers: cut,
    ...fields,
  });
  // A success, and the order it became, is bargained to its floor: here one cut of 12 reaches it.
  const floor = base.salePrice - 12;
  return [
    entry(530, { status: 2, price: floor, endsAt: now + 12 * hour }),
    entry(529, { status: 2, price: floor, endsAt: now - 3 * hour, canBuy: true }),
    entry(528, { status: 3, endsAt: now - 5 * hour }),
    entry(527, { status: 4, price: floor, endsAt: now - 40 * hour, orderId: 880021 }),
    entry(526, { endsAfterServedMs: 6_000 }),
    ...[525, 524, 523, 522, 521, 520, 519].map((id) => entry(id, { endsAt: now + (id - 500) * hour })),
  ];
}

/** What each new help cuts, in turn. */
const helpCuts = [5, 3.5, 2.25, 1.5];

export class BargainStore {
  bargains: ShopBargain[] = fixtureBargains();
  private nextId = 1;

  byRandomId(randomId: string): ShopBargain | undefined {
    return this.bargains.find((bargain) => bargain.randomId === randomId);
  }

  start(ownerId: string, sku: string): ShopBargain {
    const bargain: ShopBargain = {
      randomId: `bg-new-${this.nextId++}`,
      initiateId: 600 + this.nextId,
      ownerId,
      sku,
      salePrice: camera().price,
      price: 99,
      endsAt: Date.now() + 24 * hour,
      status: 1,
      helpers: [],
      enableBargain: true,
    };
    this.bargains.push(bargain);
    return bargain;
  }

  /** A bargain bought by `orderId` reads as ordered. */
  markOrdered(randomId: string, orderId: string): void {
    const bargain = this.byRandomId(randomId);
    if (!bargain) return;
    bargain.status = 4;
    bargain.orderId = orderId;
    // Bought once, it is bought no more, whatever the shop let before.
    bargain.canBuy = undefined;
  }

  /** Tests only: the fixture bargains again. */
  reset(): void {
    this.bargains = fixtureBargains();
    this.nextId = 1;
  }
}

export const bargainStore = new BargainStore();

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** The signed-in user's id: a token this shop issued, or none. */
function viewerOf(req: ApiRequest): string | undefined {
  const value = req.headers.authorization;
  return shopAccounts.userOfAuthorization(Array.isArray(value) ? value[0] : value)?.id;
}

function nameOf(userId: string): string {
  return shopAccounts.users.find((user) => user.id === userId)?.nickname ?? '';
}

function cutOf(bargain: ShopBargain): number {
  return bargain.helpers.reduce((sum, helper) => sum + helper.cut, 0);
}

/** What the helpers have cut so far, never past the floor. */
function cutSoFar(bargain: ShopBargain): number {
  return Math.min(bargain.salePrice - bargain.price, cutOf(bargain));
}

/** The price the bargain is bought at now: the regular price less the cuts. */
export function bargainPriceOf(bargain: ShopBargain): number {
  return Math.round((bargain.salePrice - cutSoFar(bargain)) * 100) / 100;
}

/** Whether the bargain can be bought now. */
export function bargainBuyable(bargain: ShopBargain): boolean {
  return (
    bargain.canBuy ??
    ((bargain.status === 1 || bargain.status === 2) && endOf(bargain) > Date.now() && cutOf(bargain) > 0)
  );
}

/** The fields the detail answer and the shopper's list share. */
function commonJson(bargain: ShopBargain, host: string) {
  const product = fixtureProducts.find((entry) => entry.sku === bargain.sku) ?? camera();
  const span = bargain.salePrice - bargain.price;
  const cut = cutSoFar(bargain);
  return {
    // The server sends the product's id as a number where it has one; the SKU here.
    productId: bargain.sku,
    imageUrl: pictureOf(catalogueProductOf(bargain.sku)!, host),
    title: product.name,
    salePrice: bargain.salePrice,
    price: bargain.price,
    salePriceDisplay: priceText(bargain.salePrice),
    priceDisplay: priceText(bargain.price),
    effectiveTime: timeIn(endOf(bargain) - Date.now()),
    randomId: bargain.randomId,
    status: bargain.status,
    cutMoney: cut,
    cutMoneyDisplay: priceText(cut),
    residualMoney: span - cut,
    residualMoneyDisplay: priceText(span - cut),
    speed: span > 0 ? Math.round((cut / span) * 100) : 0,
    buyPrice: bargainPriceOf(bargain),
    buyPriceDisplay: priceText(bargainPriceOf(bargain)),
    canBuy: bargainBuyable(bargain),
    orderId: bargain.orderId ?? '',
  };
}

function endOf(bargain: ShopBargain): number {
  return bargain.endsAfterServedMs === undefined ? bargain.endsAt : Date.now() + bargain.endsAfterServedMs;
}

/** A bargain as `viewer` (none: a guest) sees it. */
function detailJson(bargain: ShopBargain, viewer: string | undefined, host: string) {
  const help = bargain.helpers.find((helper) => helper.userId === viewer);
  const owner = viewer === bargain.ownerId;
  return {
    ...commonJson(bargain, host),
    record: bargain.helpers.map((helper) => ({
      helperAvatar: '',
      helper: helper.name,
      // Spelt so by the server.
      cutMoneyDispaly: priceText(helper.cut),
    })),
    owner,
    hasHelped: help !== undefined,
    ownerName: nameOf(bargain.ownerId),
    ownerAvatar: '',
    helpCutMoneyDisplay: help && !owner ? priceText(help.cut) : '',
    enableBargain: bargain.enableBargain,
  };
}

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };
const notFound = refusedEnvelope('This bargain does not exist.', 40400);

/** A parameter of the query (GET) or of the body (POST). */
function paramOf(req: ApiRequest, key: string): string {
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  const value = body[key] ?? req.query.get(key);
  return value === undefined || value === null ? '' : String(value);
}

function help(req: ApiRequest): ApiResult {
  const viewer = viewerOf(req);
  if (!viewer) return unauthorized;
  const bargain = bargainStore.byRandomId(paramOf(req, 'randomId'));
  if (!bargain) return notFound;
  if (bargain.ownerId === viewer) return refusedEnvelope('You cannot help your own bargain.', 40901);
  if (bargain.helpers.some((helper) => helper.userId === viewer)) {
    return refusedEnvelope('You have helped this bargain already.', 40902);
  }
  if (bargain.status !== 1 || bargain.endsAt <= Date.now() || !bargain.enableBargain) {
    return refusedEnvelope('This bargain is over.', 40903);
  }
  const left = bargain.salePrice - bargain.price - cutOf(bargain);
  const cut = Math.min(left, helpCuts[Math.min(bargain.helpers.length, helpCuts.length - 1)]);
  bargain.helpers.push({ userId: viewer, name: nameOf(viewer), cut });
  if (left - cut <= 0) bargain.status = 2;
  return ok(detailJson(bargain, viewer, hostOf(req)));
}

function myBargains(req: ApiRequest): ApiResult {
  const viewer = viewerOf(req);
  if (!viewer) return unauthorized;
  const state = Number(paramOf(req, 'state') || 0);
  const size = Math.max(1, Number(paramOf(req, 'size') || 10));
  const lastId = Number(paramOf(req, 'lastId') || 0);
  const mine = bargainStore.bargains
    .filter((bargain) => bargain.ownerId === viewer && (state === 0 || bargain.status === state))
    .sort((a, b) => b.initiateId - a.initiateId)
    .filter((bargain) => !lastId || bargain.initiateId < lastId);
  const host = hostOf(req);
  return ok({
    hasMore: mine.length > size,
    enableBargain: true,
    items: mine.slice(0, size).map((bargain) => ({
      ...commonJson(bargain, host),
      initiateId: bargain.initiateId,
      currencyCode: 'EUR',
    })),
  });
}

export const bargainRules = [
  {
    title: 'How to bargain',
    items: [
      'Start a bargain on a product of the bargain list.',
      'Share it with friends: each friend who helps cuts the price once.',
      'Buy at the bargained price at any time before the bargain ends.',
    ],
  },
  {
    title: 'Good to know',
    items: [
      'A bargain runs for 24 hours.',
      'Each shopper can help a friend’s bargain once; nobody can help their own.',
    ],
  },
];

/** The bargain center, bargains by random id, the help, the shopper's list, the rules and the start. */
export function registerBargainRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/search/bargain/index`, (req) => {
    const result = wareAnswer(req, bargainCenterProducts);
    const data = (result.body as { data: { products: Record<string, unknown>[] } }).data;
    for (const product of data.products) {
      if (product.id === bargainCenterPromotionOnly) {
        product.activityEndTime = null;
        product.activityPriceDisplay = null;
      }
    }
    return result;
  });
  shopRoute(router, 'GET', `${legacyBase}/light/bargain/initiate`, (req) => {
    const bargain = bargainStore.byRandomId(paramOf(req, 'randomId'));
    return bargain ? ok(detailJson(bargain, viewerOf(req), hostOf(req))) : notFound;
  });
  shopRoute(router, 'POST', `${legacyBase}/light/bargain/initiate/HelpIt`, help);
  shopRoute(router, 'GET', `${legacyBase}/light/bargain/my`, myBargains);
  shopRoute(router, 'GET', `${legacyBase}/marketing/bargain/rules`, () => ok(bargainRules));
  shopRoute(router, 'POST', `${legacyBase}/light/bargain/start`, (req) => {
    const viewer = viewerOf(req);
    if (!viewer) return unauthorized;
    const sku = bargainIds[paramOf(req, 'bargainId')];
    return sku ? ok(bargainStore.start(viewer, sku).randomId) : refusedEnvelope('No bargain for it.', 40400);
  });
}
