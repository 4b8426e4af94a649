import { shopAccounts } from './accounts';
import { couponStore, unauthorized } from './coupons';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import {
  cardOf,
  catalogue,
  catalogueCategories,
  flashProductCounts,
  flashSaleProduct,
  pictureOf,
} from './catalogue';
import type { CatalogueProduct } from './catalogue';
import { inSiteCurrency, percentOff, percentOffLabel, priceRecord, priceText } from './prices';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase, v5Base } from './signing';
import { wareAnswer } from './ware_lists';

// The new-user zone, the warehouse deals, the flash sales and the category deals.

const hostOf = (req: ApiRequest) => `http://${req.headers.host ?? 'localhost'}`;

/** The zone's gift coupons; receiving them adds them to the user's coupons. */
export const zoneCoupons = [
  { code: 'NEWUSER8', name: 'New user: €8 off orders over €40', type: 0, amount: '€8.00', discount: '' },
  { code: 'NEWUSER10P', name: 'New user: 10% off one gadget', type: 1, amount: '', discount: '10%' },
  { code: 'NEWUSER3', name: 'New user: €3 off any order', type: 0, amount: '€3.00', discount: '' },
].map((coupon) => ({
  ...coupon,
  startTime: '2025-01-01T00:00:00Z',
  endTime: '2030-12-31T23:59:59Z',
  usefulLife: 7,
  isReceiveCoupon: true,
  yetReceive: false,
}));

export const zoneRules = [
  'The gifts are for shoppers who have not placed an order yet.',
  'Each gift coupon can be used once, within 7 days after it is received.',
  'Gift coupons cannot be combined with other coupons.',
];

function zoneProduct(index: number, host: string, coupon?: string) {
  const product = catalogue[index];
  const { id, ...card } = cardOf(product, host);
  return {
    productId: id,
    ...card,
    stock: { stockQty: 20, soldQty: 5, salePrecent: 25 },
    stockCode: `LIB-${product.index + 1}`,
    introduction: null,
    productLabel: { prefixTag: 0, tags: [], corner: null, tag: null, highlightTag: null },
    coupon: coupon ? inSiteCurrency(zoneCoupons.find((c) => c.code === coupon) ?? null) : null,
  };
}

/** The signed-in user's zone flags; a guest may always grab (and is sent to sign-in). */
function zoneFlagsOf(req: ApiRequest) {
  const user = shopAccounts.userOfAuthorization(headerOf(req, 'authorization'));
  if (!user) return { isNewUser: true, received: false, user };
  return { isNewUser: user.isNewUser ?? false, received: user.newUserCouponsReceived ?? false, user };
}

