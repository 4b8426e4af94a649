import homeFixture from '../fixtures/home.json';
import { fixtureProducts } from './fixtures/products';
import type { FixtureProduct } from './fixtures/products';
import { gadgetKinds, gadgetPath } from './gadget_pictures';
import { priceText } from './prices';
import { reviewFiguresOf } from './reviews';

// The shop's one catalogue: every product any list, cart, checkout or order names is a product of it,
// so a card, its product page and its cart line show the same name, picture, price, limit and reviews.
// It holds the ware lists' products (over the home's first hot categories and brands, a brand whose
// name holds a blank, "&" and "/", two warehouses and two attributes), the brand lists' own, the
// product page's fixtures of every case, the home's tabs and the flash sales' products.

export interface CatalogueProduct {
  id: string;
  name: string;
  index: number;
  categoryId: string;
  brand: string;
  warehouse: string;
  /** Attribute code → value code. */
  attributes: Record<number, number>;
  price: number;
  regPrice: number;
  stock?: { stockQty: number; soldQty: number; salePrecent: number };
  stockCode?: string;
  couponCode?: string;
  /** Hours from now; negative: already over. */
  endsInHours?: number;
  appOnly: boolean;
  /** Its gadget drawing and shade (`gadget_pictures.ts`). */
  kind: string;
  shade: number;
  /** The most units one cart line or order may hold. */
  buyLimit: number;
  /** 0 on sale, 1 coming, 2 off the shelf, 3 sold out, 4 stock notice (the product page's states). */
  state: number;
  /** The product page's fixture that this product is (or a variant of). */
  fixture?: FixtureProduct;
}

/** The ids the home's hot categories link to, and the gadget their pictures show. */
export const catalogueCategories = homeFixture.hotCategories.slice(0, 3).map((category) => ({
  id: category.linkAddress,
  name: category.name,
  kind: /gadgets\/([a-z]+)-/.exec(category.icon)?.[1] ?? 'phone',
}));

export const catalogueBrands = [
  homeFixture.topBrands[0].name,
  homeFixture.topBrands[1].name,
  'Kestrel & Co / Labs',
];

export const catalogueWarehouses = ['CN', 'DE'];

/** A keyword no product matches: its search answers an empty list. */
export const noMatchKeyword = 'no-such-gadget';

export const catalogueAttributes = [
  {
    code: 12,
    name: 'Color',
    values: [
      { code: 345, name: 'Black' },
      { code: 346, name: 'White' },
    ],
  },
  {
    code: 13,
    name: 'Capacity',
    values: [
      { code: 400, name: '64 GB' },
      { code: 401, name: '128 GB' },
    ],
  },
];

const kindOfCategory = (categoryId: string) =>
  catalogueCategories.find((category) => category.id === categoryId)?.kind ?? 'phone';

export const catalogue: CatalogueProduct[] = Array.from({ length: 50 }, (_, index) => {
  const price = 10 + ((index * 7) % 45);
  const stocked = index % 4 === 0;
  const categoryId = catalogueCategories[index % 3].id;
  return {
    id: `WARE-${String(index + 1).padStart(3, '0')}`,
    name: `${catalogueCategories[index % 3].name} ${index + 1}`,
    index,
    categoryId,
    brand: catalogueBrands[Math.floor(index / 3) % 3],
    warehouse: catalogueWarehouses[index % 5 === 0 ? 1 : 0],
    attributes: { 12: 345 + (index % 2), 13: 400 + (Math.floor(index / 2) % 2) },
    price,
    regPrice: index % 3 === 0 ? price + 10 : price,
    stock: stocked ? { stockQty: 50 - index, soldQty: index, salePrecent: index * 2 } : undefined,
    stockCode: stocked ? `LIB-${index + 1}` : undefined,
    couponCode: index % 10 === 0 ? 'SAVE5' : undefined,
    endsInHours: index % 6 === 0 ? 2 + index : index % 6 === 3 ? -1 : undefined,
    appOnly: index % 7 === 0,
    kind: kindOfCategory(categoryId),
    shade: index,
    buyLimit: 10,
    state: 0,
  };
});

