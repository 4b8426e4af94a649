import {
  brandOnlyCatalogue,
  cardOf,
  catalogue,
  catalogueAttributes,
  catalogueBrands,
  catalogueCategories,
  catalogueWarehouses,
  noMatchKeyword,
} from './catalogue';
import type { CatalogueProduct } from './catalogue';
import { fixtureCoupons } from './coupons';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { currencyOf, inSiteCurrency, priceText } from './prices';
import { currentRequest } from './router';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';

/** The catalogue's products and the brand lists' own. */
const brandListCatalogue = [...catalogue, ...brandOnlyCatalogue];

export const catalogueTopics: Record<
  string,
  { title: string; leadTitle: string; ico?: string; leadLink?: string } | null
> = {
  // The lead title over the background picture.
  '7': { title: 'Summer audio', leadTitle: 'Sound for the beach' },
  // A complete banner picture that opens a page.
  '8': {
    title: 'Gadget week',
    leadTitle: 'Not shown',
    ico: '/static/home/home-banner-2.svg',
    leadLink: '/static/home/home-banner-2.svg',
  },
  // No header record at all.
  '9': null,
};

/** The category coupon pages: a category with one, one with three, one with none. */
const categoryCoupons: Record<string, string[]> = {
  [catalogueCategories[0].id]: ['SAVE5'],
  [catalogueCategories[1].id]: ['WELCOME10', 'SAVE5', 'FIXED99'],
};

/** Every list request the shop answered, with what it was sent. */
export const wareRequestLog: { path: string; params: unknown; headers: ApiRequest['headers'] }[] = [];

