import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute, v5Error } from './envelope';
import { catalogue, catalogueProductOf, quantityLimitOf } from './catalogue';
import type { CatalogueProduct } from './catalogue';
import { fixtureProducts } from './fixtures/products';
import { gadgetPath } from './gadget_pictures';
import { priceText } from './prices';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase, v5Base } from './signing';

// One cart per guest session or account (a token the shop did not issue: per token): lines with their
// selection, gifts and bundle items, and the wish lists. A guest's lines join the account's cart at
// sign-in; a placed order takes its lines out. The cart's products are the catalogue's.

/** A gift or bundle item of a cart line. */
export interface CartSubLine {
  id: string;
  parentId: string;
  sku: string;
  qty: number;
  selected: boolean;
}

export interface CartLine {
  id: string;
  sku: string;
  qty: number;
  selected: boolean;
  gifts: CartSubLine[];
  bundles: CartSubLine[];
}

/** What the cart shows of a product. */
export interface CartProduct {
  sku: string;
  name: string;
  price: number;
  regPrice: number;
  warehouse: string;
  maxBuyQty: number;
  state: number;
  optionText: string;
  hasOtherOption: boolean;
  isOnlyBuyOne: boolean;
  kind: string;
  shade: number;
  correlationId: string;
  /** Gift sku → units per product. */
  giftUnits: Map<string, number>;
  /** Bundle sku → its price inside the bundle. */
  bundlePrices: Map<string, number>;
}

/** A product the catalogue does not sell, as a cart that still holds it shows it. */
const unsold = (sku: string): CatalogueProduct => ({
  id: sku,
  name: sku,
  index: sku.length,
  categoryId: '',
  brand: '',
  warehouse: 'CN',
  attributes: {},
  price: 9.99,
  regPrice: 9.99,
  appOnly: false,
  kind: 'charger',
  shade: sku.length,
  buyLimit: 10,
  state: 0,
});

export function cartProductOf(sku: string): CartProduct {
  const product = catalogueProductOf(sku) ?? unsold(sku);
  const fixture = product.fixture;
  const variant = fixture?.variants?.[sku] ?? {};
  // In a group that names the variant, its option; in the others, the product's own.
  const options = (fixture?.options ?? []).map(
    ([, entries]) =>
      (entries.find(([, key]) => key === sku && sku !== fixture?.sku) ??
        entries.find(([, , active]) => active))?.[0] ?? '',
  );
  return {
    sku,
    name: product.name,
    price: product.price,
    regPrice: product.regPrice,
    warehouse: product.warehouse,
    maxBuyQty: quantityLimitOf(product),
    state: product.state,
    optionText: options.filter(Boolean).slice(0, 2).join(', '),
    hasOtherOption: (fixture?.options ?? []).some(([, entries]) => entries.length > 1),
    isOnlyBuyOne: fixture?.isOnlyBuyOne ?? false,
    kind: product.kind,
    shade: product.shade,
    correlationId: String(fixture ? fixture.correlationId : 5000 + product.index),
    giftUnits: new Map((variant.gifts ?? fixture?.gifts ?? []).map((gift) => [gift.id, gift.baseQty])),
    bundlePrices: new Map((fixture?.bundles ?? []).map((bundle) => [bundle.sku, bundle.bundlePrice])),
  };
}

/** A gift's record: its name and picture, by the gift id the products offer it by. */
export function giftOf(id: string) {
  return fixtureProducts
    .flatMap((fixture) => [fixture, ...Object.values(fixture.variants ?? {})])
    .flatMap((offer) => offer.gifts ?? [])
    .find((gift) => gift.id === id);
}

export function giftPicture(id: string, host: string): string {
  return `${host}${gadgetPath(giftOf(id)?.kind ?? 'charger', 40)}`;
}

/** Sold-out and stock-notice lines cannot be checked out. */
export const buyable = (sku: string) => [0, 4].includes(cartProductOf(sku).state);

let nextWishId = 1;

