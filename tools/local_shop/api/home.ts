import { readFileSync } from 'node:fs';
import path from 'node:path';

import homeFixture from '../fixtures/home.json';
import {
  catalogueBrands,
  catalogueCategories,
  catalogueProductOf,
  flashSaleProduct,
  homeChannelProducts,
  homeChannels,
  pictureOf,
} from './catalogue';
import type { CatalogueProduct, HomeChannel } from './catalogue';
import { ok, shopRoute } from './envelope';
import { gadgetSvg } from './gadget_pictures';
import { flashSaleCloseTime } from './promotions';
import { currencyOf, percentOffLabel, priceRecord } from './prices';
import { currentRequest } from './router';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase, siteOf, v5Base } from './signing';
import { siteFactsOf } from './sites';

// Each product list of the home: its first page goes into the home answer, the rest is paged.
const channels = homeChannels;
const homeFlashDeals = 3;

const imagesDir = path.join(__dirname, '..', 'fixtures', 'images');

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

function withHost<T>(value: T, host: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{host}', host)) as T;
}

function product(entry: CatalogueProduct, host: string) {
  return {
    sku: entry.id,
    name: entry.name,
    imgUrl: pictureOf(entry, host),
    price: priceRecord(entry.price),
    regPrice: priceRecord(entry.regPrice),
    isNewArrival: entry.id.startsWith(`${homeChannels.newArrivals.prefix}-`),
    inStock: true,
    label: entry.index % 4 === 1 ? 'Warehouse' : '',
    labelType: 5,
    labelOff: percentOffLabel(entry.price, entry.regPrice),
  };
}

function pageOf(channel: HomeChannel, page: number, size: number, host: string) {
  const start = page * size;
  const count = size > 0 ? Math.max(0, Math.min(size, channel.total - start)) : 0;
  const data = homeChannelProducts(channel)
    .slice(start, start + count)
    .map((entry) => product(entry, host));
  return { data, total: channel.total, page, pageSize: size };
}

function numberParam(req: ApiRequest, name: string, fallback: number): number {
  const value = Number(req.query.get(name));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The strip shows the sale on now with its first products, as the flash deals page lists them. */
function flashDeals(host: string, req: ApiRequest | undefined) {
  return {
    closeTime: flashSaleCloseTime(req),
    products: Array.from({ length: homeFlashDeals }, (_, index) => product(flashSaleProduct(3, index), host)),
  };
}

/** The v5 home answer, its prices in the asking site's currency. */
export function homeAnswer(host: string, req?: ApiRequest) {
  return {
    ...withHost(homeFixture, host),
    flashDeals: flashDeals(host, req),
    recommend: pageOf(channels.recommend, 0, 20, host),
    newArrivals: pageOf(channels.newArrivals, 0, 20, host),
    bestSellers: pageOf(channels.bestSellers, 0, 20, host),
  };
}

/** The viewer's area: the fixture's on the global site, the site's own country elsewhere. */
function areaOf(req: ApiRequest) {
  if (siteOf(req) === 'global') return {};
  const facts = siteFactsOf(req);
  return { area: { countryName: facts.country.name, areaName: facts.displayName } };
}

/** The catalogue facts analytics asks of a product; none for a sku the shop does not sell. */
function analyticsFactsOf(sku: string) {
  const entry = catalogueProductOf(sku);
  if (!entry) return undefined;
  const category = catalogueCategories.find((candidate) => candidate.id === entry.categoryId);
  return {
    skuId: sku,
    skuName: entry.name,
    skuAppSalePrice: entry.price,
    currencyUnit: currencyOf(currentRequest()).code,
    exchangeRate: 1,
    skuLabel: '',
    isDiscountSku: entry.regPrice > entry.price,
    shipFrom: entry.warehouse,
    categoryId1: entry.categoryId,
    categoryName1: category?.name ?? '',
    brandId: String(10 + Math.max(0, catalogueBrands.indexOf(entry.brand))),
    brandName: entry.brand,
    stockCode: entry.stockCode ?? `ST-${sku}`,
    defaultPrice: entry.price,
    correlationId: String(5000 + entry.index),
    skuNumber: 1,
  };
}

/** The home page, the pages of its product tabs, the coupon eligibility check and the images. */
export function registerHomeRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${v5Base}/Home`, (req) => ({
    status: 200,
    body: { ...homeAnswer(hostOf(req), req), ...areaOf(req) },
  }));
  const paged: [string, HomeChannel][] = [
    ['recommend', channels.recommend],
    ['new-arrivals', channels.newArrivals],
    ['best-sellers', channels.bestSellers],
  ];
  for (const [name, channel] of paged) {
    shopRoute(router, 'GET', `${v5Base}/Home/${name}`, (req) => ({
      status: 200,
      body: pageOf(channel, numberParam(req, 'page', 0), numberParam(req, 'size', 20), hostOf(req)),
    }));
  }
  // A bare flag: this shopper can still receive the new-user coupons; "X-Tvl-Eligible: 0" says no.
  shopRoute(router, 'GET', `${v5Base}/coupons/check-eligibility`, (req) => ({
    status: 200,
    body: req.headers['x-tvl-eligible'] !== '0',
  }));
  // Analytics asks for the catalogue facts of the products a shopper taps or adds to the cart.
  shopRoute(router, 'GET', `${legacyBase}/search/analytics/products`, (req) => {
    const skus = [...req.query.getAll('ids'), ...req.query.getAll('ids[]')];
    return ok(skus.flatMap((sku) => analyticsFactsOf(sku) ?? []));
  });
  router.on('GET', /^\/static\/gadgets\/[a-z]+-\d+\.svg$/, (req) => {
    const [, kind, shade] = /([a-z]+)-(\d+)\.svg$/.exec(req.path)!;
    const body = gadgetSvg(kind, Number(shade));
    if (!body) return { status: 404, body: { message: 'Not Found' } };
    return { status: 200, body, headers: { 'Content-Type': 'image/svg+xml' } };
  });
  // Both home videos play the same two-second clip.
  router.on('GET', /^\/static\/home\/home-video-\d+\.mp4$/, () => ({
    status: 200,
    body: readFileSync(path.join(__dirname, '..', 'fixtures', 'media', 'home-video.mp4')),
    headers: { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'none' },
  }));
  router.on('GET', /^\/static\/home\/home-[a-z0-9-]+\.svg$/, (req) => {
    try {
      const body = readFileSync(path.join(imagesDir, path.basename(req.path)), 'utf8');
      return { status: 200, body, headers: { 'Content-Type': 'image/svg+xml' } };
    } catch {
      return { status: 404, body: { message: 'Not Found' } };
    }
  });
}