/**
 * Products only the brand lists carry, beside the catalogue's: a second page of Volta's products and
 * more deals of Nimbus than one discount page of 10 holds.
 */
export const brandOnlyCatalogue: CatalogueProduct[] = Array.from({ length: 20 }, (_, index) => {
  const volta = index < 12;
  const price = 19 + ((index * 5) % 30);
  const categoryId = catalogueCategories[index % 3].id;
  return {
    id: `BRAND-${String(index + 1).padStart(3, '0')}`,
    name: `${volta ? 'Volta' : 'Nimbus'} ${catalogueCategories[index % 3].name} ${index + 1}`,
    index: 50 + index,
    categoryId,
    brand: volta ? catalogueBrands[0] : catalogueBrands[1],
    warehouse: catalogueWarehouses[index % 2],
    attributes: { 12: 345 + (index % 2), 13: 400 + (Math.floor(index / 2) % 2) },
    price,
    regPrice: volta && index % 2 === 1 ? price : price + 15,
    stock: { stockQty: 30 - index, soldQty: index * 2, salePrecent: 20 + index * 3 },
    stockCode: `LIB-B${index + 1}`,
    appOnly: false,
    kind: kindOfCategory(categoryId),
    shade: 50 + index,
    buyLimit: 10,
    state: 0,
  };
});

/** A product list of the home: its ids' prefix, its products' names and how many it holds. */
export interface HomeChannel {
  prefix: string;
  title: string;
  total: number;
}

export const homeChannels = {
  recommend: { prefix: 'REC', title: 'Recommended gadget', total: 45 },
  newArrivals: { prefix: 'NEW', title: 'New arrival', total: 12 },
  bestSellers: { prefix: 'TOP', title: 'Best seller', total: 30 },
} satisfies Record<string, HomeChannel>;

const numbered = (prefix: string, index: number) => `${prefix}-${String(index + 1).padStart(3, '0')}`;

/** What a home or flash sale product takes from its place in its list; all ship from CN. */
function placedTraits(index: number) {
  return {
    categoryId: catalogueCategories[index % catalogueCategories.length].id,
    brand: catalogueBrands[index % 3],
    warehouse: 'CN',
    attributes: {},
    appOnly: false,
    kind: gadgetKinds[index % gadgetKinds.length],
  };
}

function homeProduct(channel: HomeChannel, index: number): CatalogueProduct {
  const price = 9.99 + index * 5;
  return {
    id: numbered(channel.prefix, index),
    name: `${channel.title} ${index + 1}`,
    index,
    ...placedTraits(index),
    price,
    regPrice: index % 3 === 0 ? price + 10 : price,
    shade: index + channel.prefix.length,
    buyLimit: 10,
    state: 0,
  };
}

/** The products of a home list, in its order. */
export const homeChannelProducts = (channel: HomeChannel): CatalogueProduct[] =>
  Array.from({ length: channel.total }, (_, index) => homeProduct(channel, index));

/** Sale 3 (on now) has 45 products, sale 4 (coming soon) 5. */
export const flashProductCounts: Record<number, number> = { 3: 45, 4: 5 };

/** A flash sale's product: one without stock, one sold out; the others sell through at their own pace. */
export function flashSaleProduct(type: number, index: number): CatalogueProduct {
  const price = 9.99 + index * 3;
  const stock =
    index === 2
      ? undefined
      : { stockQty: index === 4 ? 0 : 60 - index, soldQty: index, salePrecent: (index * 7) % 100 };
  return {
    id: numbered(`FD${type}`, index),
    name: `${type === 3 ? 'Flash deal' : 'Coming deal'} ${index + 1}`,
    index,
    ...placedTraits(index),
    price,
    regPrice: price + 10,
    stock,
    shade: index + type,
    buyLimit: 5,
    state: stock?.stockQty === 0 ? 3 : type === 4 ? 1 : 0,
  };
}