/** One owner's wished skus; each entry has an id that grows with the time it was added. */
export class WishSet extends Set<string> {
  private readonly ids = new Map<string, number>();

  override add(sku: string): this {
    // The constructor adds nothing, so the map exists by the first call.
    if (!this.has(sku)) this.ids.set(sku, nextWishId++);
    return super.add(sku);
  }

  override delete(sku: string): boolean {
    this.ids.delete(sku);
    return super.delete(sku);
  }

  override clear(): void {
    this.ids.clear();
    super.clear();
  }

  idOf(sku: string): number {
    return this.ids.get(sku) ?? 0;
  }

  /** Newest first. */
  newestFirst(): string[] {
    return [...this].sort((a, b) => this.idOf(b) - this.idOf(a));
  }
}

/** The carts and wish lists the shop keeps in memory, by owner. */
export class CartWishStore {
  readonly carts = new Map<string, CartLine[]>();
  readonly wishes = new Map<string, WishSet>();
  /** Whether the carts offer the express (PayPal) checkout. */
  expressCheckout = true;
  private nextId = 1;

  /** The key of an owner's cart: a signed-in shopper's account, whichever of its tokens asks. */
  private keyOf(owner: string): string {
    const user = owner.startsWith('Bearer ') ? shopAccounts.userOfAuthorization(owner) : undefined;
    return user ? `user:${user.id}` : owner;
  }

  cartOf(owner: string): CartLine[] {
    const key = this.keyOf(owner);
    let cart = this.carts.get(key);
    if (!cart) this.carts.set(key, (cart = []));
    return cart;
  }

  /** Replaces an owner's lines. */
  setCart(owner: string, lines: CartLine[]): void {
    this.carts.set(this.keyOf(owner), lines);
  }

  /**
   * Moves a guest's lines into the account's cart: a product the account holds already adds its
   * quantity, capped at what one line may hold; the guest's cart is then empty.
   */
  mergeGuest(guest: string, account: string): void {
    const lines = this.cartOf(guest);
    if (lines.length === 0 || this.keyOf(guest) === this.keyOf(account)) return;
    const cart = this.cartOf(account);
    for (const line of lines) {
      const held = cart.find((entry) => entry.sku === line.sku);
      const limit = cartProductOf(line.sku).maxBuyQty;
      if (!held) {
        line.qty = Math.min(line.qty, limit);
        cart.push(line);
      } else {
        held.qty = Math.min(held.qty + line.qty, limit);
        for (const sub of line.bundles) {
          if (!held.bundles.some((bundle) => bundle.sku === sub.sku))
            held.bundles.push({ ...sub, parentId: held.id });
        }
        for (const sub of line.gifts) {
          if (!held.gifts.some((gift) => gift.sku === sub.sku))
            held.gifts.push({ ...sub, parentId: held.id });
        }
      }
      const target = held ?? line;
      for (const bundle of target.bundles)
        bundle.qty = Math.min(bundle.qty, target.qty, cartProductOf(bundle.sku).maxBuyQty);
      this.fitGifts(target);
    }
    lines.length = 0;
  }

  wishesOf(owner: string): WishSet {
    let list = this.wishes.get(owner);
    if (!list) this.wishes.set(owner, (list = new WishSet()));
    return list;
  }

  /** The items in the cart: the sum of its lines' quantities. */
  count(owner: string): number {
    return this.cartOf(owner).reduce((sum, line) => sum + line.qty, 0);
  }