function headerOf(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The session a request belongs to: the legacy API names it "SessionId", the v5 API "Sid". */
function sessionOf(req: ApiRequest): string {
  return headerOf(req, 'sessionid') || headerOf(req, 'sid') || '';
}

interface Warehouse {
  warehouseId: string;
  title: string;
  products: number[];
}

const warehouses: Record<string, Warehouse> = {
  us: { warehouseId: 'US', title: 'US Warehouse', products: [1, 2, 4, 7, 9, 11] },
  de: { warehouseId: 'DE', title: 'German Warehouse', products: [0, 5, 10, 15, 20, 25] },
};

const brands = [
  'Kestrel',
  'Nordlicht',
  'Orbitune',
  'Pixelmoor',
  'Quayside',
  'Rivelle',
  'Solenne',
  'Tidewell',
  'Umbra Labs',
];

/** Seconds until the first flash sale of a session ends; the next one lasts a minute. */
export const flashSaleSettings = { firstSeconds: 6, nextSeconds: 60 };

/** When the flash sale a session sees ends, by session and warehouse. */
const flashEnds = new Map<string, number>();

function flashCloseTime(req: ApiRequest, id: string): string {
  const key = `${sessionOf(req)}:${id}`;
  const now = Date.now();
  let end = flashEnds.get(key);
  if (end === undefined) end = now + flashSaleSettings.firstSeconds * 1000;
  else if (end <= now) end = now + flashSaleSettings.nextSeconds * 1000;
  flashEnds.set(key, end);
  return new Date(end).toISOString();
}

function dealProduct(index: number, host: string, offset: number) {
  const product = catalogue[index];
  return {
    id: product.id,
    name: product.name,
    picturePath: pictureOf(product, host),
    salePrice: priceText(product.price),
    labelOff: percentOff(product.price, product.regPrice),
    csSalesPrice: priceText(product.regPrice),
    introduction: null,
    productLabel: null,
    linkUrl: '',
    isShowClaimed: false,
    claimed: 0,
    expiredTime: '',
    availableStockQty: product.stock?.stockQty ?? 10,
  };
}

function warehouseDeals(req: ApiRequest, id: string, warehouse: Warehouse) {
  const host = hostOf(req);
  const products = (from: number, count: number) =>
    warehouse.products.slice(from, from + count).map((index, offset) => dealProduct(index, host, offset));
  return {
    warehouseId: warehouse.warehouseId,
    title: warehouse.title,
    flashDeals: {
      closeTime: flashCloseTime(req, id),
      color: '#F1403C',
      shutDown: false,
      products: products(0, 4),
    },
    newArrivals: products(2, 4),
    popularBrands: brands.map((title, index) => ({
      // The last one has no picture.
      picPath: index < brands.length - 1 ? `${host}/static/brands/brand-${index}.svg` : '',
      link: '',
      title,
    })),
    catelogDeals: catalogueCategories.slice(0, 2).map((category, index) => ({
      title: category.name,
      categoryId: index === 0 ? Number(category.id) : category.id,
      products: products(index * 2, 4),
    })),
  };
}

function brandSvg(index: number): string {
  const name = brands[index] ?? '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="204" height="104" viewBox="0 0 204 104">` +
    `<rect width="204" height="104" fill="#fff"/>` +
    `<text x="102" y="62" font-family="serif" font-size="26" font-style="italic" text-anchor="middle" fill="#1d3557">${name}</text>` +
    `</svg>`
  );
}

/**
 * The flash sales a session sees, one sale on every page that shows it (the home's strip and the flash
 * deals page): the one on now ends two hours after the session first asks, and the next one starts an
 * hour after it ends. A test asks for a sale about to end with "X-Tvl-Flash-Sale: ending": then the sale
 * ends `nowSeconds` after the session first asks, and once it has (all but) ended the next ask moves
 * both sales on, the new one lasting `laterSeconds`.
 */
export const flashSalesSettings = { nowSeconds: 8, laterSeconds: 60, hours: 2 };

const flashSaleEnds = new Map<string, number>();

function isoText(millis: number): string {
  return new Date(millis).toISOString().replace(/\.\d+Z$/, 'Z');
}

/**
 * A whole second at least `seconds` from `now`: the texts carry no milliseconds, so an end between
 * seconds would read up to a second early, and a count-down that also ends with under a second left
 * would then ask before the shop counts the sale as ended.
 */
function wholeSecondAfter(now: number, seconds: number): number {
  return Math.ceil((now + seconds * 1000) / 1000) * 1000;
}

/** The end of the sale on now, as the session sees it. */
function flashSaleEnd(req: ApiRequest | undefined): number {
  const ending = req !== undefined && headerOf(req, 'x-tvl-flash-sale') === 'ending';
  const key = `${req ? sessionOf(req) : ''}:${ending ? 'ending' : 'hours'}`;
  const now = Date.now();
  const first = ending ? flashSalesSettings.nowSeconds : flashSalesSettings.hours * 3600;
  const next = ending ? flashSalesSettings.laterSeconds : flashSalesSettings.hours * 3600;
  let end = flashSaleEnds.get(key);
  if (end === undefined) end = wholeSecondAfter(now, first);
  // The app's count-down ends with less than a second left, so it may ask that much early.
  else if (end - now < 1500) end = wholeSecondAfter(now, next);
  flashSaleEnds.set(key, end);
  return end;
}

/** The sale on now, as the home's strip counts it down. */
export function flashSaleCloseTime(req: ApiRequest | undefined): string {
  return isoText(flashSaleEnd(req));
}

function flashSales(req: ApiRequest) {
  const end = flashSaleEnd(req);
  const hour = 3_600_000;
  return {
    now: { startTime: isoText(end - 2 * hour), stopTime: isoText(end) },
    next: { startTime: isoText(end + hour), stopTime: isoText(end + 3 * hour) },
  };
}