function fixtureEntry(product: FixtureProduct, sku: string): CatalogueProduct {
  const variant = product.variants?.[sku] ?? {};
  return {
    id: sku,
    name: product.name,
    index: product.correlationId,
    categoryId: product.categoryIds[0] ?? '',
    brand: product.brandName,
    warehouse: variant.warehouseId ?? product.warehouseId,
    attributes: {},
    price: variant.price ?? product.price,
    regPrice: variant.regPrice ?? product.regPrice,
    stock: product.stock,
    stockCode: product.stock ? `LIB-${product.correlationId}` : undefined,
    endsInHours: product.promoEndsInHours,
    appOnly: product.prefixTag === 1,
    kind: product.kind,
    shade: product.correlationId,
    buyLimit: product.isOnlyBuyOne ? 1 : 5,
    state: product.state,
    fixture: product,
  };
}

/** The fixture product a sku is, or one of whose variants (an option's key) it is. */
export function fixtureOf(sku: string): FixtureProduct | undefined {
  return (
    fixtureProducts.find((product) => product.sku === sku) ??
    fixtureProducts.find((product) =>
      (product.options ?? []).some(([, options]) => options.some(([, key]) => key === sku)),
    )
  );
}

let byId: Map<string, CatalogueProduct> | undefined;

function index(): Map<string, CatalogueProduct> {
  if (byId) return byId;
  byId = new Map();
  const add = (product: CatalogueProduct) => byId!.set(product.id, product);
  for (const product of fixtureProducts) {
    add(fixtureEntry(product, product.sku));
    for (const [, options] of product.options ?? []) {
      for (const [, key] of options) if (!byId.has(key)) add(fixtureEntry(product, key));
    }
  }
  [...catalogue, ...brandOnlyCatalogue].forEach(add);
  for (const channel of Object.values(homeChannels)) homeChannelProducts(channel).forEach(add);
  for (const [type, count] of Object.entries(flashProductCounts)) {
    for (let at = 0; at < count; at += 1) add(flashSaleProduct(Number(type), at));
  }
  return byId;
}

/** The product of an id (a variant's key included); none for an id the shop does not sell. */
export function catalogueProductOf(id: string): CatalogueProduct | undefined {
  return index().get(id);
}

/** Every product of the catalogue, variants included. */
export function catalogueProducts(): CatalogueProduct[] {
  return [...index().values()];
}

/** The product whose page and reviews a variant shares: the fixture's own sku, else the id itself. */
export function baseIdOf(id: string): string {
  return catalogueProductOf(id)?.fixture?.sku ?? id;
}

/** The most units of a product one line may hold: its buy limit, and no more than its stock left. */
export function quantityLimitOf(product: CatalogueProduct): number {
  const left = product.stock?.stockQty;
  return left !== undefined && left > 0 ? Math.min(product.buyLimit, left) : product.buyLimit;
}

/** The address of a product's picture on the shop's host. */
export function pictureOf(product: CatalogueProduct, host: string): string {
  return `${host}${gadgetPath(product.kind, product.shade)}`;
}

/** Its review count and average, from its own reviews. */
export function reviewsOf(product: CatalogueProduct): { reviewCount: number; starScore: number } {
  const { count, average } = reviewFiguresOf(baseIdOf(product.id));
  return { reviewCount: count, starScore: Math.round(average * 10) / 10 };
}

/** The fields every product card shares: name, picture, prices and review figures. */
export function cardOf(product: CatalogueProduct, host: string) {
  return {
    id: product.id,
    name: product.name,
    imgUrl: pictureOf(product, host),
    regPrice: product.regPrice,
    regPriceDisplay: priceText(product.regPrice),
    price: product.price,
    priceDisplay: priceText(product.price),
    ...reviewsOf(product),
  };
}