  /** Adds to the line of the sku, or makes one, with the chosen gifts and bundle products. */
  add(owner: string, sku: string, qty: number, giftSkus: string[] = [], bundleSkus: string[] = []): CartLine {
    const cart = this.cartOf(owner);
    let line = cart.find((entry) => entry.sku === sku);
    if (!line) {
      line = { id: `L${this.nextId++}`, sku, qty: 0, selected: buyable(sku), gifts: [], bundles: [] };
      cart.push(line);
    }
    line.qty += qty;
    const parentId = line.id;
    const sub = (entrySku: string): CartSubLine => ({
      id: `S${this.nextId++}`,
      parentId,
      sku: entrySku,
      qty: 0,
      selected: true,
    });
    for (const giftSku of giftSkus) {
      if (!line.gifts.some((gift) => gift.sku === giftSku)) line.gifts.push(sub(giftSku));
    }
    for (const bundleSku of bundleSkus) {
      if (!line.bundles.some((bundle) => bundle.sku === bundleSku)) line.bundles.push(sub(bundleSku));
    }
    for (const bundle of line.bundles) {
      bundle.qty = Math.max(bundle.qty, Math.min(line.qty, cartProductOf(bundle.sku).maxBuyQty));
    }
    this.fitGifts(line);
    return line;
  }

  /** The named gifts that the line's product offers, those it had keeping their ids. */
  keepGifts(line: CartLine, giftSkus: string[]): void {
    const offered = cartProductOf(line.sku).giftUnits;
    line.gifts = giftSkus
      .filter((giftSku) => offered.has(giftSku))
      .map(
        (giftSku) =>
          line.gifts.find((gift) => gift.sku === giftSku) ?? {
            id: `S${this.nextId++}`,
            parentId: line.id,
            sku: giftSku,
            qty: 0,
            selected: true,
          },
      );
    this.fitGifts(line);
  }

  /** Gifts come per unit of their product. */
  fitGifts(line: CartLine): void {
    const units = cartProductOf(line.sku).giftUnits;
    for (const gift of line.gifts) gift.qty = (units.get(gift.sku) ?? 1) * line.qty;
  }

  clear(): void {
    this.carts.clear();
    this.wishes.clear();
    this.expressCheckout = true;
    this.nextId = 1;
  }
}

export const cartWishStore = new CartWishStore();

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The signed-in user's token, or none for a guest. */
function userOf(req: ApiRequest): string | undefined {
  const authorization = header(req, 'authorization');
  return authorization?.startsWith('Bearer ') && authorization.length > 7 ? authorization : undefined;
}