function flashProduct(type: number, index: number, host: string) {
  const product = flashSaleProduct(type, index);
  return {
    sku: product.id,
    name: product.name,
    imgUrl: pictureOf(product, host),
    price: priceRecord(product.price),
    regPrice: priceRecord(product.regPrice),
    isPromotion: true,
    inStock: true,
    label: index % 5 === 1 ? 'Warehouse' : '',
    labelType: 5,
    labelOff: percentOffLabel(product.price, product.regPrice),
    stock: product.stock,
  };
}

function flashPage(req: ApiRequest) {
  const number = (name: string, fallback: number) => {
    const value = Number(req.query.get(name));
    return req.query.has(name) && Number.isInteger(value) && value >= 0 ? value : fallback;
  };
  const type = number('type', 3);
  const page = number('page', 0);
  const size = number('size', 20);
  const total = flashProductCounts[type] ?? 0;
  const start = page * size;
  const count = Math.max(0, Math.min(size, total - start));
  const host = hostOf(req);
  return {
    data: Array.from({ length: count }, (_, i) => flashProduct(type, start + i, host)),
    total,
    page,
    pageSize: size,
  };
}

/** The special deals' price bands: the first has key 0, so a tab of key "0" is sent. */
export const priceAreas = [
  { key: 0, title: 'Under €20', low: 0, high: 20 },
  { key: 1, title: '€20 to €35', low: 20, high: 35 },
  { key: 2, title: 'Over €35', low: 35, high: Infinity },
];

/** The featured outlet: 25 catalogue products with stock, a library code and a coupon code. */
function outletProducts() {
  return catalogue.slice(0, 25).map((product, index) => ({
    ...product,
    stock: product.stock ?? { stockQty: 30 - index, soldQty: index, salePrecent: (index * 4) % 100 },
    stockCode: product.stockCode ?? `LIB-${product.index + 1}`,
    couponCode: product.couponCode ?? `OUTLET${index + 1}`,
  }));
}

/** When the trending ranking a session sees updates next: 10 s after its first ask, then every minute. */
export const trendingSettings = { firstSeconds: 10, laterSeconds: 60 };

const trendingUpdates = new Map<string, number>();

function trendingUpdateIn(req: ApiRequest): string {
  const key = sessionOf(req);
  const now = Date.now();
  let at = trendingUpdates.get(key);
  if (at === undefined) at = wholeSecondAfter(now, trendingSettings.firstSeconds);
  else if (at - now < 1500) at = wholeSecondAfter(now, trendingSettings.laterSeconds);
  trendingUpdates.set(key, at);
  return isoText(at);
}

/** The ranking of a category ("" for all): 45 products overall; the second category has top products only. */
function trendingRanking(categoryId: string) {
  if (categoryId === '') return catalogue.slice(0, 45);
  if (categoryId === catalogueCategories[0].id) return catalogue.filter((p) => p.categoryId === categoryId);
  return [];
}

function trendingProduct(product: CatalogueProduct, host: string, position: number) {
  return {
    itemId: 1000 + product.index,
    sort: 500 - position,
    ...cardOf(product, host),
    stock: product.stock ?? null,
    stockCode: product.stockCode ?? null,
    introduction: null,
    productLabel: null,
  };
}

function trendingAnswer(req: ApiRequest) {
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  const categoryId = typeof body.categoryId === 'string' ? body.categoryId : '';
  const size = typeof body.size === 'number' && body.size > 0 ? body.size : 20;
  const host = hostOf(req);
  const ranking = trendingRanking(categoryId).map((product, position) =>
    trendingProduct(product, host, position),
  );
  const after = ranking.findIndex((item) => String(item.itemId) === String(body.lastId));
  const start = body.lastId === undefined ? 0 : after + 1;
  const products = after < 0 && body.lastId !== undefined ? [] : ranking.slice(start, start + size);
  const tops = (
    categoryId === catalogueCategories[1].id ? catalogue.slice(30, 33) : catalogue.slice(45, 48)
  ).map((product, index) => ({
    ...trendingProduct(product, host, index),
    brandName: index === 1 ? '' : product.brand,
  }));
  return {
    hasMore: start + size < ranking.length,
    updateIn: trendingUpdateIn(req),
    products,
    topProducts: tops,
    categories: catalogueCategories
      .slice(0, 2)
      .map((category) => ({ categoryName: category.name, categoryId: Number(category.id) })),
  };
}

