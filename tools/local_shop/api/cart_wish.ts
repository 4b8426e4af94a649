import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';

/** The carts (sku to quantity) and wish lists the shop keeps in memory, by owner. */
export class CartWishStore {
  readonly carts = new Map<string, Map<string, number>>();
  readonly wishes = new Map<string, Set<string>>();

  cartOf(owner: string): Map<string, number> {
    let cart = this.carts.get(owner);
    if (!cart) this.carts.set(owner, (cart = new Map()));
    return cart;
  }

  wishesOf(owner: string): Set<string> {
    let list = this.wishes.get(owner);
    if (!list) this.wishes.set(owner, (list = new Set()));
    return list;
  }

  clear(): void {
    this.carts.clear();
    this.wishes.clear();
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

function addToCart(req: ApiRequest, owner: string): ApiResult {
  const { id, qty = 1, giftProductIds = [], bundledProductIds = [] } = bodyOf(req);
  if (typeof id !== 'string' || !id) return refusedEnvelope('Product not found', 40400);
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) {
    return refusedEnvelope('Invalid quantity', 40000);
  }
  if (!Array.isArray(giftProductIds) || !Array.isArray(bundledProductIds)) {
    return refusedEnvelope('Invalid products', 40000);
  }
  const cart = cartWishStore.cartOf(owner);
  cart.set(id, (cart.get(id) ?? 0) + qty);
  const total = [...cart.values()].reduce((sum, count) => sum + count, 0);
  return ok({ qty: total });
}

/** Adding to the cart (guest and signed in) and the wish-list heart. */
export function registerCartWishRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/basket/add`, (req) => {
    const session = header(req, 'sessionid');
    return session ? addToCart(req, `guest:${session}`) : refusedEnvelope('No session', 40000);
  });
  shopRoute(router, 'POST', `${legacyBase}/basket/user-cart/add`, (req) => {
    const user = userOf(req);
    return user ? addToCart(req, user) : unauthorized;
  });

  shopRoute(router, 'POST', `${legacyBase}/catalog/wishlist/add`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const { productId } = bodyOf(req);
    if (typeof productId !== 'string' || !productId) return refusedEnvelope('Product not found', 40400);
    cartWishStore.wishesOf(user).add(productId);
    return ok(true);
  });
  shopRoute(router, 'POST', `${legacyBase}/catalog/wishlist/{sku}/delete`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized;
    const segment = req.path.slice(`${legacyBase}/catalog/wishlist/`.length, -'/delete'.length);
    let sku: string;
    try {
      sku = decodeURIComponent(segment);
    } catch {
      return refusedEnvelope('Product not found', 40400);
    }
    return ok(cartWishStore.wishesOf(user).delete(sku));
  });
}