function bodyOf(req: ApiRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

const textIn = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** The refusal of a quantity above the line's maximum, its message the JSON the cart reads. */
function maximumPurchase(sku: string, maxQty: number): ApiResult {
  return refusedEnvelope(JSON.stringify({ ProductId: sku, MaxQty: maxQty }), 50003);
}

function subtotal(cart: CartLine[]): number {
  let sum = 0;
  for (const line of cart) {
    if (!line.selected) continue;
    const product = cartProductOf(line.sku);
    sum += product.price * line.qty;
    for (const bundle of line.bundles) {
      if (bundle.selected) {
        sum += (product.bundlePrices.get(bundle.sku) ?? cartProductOf(bundle.sku).price) * bundle.qty;
      }
    }
  }
  return sum;
}

/** The carts offer the express checkout unless the store or the header "X-Tvl-Express-Checkout: off" says no. */
function totals(owner: string, req: ApiRequest) {
  const sum = subtotal(cartWishStore.cartOf(owner));
  return {
    totalAmount: priceText(sum),
    usdTotalAmount: Math.round(sum * 108) / 100,
    totalQty: cartWishStore.count(owner),
    palExpressCheckOut: {
      enable: cartWishStore.expressCheckout && req.headers['x-tvl-express-checkout'] !== 'off',
    },
    // What the coins of this order save, as the bar's "Save up to … with T-coin" shows it.
    tCoinInfo: sum > 0 ? priceText(Math.floor(sum) / 100) : '',
  };
}

function lineJson(line: CartLine, host: string) {
  const product = cartProductOf(line.sku);
  const picture = (entry: CartProduct) => `${host}${gadgetPath(entry.kind, entry.shade)}`;
  return {
    id: line.id,
    productId: line.sku,
    name: product.name,
    imgUrl: picture(product),
    qty: line.qty,
    priceDisplay: priceText(product.price),
    cutPriceDisplay:
      product.regPrice > product.price ? `-${priceText(product.regPrice - product.price)}` : '',
    selected: line.selected,
    gifts: line.gifts.map((gift) => {
      const entry = giftOf(gift.sku);
      return {
        id: gift.id,
        parentId: gift.parentId,
        productId: gift.sku,
        name: entry?.name ?? gift.sku,
        imgUrl: giftPicture(gift.sku, host),
        qty: gift.qty,
        selected: gift.selected,
        state: 0,
        priceDisplay: priceText(0),
        optionText: '',
        shipFrom: product.warehouse,
        usdPrice: 0,
        correlationId: gift.sku,
      };
    }),
    bundleProducts: line.bundles.map((bundle) => {
      const entry = cartProductOf(bundle.sku);
      const price = product.bundlePrices.get(bundle.sku) ?? entry.price;
      return {
        id: bundle.id,
        parentId: bundle.parentId,
        productId: bundle.sku,
        name: entry.name,
        imgUrl: picture(entry),
        priceDisplay: priceText(price),
        cutPriceDisplay: entry.price > price ? `-${priceText(entry.price - price)}` : '',
        qty: bundle.qty,
        maxQty: entry.maxBuyQty,
        maxBuyQty: entry.maxBuyQty,
        selected: bundle.selected,
        state: entry.state,
        optionText: entry.optionText,
        isOnlyBuyOne: entry.isOnlyBuyOne,
        isBuyOne: false,
        shipFrom: entry.warehouse,
        usdPrice: Math.round(price * 108) / 100,
        correlationId: entry.correlationId,
      };
    }),
    maxQty: product.maxBuyQty,
    maxBuyQty: product.maxBuyQty,
    state: product.state,
    usdPrice: Math.round(product.price * 108) / 100,
    optionText: product.optionText,
    promotionsType: 0,
    hasOtherOption: product.hasOtherOption,
    introduction: null,
    isOnlyBuyOne: product.isOnlyBuyOne,
    isBuyOne: false,
    correlationId: product.correlationId,
  };
}

function cartList(owner: string, req: ApiRequest) {
  const host = `http://${req.headers.host ?? 'localhost'}`;
  const groups = new Map<string, CartLine[]>();
  for (const line of cartWishStore.cartOf(owner)) {
    const code = cartProductOf(line.sku).warehouse;
    groups.set(code, [...(groups.get(code) ?? []), line]);
  }
  return {
    ...totals(owner, req),
    warehouses: [...groups].map(([code, lines]) => ({
      code,
      itemsCount: lines.length,
      items: lines.map((line) => lineJson(line, host)),
    })),
    payDiscountTitle: 'Save 5% with PayPal',
    payDiscountColor: '#F1403C',
    allowMultiWarehouse: true,
  };
}

function editCount(owner: string, line: CartLine, qty: number, req: ApiRequest) {
  return {
    ...totals(owner, req),
    qty,
    gifts: line.gifts.map((gift) => ({ id: gift.id, qty: gift.qty })),
    bundleProducts: line.bundles.map((bundle) => ({
      id: bundle.id,
      qty: bundle.qty,
      maxQty: cartProductOf(bundle.sku).maxBuyQty,
    })),
  };
}

const notFound = refusedEnvelope('Item not found', 40400);

type CartHandler = (req: ApiRequest, owner: string, body: Record<string, unknown>) => ApiResult;

function lineOf(owner: string, id: string): CartLine | undefined {
  return cartWishStore.cartOf(owner).find((line) => line.id === id);
}

function subLineOf(owner: string, body: Record<string, unknown>, kind: 'gifts' | 'bundles') {
  const line = lineOf(owner, textIn(body, 'parentId'));
  const sub = line?.[kind].find((entry) => entry.id === textIn(body, 'id'));
  return line && sub ? { line, sub } : undefined;
}

function addToCart(req: ApiRequest, owner: string, body: Record<string, unknown>): ApiResult {
  const { id, qty = 1, giftProductIds = [], bundledProductIds = [] } = body;
  if (typeof id !== 'string' || !id) return refusedEnvelope('Product not found', 40400);
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) {
    return refusedEnvelope('Invalid quantity', 40000);
  }
  if (!isTextList(giftProductIds) || !isTextList(bundledProductIds)) {
    return refusedEnvelope('Invalid products', 40000);
  }
  const product = cartProductOf(id);
  const held = cartWishStore.cartOf(owner).find((line) => line.sku === id);
  if ((held?.qty ?? 0) + qty > product.maxBuyQty) return maximumPurchase(id, product.maxBuyQty);
  cartWishStore.add(owner, id, qty, giftProductIds, bundledProductIds);
  return ok({ qty: cartWishStore.count(owner) });
}