export function registerPromotionRoutes(router: ApiRouter): void {
  // Trending: paged by the last product's sort and item id, not by page numbers.
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/trending`, (req) => ok(trendingAnswer(req)));

  // The clearance page's two lists, filtered, sorted and paged as the ware lists are.
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/featured-outlet`, (req) =>
    wareAnswer(req, outletProducts()),
  );
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/special`, (req) => {
    const body =
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const area = priceAreas.find((entry) => String(entry.key) === String(body.priceArea));
    const products = catalogue.filter(
      (product) =>
        product.regPrice > product.price &&
        (!area || (product.price >= area.low && product.price < area.high)),
    );
    const answer = wareAnswer(req, products);
    const data = (answer.body as { data: { products: unknown[] } }).data;
    Object.assign(data, {
      priceAreas:
        data.products.length > 0 ? priceAreas.map(({ key, title }) => inSiteCurrency({ key, title })) : [],
    });
    return answer;
  });

  shopRoute(router, 'GET', `${v5Base}/Home/flash-deals`, (req) => ({ status: 200, body: flashSales(req) }));
  shopRoute(router, 'GET', `${v5Base}/Home/flash-deals/products`, (req) => ({
    status: 200,
    body: flashPage(req),
  }));
  // The category deals: 25 products over three categories, filtered and sorted as the lists are.
  shopRoute(router, 'POST', `${legacyBase}/search/discount`, (req) =>
    wareAnswer(req, catalogue.slice(0, 25)),
  );

  shopRoute(router, 'GET', `${legacyBase}/light/marketing/new-user-zone`, (req) => {
    const host = hostOf(req);
    const flags = zoneFlagsOf(req);
    return ok({
      newUserCoupons: inSiteCurrency(zoneCoupons),
      hotSale: [3, 6, 8, 12].map((index) => zoneProduct(index, host)),
      bigDiscount: [14, 16, 18, 21].map((index, at) =>
        zoneProduct(index, host, at === 1 ? 'NEWUSER10P' : undefined),
      ),
      isGetNewUserCoupon: flags.received,
      isNewUser: flags.isNewUser,
    });
  });

  shopRoute(router, 'GET', `${legacyBase}/light/marketing/new-user-is-receive-coupon`, (req) => {
    const flags = zoneFlagsOf(req);
    if (!flags.user) return unauthorized;
    return ok({ isReceveCoupon: flags.received, isNewUser: flags.isNewUser });
  });

  shopRoute(router, 'GET', `${legacyBase}/light/marketing/new-user-zone-rules`, () => ok(zoneRules));

  shopRoute(router, 'POST', `${legacyBase}/light/Coupon/recevice-Coupons`, (req) => {
    const flags = zoneFlagsOf(req);
    if (!flags.user) return unauthorized;
    if (!flags.isNewUser) return refusedEnvelope('The gifts are for new users only', 40301);
    if (flags.received) return refusedEnvelope('You have received the new user gifts already', 40302);
    const body =
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const codes = Array.isArray(body.Coupons) ? body.Coupons.filter((code) => typeof code === 'string') : [];
    flags.user.newUserCouponsReceived = true;
    const held = couponStore.receivedBy(flags.user.id);
    for (const code of codes) held.add(code);
    return ok(`${codes.length} new user coupons are in your account`);
  });

  shopRoute(router, 'GET', `${legacyBase}/search/warehouse/{id}/deals`, (req) => {
    const segment = req.path.split('/').at(-2) ?? '';
    const id = decodeURIComponent(segment);
    const warehouse = warehouses[id];
    if (!warehouse) return refusedEnvelope('This warehouse has no deals', 40401);
    return ok(warehouseDeals(req, id, warehouse));
  });

  router.on('GET', /^\/static\/brands\/brand-\d\.svg$/, (req) => ({
    status: 200,
    body: brandSvg(Number(/brand-(\d)\.svg$/.exec(req.path)![1])),
    headers: { 'Content-Type': 'image/svg+xml' },
  }));
}