function timeIn(hours: number): string {
  return new Date(Date.now() + hours * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z');
}

export function productJson(product: CatalogueProduct, host: string) {
  return {
    index: product.index,
    ...cardOf(product, host),
    promotionsType: 0,
    isFreeShopping: product.index % 2 === 0,
    promotionExpiredTime: product.endsInHours !== undefined ? timeIn(product.endsInHours + 1) : '',
    activityEndTime: product.endsInHours !== undefined ? timeIn(product.endsInHours) : null,
    activityPrice: product.price - 1,
    activityPriceDisplay: product.endsInHours !== undefined ? priceText(product.price - 1) : null,
    couponCode: product.couponCode ?? null,
    stock: product.stock ?? null,
    stockCode: product.stockCode ?? null,
    introduction: null,
    productLabel: {
      prefixTag: product.appOnly ? 1 : 0,
      tags: [],
      corner: null,
      tag: null,
      highlightTag: null,
    },
  };
}

function bodyOf(req: ApiRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

function textList(value: unknown): string[] | undefined {
  if (typeof value === 'string') return value ? [value] : undefined;
  if (Array.isArray(value)) return value.length > 0 ? value.map(String) : undefined;
  return undefined;
}

/** "12_345|346^13_400": per attribute the values any of which a product must have. */
function attributeFilter(ps: unknown): Map<number, number[]> {
  const filter = new Map<number, number[]>();
  if (typeof ps !== 'string' || !ps) return filter;
  for (const segment of ps.split('^')) {
    const [code, values = ''] = segment.split('_');
    filter.set(Number(code), values.split('|').map(Number));
  }
  return filter;
}

const sorts: Record<string, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  '2': (a, b) => b.price - a.price || a.index - b.index,
  '3': (a, b) => a.price - b.price || a.index - b.index,
  '4': (a, b) => b.index - a.index,
};

function filtered(products: CatalogueProduct[], params: Record<string, unknown>): CatalogueProduct[] {
  const shipFrom = textList(params.ShipFrom);
  const categories = textList(params.Categories);
  const brands = textList(params.Brands);
  const low = Number(params.PriceLow);
  const high = Number(params.PriceHigh);
  const attributes = attributeFilter(params.Ps);
  const keyword = typeof params.Keyword === 'string' ? params.Keyword.toLowerCase() : '';
  if (keyword === noMatchKeyword) return [];
  const result = products.filter(
    (product) =>
      (!keyword || product.name.toLowerCase().includes(keyword)) &&
      (!shipFrom || shipFrom.includes(product.warehouse)) &&
      (!categories || categories.includes(product.categoryId)) &&
      (!brands || brands.includes(product.brand)) &&
      (!params.PriceLow || product.price >= low) &&
      (!params.PriceHigh || product.price <= high) &&
      (params.OnSale !== true || product.regPrice > product.price) &&
      (params.InStock !== true || (product.stock?.stockQty ?? 0) > 0) &&
      [...attributes].every(([code, values]) => values.includes(product.attributes[code])),
  );
  const sort = sorts[String(params.SortBy ?? '1')];
  return sort ? result.sort(sort) : result;
}

function facetsOf(products: CatalogueProduct[]) {
  const count = <K>(key: (product: CatalogueProduct) => K) => {
    const counts = new Map<K, number>();
    for (const product of products) counts.set(key(product), (counts.get(key(product)) ?? 0) + 1);
    return counts;
  };
  const categories = count((product) => product.categoryId);
  const brands = count((product) => product.brand);
  const warehouses = count((product) => product.warehouse);
  return {
    categories: catalogueCategories
      .filter((category) => categories.has(category.id))
      .map(({ id, name }) => ({ id, name, count: categories.get(id) })),
    brands: catalogueBrands.filter((brand) => brands.has(brand)).map((name) => ({ name, icon: '' })),
    warehouses: catalogueWarehouses
      .filter((code) => warehouses.has(code))
      .map((countryCode) => ({ countryCode, count: warehouses.get(countryCode), icon: '' })),
    tags: catalogueAttributes.map((attribute) => ({
      code: attribute.code,
      name: attribute.name,
      values: attribute.values
        .filter((value) => products.some((product) => product.attributes[attribute.code] === value.code))
        .map((value) => ({ ...value, count: 1 })),
    })),
    hasInStock: products.some((product) => (product.stock?.stockQty ?? 0) > 0),
  };
}

function pageNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** One page of `products` as the list answers carry it, with the facets of the whole filtered result. */
export function warePageData(host: string, products: CatalogueProduct[], params: Record<string, unknown>) {
  const result = filtered(products, params);
  const page = pageNumber(params.Page, 0);
  const size = pageNumber(params.Size, 20);
  return {
    ...facetsOf(result),
    products: result.slice(page * size, page * size + size).map((product) => productJson(product, host)),
    page,
    size,
    total: result.length,
    tookTime: 3,
    maxPrice: Math.max(0, ...result.map((product) => product.price)),
    minPrice: result.length > 0 ? Math.min(...result.map((product) => product.price)) : 0,
    currencyRate: 1,
    currencyCode: currencyOf(currentRequest()).code,
    banners: [] as unknown[],
    shareUri: '',
  };
}

/** One page of a list of the catalogue, with the facets of the whole filtered result. */
export function wareAnswer(
  req: ApiRequest,
  products: CatalogueProduct[],
  extra: Record<string, unknown> = {},
): ApiResult {
  const params = bodyOf(req);
  wareRequestLog.push({ path: req.path, params, headers: req.headers });
  const host = `http://${req.headers.host ?? 'localhost'}`;
  const data = warePageData(host, products, params);
  return ok({
    ...data,
    // Keyword lists carry a banner above their first page; the keyword that matches nothing has none.
    banners:
      data.page === 0 && req.path.endsWith('/search/index') && params.Keyword !== noMatchKeyword
        ? [
            {
              id: 1,
              // Drawn for the list's banner slot, as wide as it is.
              imgUrl: `${host}/static/home/home-list-banner.svg`,
              name: 'Gadget picks',
              type: 0,
              value: '',
            },
          ]
        : [],
    // A list's own keys (its header, coupons, banners, share address) go over the common ones.
    ...extra,
  });
}

/**
 * The shop's best sellers (39: a full first page and a second of 19) and new arrivals (45, newest
 * first). Their products carry the labels the app leaves out on each list.
 */
export const sellerLists = new Map<string, CatalogueProduct[]>([
  ['TopSeller', catalogue.slice(0, 39)],
  ['NewArrival', catalogue.slice(5).reverse()],
]);

/** Every seller card: a new-arrival and a hot-sale tag, and its stock as the highlight. */
function sellerLabel(product: CatalogueProduct) {
  return {
    prefixTag: 0,
    tags: [
      { type: 2, content: 'New' },
      { type: 3, content: 'Hot' },
    ],
    corner: null,
    tag: null,
    highlightTag: product.stock ? { type: 6, content: 'In Stock' } : { type: 7, content: 'Out of Stock' },
  };
}

/** A page of a seller list; its "All" answer lists the categories of the filtered list. */
function sellersAnswer(req: ApiRequest, products: CatalogueProduct[]): ApiResult {
  const answer = wareAnswer(req, products, { banners: [] });
  const data = (answer.body as { data: { products: { id: string; productLabel: unknown }[] } }).data;
  for (const product of data.products) {
    product.productLabel = sellerLabel(products.find((entry) => entry.id === product.id)!);
  }
  return answer;
}

/** The app-only list's address for a share; the header "X-Tvl-App-Only-Share: none" leaves it empty. */
export const appOnlyShareUri = 'https://m.tarvilo.example/app-only';

/** The one path segment after `prefix`, decoded; none when it does not decode. */
function segmentAfter(req: ApiRequest, prefix: string): string | undefined {
  const raw = req.path.slice(prefix.length);
  if (!raw || raw.includes('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

const notFound = refusedEnvelope('Not found', 40400);

/** The product lists: keyword, category, brand, brand discount, warehouse, app-only, topic and category coupons. */
/**
 * The cards of recommended products. The marketing service names a product by the last part of its
 * address ("...-001.html"); the catalogue's product of that number is "WARE-001". Unknown ids are left out.
 */
function recommendedAnswer(req: ApiRequest): ApiResult {
  // The list comes as a form ("products[]" once per id) or as JSON.
  const form = new URLSearchParams(req.rawBody);
  const ids = form.has('products[]') ? form.getAll('products[]') : (textList(bodyOf(req).products) ?? []);
  const host = `http://${req.headers.host ?? 'localhost'}`;
  const products = ids
    .map((id) => catalogue.find((product) => product.id === id || product.id === `WARE-${id}`))
    .filter((product) => product !== undefined)
    .map((product) => productJson(product, host));
  return ok(products);
}

export function registerWareListRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/light/product/recommend/list`, recommendedAnswer);
  shopRoute(router, 'POST', `${legacyBase}/search/index`, (req) => {
    const list = sellerLists.get(String(bodyOf(req).SearchType));
    return list ? sellersAnswer(req, list) : wareAnswer(req, catalogue);
  });
  const byId: [string, (id: string) => CatalogueProduct[]][] = [
    ['/search/categories/', (id) => catalogue.filter((product) => product.categoryId === id)],
    ['/search/brand/', (name) => brandListCatalogue.filter((product) => product.brand === name)],
    [
      '/search/brand-discount/',
      (name) =>
        brandListCatalogue.filter((product) => product.brand === name && product.regPrice > product.price),
    ],
    ['/search/warehouse/', (code) => catalogue.filter((product) => product.warehouse === code)],
  ];
  for (const [prefix, select] of byId) {
    shopRoute(router, 'POST', `${legacyBase}${prefix}{id}`, (req) => {
      const id = segmentAfter(req, `${legacyBase}${prefix}`);
      return id === undefined ? notFound : wareAnswer(req, select(id));
    });
  }
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/app-only`, (req) => {
    const host = `http://${req.headers.host ?? 'localhost'}`;
    const first = Number(bodyOf(req).Page ?? 0) === 0;
    return wareAnswer(
      req,
      catalogue.filter((product) => product.appOnly),
      {
        banners: first
          ? [1, 2].map((id) => ({
              id,
              imgUrl: `${host}/static/home/home-banner-${id}.svg`,
              name: `App deal ${id}`,
              type: 3,
              value: catalogueCategories[id - 1].id,
            }))
          : [],
        shareUri: req.headers['x-tvl-app-only-share'] === 'none' ? '' : appOnlyShareUri,
      },
    );
  });
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/topic/{id}`, (req) => {
    const topic = catalogueTopics[segmentAfter(req, `${legacyBase}/light/marketing/topic/`) ?? ''];
    if (topic === undefined) return notFound;
    const host = `http://${req.headers.host ?? 'localhost'}`;
    const topicInfo = topic && {
      code: 7,
      title: topic.title,
      leadTitle: topic.leadTitle,
      leadLink: topic.leadLink ? host + topic.leadLink : '',
      ico: topic.ico ? host + topic.ico : '',
      // A background without words of its own: the lead title is drawn over it.
      thumbnail: `${host}/static/home/home-topic-background.svg`,
    };
    return wareAnswer(
      req,
      catalogue.filter((product) => product.endsInHours !== undefined),
      { topicInfo },
    );
  });
  shopRoute(router, 'POST', `${legacyBase}/light/marketing/category/{id}`, (req) => {
    const id = segmentAfter(req, `${legacyBase}/light/marketing/category/`);
    const category = catalogueCategories.find((entry) => entry.id === id);
    if (!category) return notFound;
    const couponList = (categoryCoupons[category.id] ?? []).map((code) =>
      inSiteCurrency(fixtureCoupons[code]),
    );
    return wareAnswer(
      req,
      catalogue.filter((product) => product.categoryId === category.id),
      { couponList, categoryName: category.name },
    );
  });
}