/** Selection of every line (and its bundle items) that can be bought. */
function selectAll(owner: string, selected: boolean): void {
  for (const line of cartWishStore.cartOf(owner)) {
    line.selected = selected && buyable(line.sku);
    for (const bundle of line.bundles) bundle.selected = line.selected;
  }
}

const cartRoutes: [method: string, suffix: string, handler: CartHandler][] = [
  ['POST', '/add', addToCart],
  [
    'POST',
    '/update',
    (req, owner, body) => {
      const line = lineOf(owner, textIn(body, 'itemId'));
      const sku = textIn(body, 'productId');
      const { qty = line?.qty ?? 1, giftProductIds = [] } = body;
      if (!line || !sku) return notFound;
      if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || !isTextList(giftProductIds)) {
        return refusedEnvelope('Invalid quantity', 40000);
      }
      const max = cartProductOf(sku).maxBuyQty;
      if (qty > max) return maximumPurchase(sku, max);
      line.sku = sku;
      line.qty = qty;
      cartWishStore.keepGifts(line, giftProductIds);
      return ok(totals(owner, req));
    },
  ],
  [
    'POST',
    '/accessory/delete',
    (req, owner, body) => {
      const found = subLineOf(owner, body, 'bundles') ?? subLineOf(owner, body, 'gifts');
      if (!found) return notFound;
      found.line.bundles = found.line.bundles.filter((entry) => entry !== found.sub);
      found.line.gifts = found.line.gifts.filter((entry) => entry !== found.sub);
      return ok(totals(owner, req));
    },
  ],
  [
    'POST',
    '/delete-items',
    (req, owner, body) => {
      const { itemIds } = body;
      if (!isTextList(itemIds)) return refusedEnvelope('Invalid items', 40000);
      const cart = cartWishStore.cartOf(owner).filter((line) => !itemIds.includes(line.id));
      // The cart's unavailable group also lists bundle items of lines that stay.
      for (const line of cart) line.bundles = line.bundles.filter((bundle) => !itemIds.includes(bundle.id));
      cartWishStore.setCart(owner, cart);
      return ok(totals(owner, req));
    },
  ],
  [
    'POST',
    '/change-qty',
    (req, owner, body) => {
      const line = lineOf(owner, textIn(body, 'id'));
      const { qty } = body;
      if (!line) return notFound;
      if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
        return refusedEnvelope('Invalid quantity', 40000);
      const max = cartProductOf(line.sku).maxBuyQty;
      if (qty > max) return maximumPurchase(line.sku, max);
      line.qty = qty;
      for (const bundle of line.bundles) bundle.qty = Math.min(qty, cartProductOf(bundle.sku).maxBuyQty);
      cartWishStore.fitGifts(line);
      return ok(editCount(owner, line, qty, req));
    },
  ],
  [
    'POST',
    '/accessory/change-qty',
    (req, owner, body) => {
      const found = subLineOf(owner, body, 'bundles');
      const { qty } = body;
      if (!found) return notFound;
      if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
        return refusedEnvelope('Invalid quantity', 40000);
      const max = cartProductOf(found.sub.sku).maxBuyQty;
      if (qty > max) return maximumPurchase(found.sub.sku, max);
      found.sub.qty = qty;
      return ok(editCount(owner, found.line, qty, req));
    },
  ],
  ['POST', '/select-all', (req, owner) => (selectAll(owner, true), ok(totals(owner, req)))],
  ['POST', '/un-select-all', (req, owner) => (selectAll(owner, false), ok(totals(owner, req)))],
  ...(['/select', '/un-select'] as const).map((suffix): [string, string, CartHandler] => [
    'POST',
    suffix,
    (req, owner, body) => {
      const line = lineOf(owner, textIn(body, 'id'));
      if (!line) return notFound;
      line.selected = suffix === '/select' && buyable(line.sku);
      for (const bundle of line.bundles) bundle.selected = line.selected;
      return ok(totals(owner, req));
    },
  ]),
  ...(['/accessory/select', '/accessory/un-select'] as const).map((suffix): [string, string, CartHandler] => [
    'POST',
    suffix,
    (req, owner, body) => {
      const found = subLineOf(owner, body, 'bundles');
      if (!found) return notFound;
      found.sub.selected = suffix === '/accessory/select';
      return ok(totals(owner, req));
    },
  ]),
  ...(['/warehouse/select', '/warehouse/un-select'] as const).map((suffix): [string, string, CartHandler] => [
    'POST',
    suffix,
    (req, owner, body) => {
      const code = textIn(body, 'warehouse');
      const lines = cartWishStore.cartOf(owner).filter((line) => cartProductOf(line.sku).warehouse === code);
      if (lines.length === 0) return notFound;
      for (const line of lines) {
        line.selected = suffix === '/warehouse/select' && buyable(line.sku);
        for (const bundle of line.bundles) bundle.selected = line.selected;
      }
      return ok(totals(owner, req));
    },
  ]),
  [
    'POST',
    '/un-select-products',
    (req, owner, body) => {
      // Checkout takes these out of the order: every line, gift and bundle item of a listed sku.
      const { products } = body;
      if (!isTextList(products)) return refusedEnvelope('Invalid products', 40000);
      for (const line of cartWishStore.cartOf(owner)) {
        const listed = products.includes(line.sku);
        if (listed) line.selected = false;
        for (const sub of [...line.gifts, ...line.bundles]) {
          if (listed || products.includes(sub.sku)) sub.selected = false;
        }
      }
      return ok(totals(owner, req));
    },
  ],
  ['GET', '/qty', (_req, owner) => ok(cartWishStore.count(owner))],
  ['GET', '/list', (req, owner) => ok(cartList(owner, req))],
];

