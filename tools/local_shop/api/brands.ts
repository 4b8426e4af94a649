/*
 * Answers the shop's brand requests from a few fixed brands and the catalogue, and draws their
 * logos and banners as SVG. A handler turns the request into a brand name, finds its fixture or
 * product lists, and shapes them into an answer that passes through the request log on its way
 * out. Picture URLs in those answers carry the request's own host and lead back to the two SVG
 * routes, which draw from the query alone. Registration order matters: fixed paths must come
 * before those ending in a brand name.
 */
import { brandOnlyCatalogue, catalogue, catalogueBrands, catalogueCategories } from './catalogue';
import type { CatalogueProduct } from './catalogue';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';
import { productJson, warePageData } from './ware_lists';

// The brand pages: which layout a brand has, the new and the old brand center, the brand lists, and
// the pictures of their logos and banners.

const palette = ['#0166FF', '#F1403C', '#00A870', '#FF8A00', '#7A4DDB', '#00A3C4', '#D6336C', '#5C6B7A'];

interface BrandFixture {
  name: string;
  /**
   * Decides whether the new brand center answers for this brand; the old one serves every fixture
   * either way.
   */
  vip: boolean;
  description: string;
  /** The new layout: how many product videos, whether the answer has its first product page. */
  videos?: number;
  details?: boolean;
  /**
   * Without it the new layout gets an empty `bannerImgUrl`. The old layout does not read it.
   */
  banner?: boolean;
}

/**
 * Taken by position, so reordering `catalogueBrands` changes the brand that the fixture, the wall
 * and the hot list name. Using the catalogue's own spelling lets `brandProductsOf` match its
 * products.
 */
const kestrel = catalogueBrands[2];

export const brandFixtures: BrandFixture[] = [
  {
    name: 'Volta',
    vip: true,
    description:
      'Volta builds speakers, headphones and chargers that last. Every product is tested for a year of daily use ' +
      'before it ships, and every part can be replaced. Our speakers play for twenty hours on one charge, our ' +
      'headphones fold flat for travel, and our chargers fill two phones at once. Made for people who listen ' +
      'carefully and travel light.',
    videos: 5,
    details: true,
    banner: true,
  },
  {
    name: kestrel,
    vip: true,
    description: 'Cameras and drones from a small workshop.',
    videos: 2,
    details: true,
    banner: true,
  },
  {
    name: 'Lumen',
    vip: true,
    description: 'Lights for every desk.',
    videos: 1,
    details: false,
    banner: false,
  },
  { name: 'Nimbus', vip: false, description: 'Cameras for the clouds.' },
];

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/**
 * Gives a name the same number on every run, so a brand keeps its colour. "Volta" ends at 346, and
 * 346 % 8 picks palette entry 2 for its logo.
 */
function shadeOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 997;
  return hash;
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "A&B"
  // becomes "A&#38;B".
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A brand's logo: its name in white on a tile of its colour, 204 × 104. */
export function brandLogoUrl(host: string, name: string): string {
  // The encoding matters for names such as "+Plus": a bare plus sign in a query reads back as a
  // space.
  return `${host}/static/brands/logo.svg?name=${encodeURIComponent(name)}`;
}

/** A banner of a brand, `width` × `height`. */
export function brandBannerUrl(host: string, name: string, width: number, height: number): string {
  return `${host}/static/brands/banner.svg?name=${encodeURIComponent(name)}&w=${width}&h=${height}`;
}

