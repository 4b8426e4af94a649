import { readFileSync } from 'node:fs';
import path from 'node:path';

import homeFixture from '../fixtures/home.json';
import { shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { v5Base } from './signing';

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

/** The answer's images come from the host the app asked. */
function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

function withHost<T>(value: T, host: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{host}', host)) as T;
}

function amount(value: number) {
  return { amount: value, format: `€${value.toFixed(2)}` };
}

function product(channel: Channel, index: number, host: string) {
  const price = 9.99 + index * 5;
  return {
    sku: `${channel.prefix}-${String(index + 1).padStart(3, '0')}`,
    name: `${channel.title} ${index + 1}`,
    imgUrl: `${host}/static/home/home-product.svg`,
    price: amount(price),
    regPrice: amount(index % 3 === 0 ? price + 10 : price),
    isNewArrival: channel.prefix === 'NEW',
    inStock: true,
    label: index % 4 === 1 ? 'Warehouse' : '',
    labelType: 5,
    labelOff: index % 3 === 0 ? '-20%' : '',
  };
}

function pageOf(channel: Channel, page: number, size: number, host: string) {
  const start = page * size;
  const count = size > 0 ? Math.max(0, Math.min(size, channel.total - start)) : 0;
  const data = Array.from({ length: count }, (_, i) => product(channel, start + i, host));
  return { data, total: channel.total, page, pageSize: size };
}

function numberParam(req: ApiRequest, name: string, fallback: number): number {
  const value = Number(req.query.get(name));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** Ends two hours after each answer, so the strip always counts down. */
function flashDeals(host: string) {
  const closeTime = new Date(Date.now() + 2 * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z');
  const flash: Channel = { prefix: 'FLASH', title: 'Flash deal', total: 3 };
  return { closeTime, products: Array.from({ length: 3 }, (_, i) => product(flash, i, host)) };
}

/** The v5 home answer. */
export function homeAnswer(host: string) {
  return {
    ...withHost(homeFixture, host),
    flashDeals: flashDeals(host),
    recommend: pageOf(channels.recommend, 0, 20, host),
    newArrivals: pageOf(channels.newArrivals, 0, 20, host),
    bestSellers: pageOf(channels.bestSellers, 0, 20, host),
  };
}

/** The home page, the pages of its product tabs, the coupon eligibility check and the images. */
export function registerHomeRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${v5Base}/Home`, (req) => ({ status: 200, body: homeAnswer(hostOf(req)) }));
  const paged: [string, Channel][] = [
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
  // A bare flag: this shopper can still receive the new-user coupons.
  shopRoute(router, 'GET', `${v5Base}/coupons/check-eligibility`, () => ({ status: 200, body: true }));
  router.on('GET', /^\/static\/home\/home-[a-z0-9-]+\.svg$/, (req) => {
    try {
      const body = readFileSync(path.join(imagesDir, path.basename(req.path)), 'utf8');
      return { status: 200, body, headers: { 'Content-Type': 'image/svg+xml' } };
    } catch {
      return { status: 404, body: { message: 'Not Found' } };
    }
  });
}