/** The v5 removal: main lines by sku, gifts and bundle items by sku under their main product. */
function removeFromBasket(req: ApiRequest): ApiResult {
  const session = header(req, 'sid');
  const owner = userOf(req) ?? (session ? `guest:${session}` : undefined);
  if (!owner) return v5Error(400, 40000, 'No session');
  const { products, all } = bodyOf(req);
  if (!Array.isArray(products) || typeof all !== 'boolean') return v5Error(400, 40000, 'Invalid products');
  const cart = cartWishStore.cartOf(owner);
  let removed = false;
  for (const entry of products as unknown[]) {
    const product = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const sku = textIn(product, 'sku');
    const type = product.productType;
    if (type === 0) {
      const left = cart.filter((line) => line.sku !== sku);
      removed ||= left.length !== cart.length;
      cart.splice(0, cart.length, ...left);
    } else if (type === 1 || type === 2) {
      const kind = type === 1 ? 'gifts' : 'bundles';
      for (const line of cart.filter((entryLine) => entryLine.sku === textIn(product, 'associateSku'))) {
        const left = line[kind].filter((sub) => sub.sku !== sku);
        removed ||= left.length !== line[kind].length;
        line[kind] = left;
      }
    }
  }
  if (all) {
    removed ||= cart.length > 0;
    cart.length = 0;
  }
  return { status: 200, body: removed };
}