function logoSvg(name: string): string {
  const colour = palette[shadeOf(name) % palette.length];
  // Names longer than 12 characters get smaller type, because SVG text does not wrap inside the
  // tile.
  const size = name.length > 12 ? 16 : 24;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="204" height="104" viewBox="0 0 204 104">` +
    `<rect width="204" height="104" rx="10" fill="${colour}"/>` +
    `<text x="102" y="52" fill="#fff" font-family="sans-serif" font-weight="bold" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="central">${escapeXml(name)}</text></svg>`
  );
}

function bannerSvg(name: string, width: number, height: number): string {
  // The shift by 3 gives a banner another colour than the logo of the same name: "Volta" has entry
  // 2 on its logo and (346 + 3) % 8 = 5 here.
  const colour = palette[(shadeOf(name) + 3) % palette.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.3}" r="${height * 0.45}" fill="#fff" opacity="0.15"/>` +
    `<text x="${width * 0.08}" y="${height * 0.55}" fill="#fff" font-family="sans-serif" font-weight="bold" ` +
    `font-size="${Math.round(height / 5)}">${escapeXml(name)}</text></svg>`
  );
}

function bodyOf(req: ApiRequest): Record<string, unknown> {
  // A missing, null or plain text body becomes an empty object, so handlers can read a field and
  // check its type without a guard.
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/** The one path segment after `prefix`, decoded; none when it does not decode. */
function segmentAfter(req: ApiRequest, prefix: string): string | undefined {
  const raw = req.path.slice(prefix.length);
  // An empty rest or a second segment names no brand, and the caller then answers not found. The
  // test runs before decoding, so an encoded slash inside a name still passes.
  if (!raw || raw.includes('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

const notFound = refusedEnvelope('Not found', 40400);

/** A brand's products in the lists, the brand lists' own included. */
export function brandProductsOf(name: string): CatalogueProduct[] {
  // Matches the exact spelling, capitals included. The main catalogue comes first, so callers that
  // cut the list short take its products before the brand lists' own.
  return [...catalogue, ...brandOnlyCatalogue].filter((product) => product.brand === name);
}

const videoIds = ['aqz-KE-bpKQ', 'ScMzIvxBSi4', 'LXb3EKWsInQ', 'jNQXAC9IVRw', 'M7lc1UVf-VE'];

/**
 * The new layout. Hot sale holds the first three reduced products in catalogue order, not the
 * three largest reductions. Videos cycle through the brand's products: with three products, five
 * videos show products 0, 1, 2, 0, 1. A brand without products falls back to the catalogue entry
 * at the video's index; `Math.max` keeps the remainder from dividing by zero there.
 */
function brandCenterOf(brand: BrandFixture, host: string) {
  const products = brandProductsOf(brand.name);
  const deals = products.filter((product) => product.regPrice > product.price).slice(0, 3);
  return {
    name: brand.name,
    description: brand.description,
    imgUrl: brandLogoUrl(host, brand.name),
    bannerImgUrl: brand.banner ? brandBannerUrl(host, brand.name, 375, 200) : '',
    hotSale: deals.map((product) => productJson(product, host)),
    details: brand.details ? warePageData(host, products, { Page: 0, Size: 20 }) : null,
    productVideos: Array.from({ length: brand.videos ?? 0 }, (_, index) => ({
      ...productJson(products[index % Math.max(1, products.length)] ?? catalogue[index], host),
      videoUrl: `https://www.youtube.com/watch?v=${videoIds[index % videoIds.length]}`,
    })),
  };
}

/**
 * The old layout. `linkType` and `linkValue` go together: 3 comes with a category id, 5 with a
 * brand name. Discount items stay empty even for brands with reduced products.
 */
function brandOldOf(brand: BrandFixture, host: string) {
  const products = brandProductsOf(brand.name);
  return {
    name: brand.name,
    banners: [
      {
        brandName: brand.name,
        imgUrl: brandBannerUrl(host, `${brand.name} week`, 355, 120),
        linkType: 3,
        linkValue: catalogueCategories[0].id,
      },
      {
        brandName: 'Volta',
        imgUrl: brandBannerUrl(host, 'Meet Volta', 355, 120),
        linkType: 5,
        linkValue: 'Volta',
      },
    ],
    discountItems: [],
    recommendItems: products.slice(0, 6).map((product) => productJson(product, host)),
    saleTotal: { rating: 4.5, reviews: 120 },
    isLike: false,
  };
}

function fixtureOf(name: string | undefined): BrandFixture | undefined {
  // An undefined name, from a path segment that was empty or did not decode, matches no fixture,
  // so callers need no check of their own.
  return brandFixtures.find((brand) => brand.name === name);
}

/** Every brand request the shop answered, with what it was sent. */
export const brandRequestLog: { path: string; body: unknown }[] = [];

/**
 * Wraps the finished result, so refusals are logged too, while a handler that throws first leaves
 * no entry. The body is kept by reference, not copied.
 */
function logged(req: ApiRequest, result: ApiResult): ApiResult {
  brandRequestLog.push({ path: req.path, body: req.body });
  return result;
}

/** The wall's brands in answer order: initials of every kind, letters out of order. */
export const wallBrandNames = [
  'Volta',
  'aurora',
  'Apex',
  '3Sixty',
  '+Plus',
  'Éclat',
  'Nimbus',
  'Bolt',
  'Zephyr',
  'Lumen',
  kestrel,
  'Cobalt',
  'Delta',
  'Echo',
  'Flux',
  'Gamma',
  'Halo',
  'Ion',
  'Jet',
  'Mango',
  'Nova',
  'Orbit',
  'Pixel',
  'Quartz',
  'Radiant',
  'Sonic',
  'Titan',
  'Umbra',
  'Wave',
  'Yonder',
];

const hotBrandNames = ['Volta', 'Nimbus', kestrel];

/**
 * A name needs neither a fixture nor products here, since its logo is drawn from the name alone.
 * Most wall names have no fixture, so asking for their brand center gives not found.
 */
function brandRefs(host: string, names: readonly string[]) {
  return names.map((name) => ({ name, imgUrl: brandLogoUrl(host, name) }));
}

/** A product of the top brands answer. */
function showcaseProductJson(product: CatalogueProduct, host: string) {
  const full = productJson(product, host);
  // Starts from the ordinary product answer and renames its fields for this list. `corner` follows
  // the spread so that it replaces any corner the label had; products at index 0, 4, 8 and so on
  // get the "Hot" mark.
  return {
    productId: full.id,
    price: full.price,
    priceDisplay: full.priceDisplay,
    title: full.name,
    picUrl: full.imgUrl,
    regPrice: full.regPrice,
    regPriceDisplay: full.regPriceDisplay,
    productLabel: {
      ...full.productLabel,
      corner: product.index % 4 === 0 ? { type: 2, content: 'Hot' } : null,
    },
  };
}

/**
 * `count` is an upper bound: a brand with fewer products gives a shorter list, and one with none
 * an empty list.
 */
function brandProductsItem(name: string, host: string, count: number) {
  return {
    brandName: name,
    brandImageUrl: brandLogoUrl(host, name),
    products: brandProductsOf(name)
      .slice(0, count)
      .map((product) => showcaseProductJson(product, host)),
  };
}

function topBrandsOf(host: string) {
  // A brand without products borrows the picture of the first catalogue product, so each showcase
  // entry has one.
  const picture = (name: string) => productJson(brandProductsOf(name)[0] ?? catalogue[0], host).imgUrl;
  const showcase = (names: readonly string[]) =>
    names.map((name) => ({
      brandName: name,
      brandImageUrl: brandLogoUrl(host, name),
      productImageUrl: picture(name),
    }));
  // "Volta" stands twice under trending, so a brand name is no unique key within a list. The
  // "Drones" category has no items, which gives readers an empty group to handle.
  return {
    trending: {
      name: 'Trending Brands',
      description: 'The brands shoppers look at most this week, from sound to cameras.',
      items: showcase(['Volta', 'Nimbus', kestrel, 'Volta']),
    },
    hotDeal: {
      name: 'Hot Deals by Brand',
      description: '',
      items: [
        brandProductsItem('Volta', host, 6),
        brandProductsItem('Nimbus', host, 5),
        brandProductsItem(kestrel, host, 4),
      ],
    },
    feature: {
      name: 'Featured Brands',
      description: '',
      items: showcase(['Volta', 'Nimbus', kestrel, 'Lumen', 'Apex', 'Bolt']),
    },
    categories: [
      {
        name: 'Audio',
        description: '',
        items: [brandProductsItem('Volta', host, 5), brandProductsItem(kestrel, host, 3)],
      },
      { name: 'Cameras', description: '', items: [brandProductsItem('Nimbus', host, 4)] },
      { name: 'Drones', description: '', items: [] },
    ],
  };
}

function brandsDiscountOf(host: string) {
  // Filters before cutting, so `count` counts reduced products only; equal prices are no deal.
  const deals = (name: string, count: number) =>
    brandProductsOf(name)
      .filter((product) => product.regPrice > product.price)
      .slice(0, count)
      .map((product) => productJson(product, host));
  return {
    hot: brandRefs(host, hotBrandNames),
    items: [
      { name: 'Volta', items: deals('Volta', 3) },
      { name: 'Nimbus', items: deals('Nimbus', 4) },
      { name: 'Lumen', items: [] },
    ],
  };
}

/** The brand lists; registered before the brand center paths, whose name segment would match them. */
function registerBrandListRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/catalog/brand`, (req) =>
    logged(
      req,
      ok({ hot: brandRefs(hostOf(req), hotBrandNames), items: brandRefs(hostOf(req), wallBrandNames) }),
    ),
  );
  shopRoute(router, 'POST', `${legacyBase}/catalog/brand/discount`, (req) =>
    logged(req, ok(brandsDiscountOf(hostOf(req)))),
  );
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/brand-wall`, (req) =>
    logged(req, ok(topBrandsOf(hostOf(req)))),
  );
}

/** The brand requests; the fixed paths before the ones a brand name ends. */
export function registerBrandRoutes(router: ApiRouter): void {
  registerBrandListRoutes(router);
  shopRoute(router, 'POST', `${legacyBase}/catalog/brand/fromNames`, (req) => {
    // Read as one single name despite the plural key. A list, or several names joined in one
    // string, finds no brand and gives an empty list, not a refusal.
    const name = bodyOf(req).brandNames;
    const brand = typeof name === 'string' ? fixtureOf(name) : undefined;
    const host = hostOf(req);
    return logged(
      req,
      ok(
        brand
          ? [
              {
                name: brand.name,
                imgUrl: brandLogoUrl(host, brand.name),
                description: brand.description,
                vip: brand.vip,
              },
            ]
          : [],
      ),
    );
  });
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/brand/{name}`, (req) => {
    const brand = fixtureOf(segmentAfter(req, `${legacyBase}/light/marketing/brand/`));
    // Unknown brands and known ones that are not `vip` get the same refusal: "Nimbus" is not found
    // here but has an old brand center.
    return logged(req, brand?.vip ? ok(brandCenterOf(brand, hostOf(req))) : notFound);
  });
  shopRoute(router, 'POST', `${legacyBase}/catalog/brand/{name}`, (req) => {
    const brand = fixtureOf(segmentAfter(req, `${legacyBase}/catalog/brand/`));
    return logged(req, brand ? ok(brandOldOf(brand, hostOf(req))) : notFound);
  });
  // Answers with the bare SVG text, not an envelope, and leaves no entry in the request log.
  router.on('GET', '/static/brands/logo.svg', (req) => ({
    status: 200,
    body: logoSvg(req.query.get('name') ?? ''),
    headers: { 'Content-Type': 'image/svg+xml' },
  }));
  // A missing, zero or non-numeric size falls back to 355 × 120, the size the old layout's banners
  // ask for.
  router.on('GET', '/static/brands/banner.svg', (req) => ({
    status: 200,
    body: bannerSvg(
      req.query.get('name') ?? '',
      Number(req.query.get('w')) || 355,
      Number(req.query.get('h')) || 120,
    ),
    headers: { 'Content-Type': 'image/svg+xml' },
  }));
}
