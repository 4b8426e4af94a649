import { readFileSync } from 'node:fs';
import path from 'node:path';

import homeFixture from '../fixtures/home.json';
import { ok, shopRoute } from './envelope';
import { gadgetKinds, gadgetPath, gadgetSvg } from './gadget_pictures';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase, siteOf, v5Base } from './signing';
import { siteFactsOf } from './sites';

interface Channel {
  prefix: string;
  title: string;
  total: number;
}

// Each product list of the home: its first page goes into the home answer, the rest is paged.
const channels: Record<string, Channel> = {
  recommend: { prefix: 'REC', title: 'Recommended gadget', total: 45 },
  newArrivals: { prefix: 'NEW', title: 'New arrival', total: 12 },
  bestSellers: { prefix: 'TOP', title: 'Best seller', total: 30 },
};

const imagesDir = path.join(__dirname, '..', 'fixtures', 'images');

/** Who asks: the answer's images come from the host the app asked, its prices in the app's currency. */
interface Viewer {
  host: string;
  currency: string;
}

const currencySigns: Record<string, string> = { EUR: '€', USD: '$', GBP: '£', HUF: 'Ft' };

function viewerOf(req: ApiRequest): Viewer {
  const asked = req.headers.currencycode;
  const code = typeof asked === 'string' && asked in currencySigns ? asked : siteFactsOf(req).currency.code;
  return { host: `http://${req.headers.host ?? 'localhost'}`, currency: code };
}

function withHost<T>(value: T, host: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{host}', host)) as T;
}

function amount(value: number, currency: string) {
  const sign = currencySigns[currency] ?? '€';
  const text = value.toFixed(2);
  return { amount: value, format: sign === 'Ft' ? `${text} Ft` : `${sign}${text}` };
}

const skuPattern = /^([A-Z]+)-(\d{3})$/;

function skuOf(channel: Channel, index: number): string {
  return `${channel.prefix}-${String(index + 1).padStart(3, '0')}`;
}

function priceOf(index: number): number {
  return 9.99 + index * 5;
}

function product(channel: Channel, index: number, viewer: Viewer) {
  const price = priceOf(index);
  const kind = gadgetKinds[index % gadgetKinds.length];
  return {
    sku: skuOf(channel, index),
    name: `${channel.title} ${index + 1}`,
    imgUrl: `${viewer.host}${gadgetPath(kind, index + channel.prefix.length)}`,
    price: amount(price, viewer.currency),
    regPrice: amount(index % 3 === 0 ? price + 10 : price, viewer.currency),
    isNewArrival: channel.prefix === 'NEW',
    inStock: true,
    label: index % 4 === 1 ? 'Warehouse' : '',
    labelType: 5,
    labelOff: index % 3 === 0 ? '-20%' : '',
  };
}

function pageOf(channel: Channel, page: number, size: number, viewer: Viewer) {
  const start = page * size;
  const count = size > 0 ? Math.max(0, Math.min(size, channel.total - start)) : 0;
  const data = Array.from({ length: count }, (_, i) => product(channel, start + i, viewer));
  return { data, total: channel.total, page, pageSize: size };
}

function numberParam(req: ApiRequest, name: string, fallback: number): number {
  const value = Number(req.query.get(name));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

const flash: Channel = { prefix: 'FLASH', title: 'Flash deal', total: 3 };

/** Ends two hours after each answer, so the strip always counts down. */
function flashDeals(viewer: Viewer) {
  const closeTime = new Date(Date.now() + 2 * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z');
  return { closeTime, products: Array.from({ length: flash.total }, (_, i) => product(flash, i, viewer)) };
}

/** The v5 home answer, its prices in `currency`. */
export function homeAnswer(host: string, currency = 'EUR') {
  const viewer = { host, currency };
  return {
    ...withHost(homeFixture, viewer.host),
    flashDeals: flashDeals(viewer),
    recommend: pageOf(channels.recommend, 0, 20, viewer),
    newArrivals: pageOf(channels.newArrivals, 0, 20, viewer),
    bestSellers: pageOf(channels.bestSellers, 0, 20, viewer),
  };
}

const homeAnswerFor = (viewer: Viewer) => homeAnswer(viewer.host, viewer.currency);

/** The viewer's area: the fixture's on the global site, the site's own country elsewhere. */
function areaOf(req: ApiRequest) {
  if (siteOf(req) === 'global') return {};
  const facts = siteFactsOf(req);
  return { area: { countryName: facts.country.name, areaName: facts.displayName } };
}

const categories = ['Phones', 'Audio', 'Wearables', 'Smart Home', 'Cameras'];

/** A product of the home's tabs and flash strip: its name, place and prices; none for any other sku. */
export function homeProductOf(
  sku: string,
): { name: string; index: number; price: number; regPrice: number } | undefined {
  const match = skuPattern.exec(sku);
  const channel = match && [...Object.values(channels), flash].find((entry) => entry.prefix === match[1]);
  if (!match || !channel) return undefined;
  const index = Number(match[2]) - 1;
  if (index < 0 || index >= channel.total) return undefined;
  const price = priceOf(index);
  return {
    name: `${channel.title} ${index + 1}`,
    index,
    price,
    regPrice: index % 3 === 0 ? price + 10 : price,
  };
}

/** The catalogue facts analytics asks of a fixture product; none for a sku the shop does not sell. */
function analyticsFactsOf(sku: string) {
  const match = skuPattern.exec(sku);
  const channel = match && [...Object.values(channels), flash].find((entry) => entry.prefix === match[1]);
  if (!match || !channel) return undefined;
  const index = Number(match[2]) - 1;
  if (index < 0 || index >= channel.total) return undefined;
  const category = categories[index % categories.length];
  return {
    skuId: sku,
    skuName: `${channel.title} ${index + 1}`,
    skuAppSalePrice: priceOf(index),
    currencyUnit: 'EUR',
    exchangeRate: 1,
    skuLabel: '',
    isDiscountSku: index % 3 === 0,
    shipFrom: 'CN',
    categoryId1: String(100 + (index % categories.length)),
    categoryName1: category,
    brandId: String(10 + (index % 3)),
    brandName: ['Volta', 'Nimbus', 'Kestrel'][index % 3],
    stockCode: `ST-${sku}`,
    defaultPrice: priceOf(index),
    correlationId: String(5000 + index),
    skuNumber: 1,
  };
}

/** The home page, the pages of its product tabs, the coupon eligibility check and the images. */
export function registerHomeRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${v5Base}/Home`, (req) => ({
    status: 200,
    body: { ...homeAnswerFor(viewerOf(req)), ...areaOf(req) },
  }));
  const paged: [string, Channel][] = [
    ['recommend', channels.recommend],
    ['new-arrivals', channels.newArrivals],
    ['best-sellers', channels.bestSellers],
  ];
  for (const [name, channel] of paged) {
    shopRoute(router, 'GET', `${v5Base}/Home/${name}`, (req) => ({
      status: 200,
      body: pageOf(channel, numberParam(req, 'page', 0), numberParam(req, 'size', 20), viewerOf(req)),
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