/** The cart of a guest (by session) and of a signed-in shopper (by token), and the wish-list heart. */
export function registerCartWishRoutes(router: ApiRouter): void {
  for (const [method, suffix, handler] of cartRoutes) {
    shopRoute(router, method, `${legacyBase}/basket${suffix}`, (req) => {
      const session = header(req, 'sessionid');
      return session ? handler(req, `guest:${session}`, bodyOf(req)) : refusedEnvelope('No session', 40000);
    });
    shopRoute(router, method, `${legacyBase}/basket/user-cart${suffix}`, (req) => {
      const user = userOf(req);
      return user ? handler(req, user, bodyOf(req)) : unauthorized;
    });
  }
  shopRoute(router, 'POST', `${v5Base}/Basket/remove`, removeFromBasket);

  registerWishListRoutes(router);
}

/**
 * The wish list of the request's user: a user this shop issued the token to keeps one list over all
 * their sign-ins, starting with the products of their fixture; any other bearer value has its own.
 */
function wishListOf(req: ApiRequest): WishSet | undefined {
  const authorization = userOf(req);
  if (!authorization) return undefined;
  const user = shopAccounts.userOfAuthorization(authorization);
  if (!user) return cartWishStore.wishesOf(authorization);
  const owner = `user:${user.id}`;
  const started = cartWishStore.wishes.has(owner);
  const list = cartWishStore.wishesOf(owner);
  if (!started) {
    for (const product of catalogue.slice(0, user.wishListSize ?? 0).reverse()) list.add(product.id);
  }
  return list;
}

/**
 * An entry as the list answers it. A sku of digits goes as the shop's older entries do: as a number,
 * its picture without a scheme (which the app asks for over https, so none of the shop's own lists
 * holds one: this shop serves http only).
 */
function wishEntryJson(list: WishSet, sku: string, host: string) {
  const product = cartProductOf(sku);
  const picture = gadgetPath(product.kind, product.shade);
  const older = /^\d+$/.test(sku);
  return {
    id: list.idOf(sku),
    productId: older ? Number(sku) : sku,
    name: product.name,
    imgUrl: older ? `//${host}${picture}` : `http://${host}${picture}`,
    price: priceText(product.price),
    regPrice: priceText(product.regPrice),
    productLabel: {},
  };
}

const wishPageSize = 20;

/** The wish-list heart's add and delete, the list paged by the last entry's id, and the batch add. */
function registerWishListRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/catalog/wishlist`, (req) => {
    const list = wishListOf(req);
    if (!list) return unauthorized;
    const lastVal = req.query.get('lastVal');
    const size = Number(req.query.get('size') ?? wishPageSize) || wishPageSize;
    const after = lastVal === null ? Number.POSITIVE_INFINITY : Number(lastVal);
    const rest = list.newestFirst().filter((sku) => list.idOf(sku) < after);
    const host = req.headers.host ?? 'localhost';
    return ok({
      hasMore: rest.length > size,
      items: rest.slice(0, size).map((sku) => wishEntryJson(list, sku, host)),
    });
  });
  shopRoute(router, 'POST', `${legacyBase}/catalog/wishlist/add`, (req) => {
    const list = wishListOf(req);
    if (!list) return unauthorized;
    const { productId } = bodyOf(req);
    if (typeof productId !== 'string' || !productId) return refusedEnvelope('Product not found', 40400);
    list.add(productId);
    return ok(true);
  });
  shopRoute(router, 'POST', `${legacyBase}/catalog/wishlist/add-batch`, (req) => {
    const list = wishListOf(req);
    if (!list) return unauthorized;
    if (!isTextList(req.body) || req.body.length === 0 || req.body.some((sku) => !sku)) {
      return refusedEnvelope('Invalid products', 40000);
    }
    for (const sku of req.body) list.add(sku);
    return ok(true);
  });
  shopRoute(router, 'POST', `${legacyBase}/catalog/wishlist/{sku}/delete`, (req) => {
    const list = wishListOf(req);
    if (!list) return unauthorized;
    const segment = req.path.slice(`${legacyBase}/catalog/wishlist/`.length, -'/delete'.length);
    let sku: string;
    try {
      sku = decodeURIComponent(segment);
    } catch {
      return refusedEnvelope('Product not found', 40400);
    }
    return ok(list.delete(sku));
  });
}
