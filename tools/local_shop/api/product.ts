import { usableCoupons } from './coupon_book';
import { couponHolderOf, couponSpenderOf, couponStore, fixtureCoupons, standingCoupons } from './coupons';
import countryFixtures from '../fixtures/countries.json';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { fixtureLives, fixtureProducts } from './fixtures/products';
import type { FixtureProduct } from './fixtures/products';
import { gadgetPath, liveCoverPath } from './gadget_pictures';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';
import { catalogueProductOf, fixtureOf, pictureOf, quantityLimitOf, reviewsOf } from './catalogue';
import type { CatalogueProduct } from './catalogue';
import { inSiteCurrency, priceText } from './prices';

// The product record by SKU: the fixture products of every case, each variant named by an option's
// key, and a plain record for every product of the ware lists.

const productPrefix = `${legacyBase}/light/product/`;

function timeIn(hours: number): string {
  return new Date(Date.now() + hours * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z');
}

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

const newUserCoupon = {
  code: 'NEWUSER8',
  name: 'New user coupon',
  type: 0,
  amount: '€8.00',
  discount: '',
  startTime: '2025-01-01T00:00:00Z',
  endTime: '2030-12-31T23:59:59Z',
  usefulLife: 7,
  isReceiveCoupon: true,
};

/** A coupon as the shopper who asks holds it. */
function couponFor(record: Record<string, unknown>, req: ApiRequest) {
  const holder = couponHolderOf(req);
  return {
    ...inSiteCurrency(record),
    yetReceive: holder !== undefined && couponStore.receivedBy(holder).has(String(record.code)),
  };
}

/**
 * The price of one `sku` after the best of the shop's standing coupons the caller has not spent, and
 * that coupon; none without one.
 */
function afterCouponOf(sku: string, price: number, req: ApiRequest) {
  const standing = usableCoupons(couponSpenderOf(req), [{ sku, qty: 1, price }]).filter((entry) =>
    standingCoupons.includes(entry.coupon.code),
  );
  const best = standing.reduce<ReturnType<typeof usableCoupons>[number] | undefined>(
    (found, entry) => (found && found.off >= entry.off ? found : entry),
    undefined,
  );
  if (!best) return null;
  return {
    fromCoupon: couponFor(fixtureCoupons[best.coupon.code] ?? best.coupon, req),
    afterPrice: Math.round((price - best.off) * 100) / 100,
    afterPriceDisplay: priceText(price - best.off),
  };
}

function pictures(kind: string, count: number, host: string, shade: number): string[] {
  return Array.from({ length: count }, (_, index) => `${host}${gadgetPath(kind, shade + index)}`);
}

/** A fixture product as a short product record (the live shows carry these). */
export function miniProduct(sku: string, host: string) {
  const product = fixtureProducts.find((entry) => entry.sku === sku)!;
  return {
    id: product.sku,
    name: product.name,
    imgUrl: `${host}${gadgetPath(product.kind, product.correlationId)}`,
    regPrice: product.regPrice,
    regPriceDisplay: priceText(product.regPrice),
    price: product.price,
    priceDisplay: priceText(product.price),
  };
}

function liveRecord(id: number, host: string) {
  const [liveId, title, liveState, viewCount, skus] = fixtureLives.find(([entry]) => entry === id)!;
  return {
    liveId,
    title,
    liveState,
    viewCount,
    likeCount: Math.floor(viewCount / 10),
    bannerImgUrl: `${host}${liveCoverPath(liveId)}`,
    liveLanguage: 'English',
    linkUrl: `https://www.youtube.com/watch?v=aqz-KE-bpKQ`,
    linkType: 1,
    rankId: `rank-${liveId}`,
    startTime: timeIn(liveState === 0 ? 24 : -1),
    endTime: timeIn(liveState === 2 ? -0.5 : 2),
    yetSubscribe: false,
    anchorPic: `${host}${gadgetPath('phone', liveId + 1)}`,
    anchorName: 'Mia',
    products: skus.map((sku) => miniProduct(sku, host)),
  };
}

/**
 * The active option of a group is the variant asked for, else the base product's; the warehouses group
 * names the warehouse the record ships from (a variant with a warehouse of its own, its own).
 */
function optionsOf(product: FixtureProduct, sku: string, host: string, warehouseName: string) {
  return (product.options ?? []).map(([type, groupOptions]) => {
    const housed = type !== 'warehouses' || groupOptions.some(([name]) => name === warehouseName);
    const options: typeof groupOptions = housed ? groupOptions : [[warehouseName, sku, true]];
    const named = options.some(([, key]) => key === sku);
    return {
      type,
      options: options.map(([name, key, active, closed], index) => ({
        key,
        name,
        imgUrl: type === 'colors' ? `${host}${gadgetPath(product.kind, product.correlationId + index)}` : '',
        active: named ? key === sku : active,
        isEmbargo: closed === 'embargo',
        disabled: closed === 'disabled',
      })),
    };
  });
}

function topQas() {
  return [
    {
      question: 'Does it support dual SIM?',
      answer: 'Yes, two nano SIM cards.',
      answerTime: '2025-03-02T10:15:00Z',
    },
    { question: 'Is a charger in the box?', answer: '', answerTime: '' },
  ];
}

interface RecordOptions {
  /** A utm channel of the request. */
  channel?: string;
  /** The destination whose shipping methods the record carries; none: the shop's default. */
  shipToCode?: string;
  /** The sku whose warehouse the record keeps (the cart's sheet); none: the variant's own. */
  warehouseOf?: string;
}

/** The shipping methods from a warehouse to a country: none reach the United States. */
export function freightsOf(warehouseId: string, countryCode = 'GB') {
  if (countryCode === 'US') return [];
  if (warehouseId === 'DE') {
    return [
      { id: 3, name: 'DHL Parcel', deliverDays: '2-4 days', priceDisplay: priceText(4.9), selected: true },
      { id: 4, name: 'DHL Express', deliverDays: '1-2 days', priceDisplay: priceText(12.9), selected: false },
    ];
  }
  return [
    { id: 1, name: 'Standard shipping', deliverDays: '7-12 days', priceDisplay: '', selected: true },
    { id: 2, name: 'Express', deliverDays: '3-5 days', priceDisplay: priceText(9.9), selected: false },
  ];
}

function fixtureRecord(product: FixtureProduct, sku: string, req: ApiRequest, options: RecordOptions = {}) {
  const { channel = '', shipToCode } = options;
  const host = hostOf(req);
  const variant = product.variants?.[sku] ?? {};
  const housing = product.variants?.[options.warehouseOf ?? sku] ?? {};
  const warehouseId = housing.warehouseId ?? product.warehouseId;
  const warehouseName = housing.warehouseName ?? product.warehouseName;
  const price = variant.price ?? product.price;
  const regPrice = variant.regPrice ?? product.regPrice;
  const thumbnails = pictures(product.kind, product.thumbnails, host, product.correlationId);
  // A shopper who comes from a live show that presents the product gets the live deal.
  const fromLive = (product.lives ?? []).some((id) => channel === `light_live_${id}`);
  const promoType = fromLive ? 3 : (product.promoType ?? 0);
  const ends = product.promoEndsInHours;
  return {
    id: sku,
    name: product.name,
    imgUrl: thumbnails[0] ?? '',
    regPrice,
    regPriceDisplay: priceText(regPrice),
    price,
    priceDisplay: priceText(price),
    maxBuyQty: quantityLimitOf(catalogueProductOf(sku)!),
    topQas: product.topQas ? topQas() : [],
    freights: freightsOf(warehouseId, shipToCode),
    afterCoupon: product.coupon ? afterCouponOf(sku, price, req) : null,
    newUserCoupon: product.newUserCoupon ? couponFor(newUserCoupon, req) : null,
    coupon: product.coupon ? couponFor(fixtureCoupons.WELCOME10, req) : null,
    warehouseId,
    warehouseName,
    correlationId: product.correlationId,
    state: product.state,
    h5Link: `${host}/product/${encodeURIComponent(sku)}.html${channel ? `?utm_source=${encodeURIComponent(channel)}` : ''}`,
    productOptions: optionsOf(product, sku, host, warehouseName),
    bundleProducts: (product.bundles ?? []).map(({ sku: bundleSku, bundlePrice }) => {
      const bundle = fixtureProducts.find((entry) => entry.sku === bundleSku)!;
      return {
        ...miniProduct(bundleSku, host),
        bundlePrice,
        bundlePriceDisplay: priceText(bundlePrice),
        state: bundle.state,
        isOnlyBuyOne: bundle.isOnlyBuyOne ?? false,
        isBuyOne: false,
      };
    }),
    gifts: (variant.gifts ?? product.gifts ?? []).map((gift, index) => ({
      id: gift.id,
      name: gift.name,
      imgUrl: `${host}${gadgetPath(gift.kind, index + 40)}`,
      baseQty: gift.baseQty,
    })),
    videoUrl: product.videoUrl ?? '',
    images: thumbnails,
    thumbnail: thumbnails,
    isCheckFreight: product.state !== 3,
    totalSalesQty: product.totalSalesQty ?? 0,
    isPresale: product.isPresale ?? false,
    promoType,
    lives: (product.lives ?? []).map((id) => liveRecord(id, host)),
    bargainInfo: product.bargain
      ? { id: 9005, activityPriceDisplay: priceText(99), isStart: false, randomId: '' }
      : null,
    klarnaMessage: product.klarna
      ? inSiteCurrency({
          content: 'Pay in 3 interest-free instalments of €99.67.',
          action: { title: 'Learn more', url: 'https://www.klarna.com/' },
          imageUrl: `${host}${gadgetPath('laptop', 3)}`,
          discountTitle: '0% APR',
          discountColor: '#D6336C',
        })
      : null,
    hasFaq: product.hasFaq ?? false,
    hasDescription: product.hasDescription ?? false,
    isOnlyBuyOne: product.isOnlyBuyOne ?? false,
    isBuyOne: false,
    learnMore: product.files
      ? [{ url: `${host}/files/quick-start.pdf`, title: 'Quick start guide', isPreview: true }]
      : [],
    supportFirmware: product.files
      ? [{ url: `${host}/files/firmware-2.1.zip`, title: 'Firmware 2.1', isPreview: false }]
      : [],
    isSecondHand: product.isSecondHand ?? false,
    specialTips: product.specialTips ?? '',
    canShipToCountryCodes: ['GB', 'DE', 'FR', 'US', 'HU'],
    categoryIds: product.categoryIds,
    similarProductsForSaleNum: product.similarProductsForSaleNum,
    brandName: product.brandName,
    isWallBrand: product.isWallBrand ?? false,
    presaleTime: product.presaleInDays === undefined ? null : timeIn(product.presaleInDays * 24),
    promoExpiredTime: ends === undefined ? null : timeIn(ends),
    ...reviewsOf(catalogueProductOf(sku)!),
    stock: product.stock ?? null,
    stockCode: product.stock ? `LIB-${product.correlationId}` : null,
    introduction: product.introduction
      ? {
          name: 'Spring sale',
          title: 'Spring sale: up to 30% off phones',
          titleLink: 'tarvilo://search-result-page/21/Phones',
          picPath: `${host}${gadgetPath('phone', 9)}`,
          picLink: '',
        }
      : null,
    productLabel: {
      corner: product.corner ?? null,
      tag: null,
      prefixTag: product.prefixTag ?? 0,
      tags: [],
      highlightTag: null,
    },
    spu: `SPU-${product.correlationId}`,
    tCoin: product.tCoin
      ? {
          // Coins pay up to 1% of the price, as at checkout; one coin is earned per whole unit.
          saveUpTo: priceText(Math.floor(price) / 100),
          rate: '1%',
          earnTCoinDisplay: String(Math.floor(price)),
          signUpTo: priceText(1),
        }
      : null,
  };
}

/** A product of the catalogue without a fixture of its own, as a plain record. */
function catalogueRecord(product: CatalogueProduct, host: string) {
  const picture = pictureOf(product, host);
  return {
    id: product.id,
    name: product.name,
    imgUrl: picture,
    regPrice: product.regPrice,
    regPriceDisplay: priceText(product.regPrice),
    price: product.price,
    priceDisplay: priceText(product.price),
    maxBuyQty: quantityLimitOf(product),
    warehouseId: product.warehouse,
    warehouseName: product.warehouse === 'DE' ? 'Germany' : 'China',
    freights: freightsOf(product.warehouse),
    correlationId: 5000 + product.index,
    state: product.state,
    images: [picture],
    thumbnail: [picture],
    categoryIds: [product.categoryId],
    brandName: product.brand,
    similarProductsForSaleNum: 6,
    ...reviewsOf(product),
    stock: product.stock ?? null,
    stockCode: product.stockCode ?? null,
    productLabel: {
      corner: null,
      tag: null,
      prefixTag: product.appOnly ? 1 : 0,
      tags: [],
      highlightTag: null,
    },
  };
}

const notFound: ApiResult = { status: 404, body: { message: 'Not Found' } };

/** The one segment after the product path (before `suffix`), decoded; none for more segments or a bad escape. */
function skuOf(req: ApiRequest, suffix = ''): string | undefined {
  if (!req.path.endsWith(suffix)) return undefined;
  const raw = req.path.slice(productPrefix.length, req.path.length - suffix.length);
  if (!raw || raw.includes('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** Every product record asked for, with its channel and warehouse flag. */
export const productRequestLog: { sku: string; utmSource: string | null; fixedWarehouse: string | null }[] =
  [];

/** Country ids of the picker to their codes; Hungary's shipping look-up fails, as a broken server would. */
const failingFreightCountry = '106';

function countryCodeOf(countryId: string): string | undefined {
  return countryFixtures.countries.countries.find((country) => String(country.id) === countryId)?.code;
}

/** The in-stock notices and wholesale applications the shop took, in order; tests read and clear it. */
export const purchaseRequestLog: { kind: 'instock' | 'wholesale'; sku: string; email: string }[] = [];

/** The bundle selections the shop priced, in order; tests read and clear it. */
export const bundleRequestLog: { sku: string; products: string[] }[] = [];

function bodyOf(req: ApiRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

const plainEmail = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** A product the shop sells: a fixture, a variant of one, or a listed product. */
function soldSku(sku: string | undefined): sku is string {
  return sku !== undefined && catalogueProductOf(sku) !== undefined;
}

/**
 * The product record by SKU (404 for a SKU the shop does not sell), the record of the variant that has
 * a chosen option, and a product's shipping methods to a country.
 */
export function registerProductRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${productPrefix}{sku}`, (req) => {
    const sku = skuOf(req);
    if (sku === undefined) return notFound;
    const channel = req.query.get('utmSource') ?? '';
    productRequestLog.push({
      sku,
      utmSource: req.query.get('utmSource'),
      fixedWarehouse: req.query.get('fixedWarehouse'),
    });
    const fixture = fixtureOf(sku);
    if (fixture) return ok(fixtureRecord(fixture, sku, req, { channel }));
    const listed = catalogueProductOf(sku);
    return listed ? ok(catalogueRecord(listed, hostOf(req))) : notFound;
  });

  // The chosen option's key names its variant; an option that cannot be chosen is refused.
  shopRoute(router, 'GET', `${productPrefix}{sku}/option`, (req) => {
    const sku = skuOf(req, '/option');
    const fixture = sku === undefined ? undefined : fixtureOf(sku);
    if (sku === undefined || !fixture) return notFound;
    const type = req.query.get('type') ?? '';
    const value = req.query.get('value') ?? '';
    const group = (fixture.options ?? []).find(([name]) => name === type);
    const option = group?.[1].find(([, key]) => key === value);
    if (!option) return refusedEnvelope('This option is not available.', 40004);
    if (option[3]) return refusedEnvelope('This option cannot be shipped to your country.', 40005);
    return ok(
      fixtureRecord(fixture, value, req, {
        shipToCode: req.query.get('shipToCode') ?? undefined,
        warehouseOf: req.query.get('fixedWarehouse') === 'true' ? sku : undefined,
      }),
    );
  });

  shopRoute(router, 'GET', `${productPrefix}{sku}/freights`, (req) => {
    const sku = skuOf(req, '/freights');
    const fixture = sku === undefined ? undefined : fixtureOf(sku);
    const listed = sku === undefined ? undefined : catalogueProductOf(sku);
    if (sku === undefined || (!fixture && !listed)) return notFound;
    const countryId = req.query.get('countryId') ?? '';
    if (countryId === failingFreightCountry)
      return { status: 500, body: { message: 'Freight service down' } };
    const code = countryCodeOf(countryId);
    if (!code) return refusedEnvelope('Unknown country.', 40006);
    const warehouse =
      fixture?.variants?.[sku]?.warehouseId ?? fixture?.warehouseId ?? listed?.warehouse ?? 'CN';
    return ok(freightsOf(warehouse, code));
  });

  // A notice for a product the shop sells, to a plausible address.
  shopRoute(router, 'POST', `${productPrefix}{sku}/instock-notice`, (req) => {
    const sku = skuOf(req, '/instock-notice');
    if (!soldSku(sku)) return notFound;
    const email = String(bodyOf(req).email ?? '');
    if (!plainEmail.test(email)) return refusedEnvelope('Please enter a valid email address.', 40007);
    purchaseRequestLog.push({ kind: 'instock', sku, email });
    return ok(true);
  });

  // The price of the product with the bundle products it accepts of the selection, in selection
  // order: those it offers that can be bought and are not refused.
  shopRoute(router, 'POST', `${productPrefix}{sku}/select-bundleProducts`, (req) => {
    const sku = skuOf(req, '/select-bundleProducts');
    const fixture = sku === undefined ? undefined : fixtureOf(sku);
    if (sku === undefined || !fixture) return notFound;
    const products = bodyOf(req).products;
    if (!Array.isArray(products) || products.some((entry) => typeof entry !== 'string'))
      return refusedEnvelope('The selection is not a list of products.', 40009);
    bundleRequestLog.push({ sku, products: [...(products as string[])] });
    const offered = fixture.bundles ?? [];
    const accepted = (products as string[]).filter((chosen, index, all) => {
      const bundle = offered.find((entry) => entry.sku === chosen);
      const state = fixtureProducts.find((entry) => entry.sku === chosen)?.state;
      return bundle && !bundle.refused && (state === 0 || state === 4) && all.indexOf(chosen) === index;
    });
    const own = fixture.variants?.[sku]?.price ?? fixture.price;
    let originalPrice = own;
    let totalPrice = own;
    for (const chosen of accepted) {
      originalPrice += fixtureProducts.find((entry) => entry.sku === chosen)!.price;
      totalPrice += offered.find((entry) => entry.sku === chosen)!.bundlePrice;
    }
    return ok({
      items: accepted,
      originalPrice,
      originalPriceDisplay: priceText(originalPrice),
      totalSave: originalPrice - totalPrice,
      totalSaveDisplay: priceText(originalPrice - totalPrice),
      totalPrice,
      totalPriceDisplay: priceText(totalPrice),
    });
  });

  shopRoute(router, 'POST', `${legacyBase}/ordering/wholesale/add-wholesale`, (req) => {
    const body = bodyOf(req);
    const sku = String(body.productId ?? '');
    const email = String(body.email ?? '');
    if (!soldSku(sku)) return refusedEnvelope('This product cannot be ordered in bulk.', 40008);
    if (!plainEmail.test(email)) return refusedEnvelope('Please enter a valid email address.', 40007);
    purchaseRequestLog.push({ kind: 'wholesale', sku, email });
    return ok(true);
  });
}
