/** @jest-environment node */
import { startLocalShop } from '../server';
import type { LocalShop } from '../server';
import { signedRequest } from '../testing/signed_requests';
import { cartWishStore } from './cart_wish';
import { orderBook } from './orders';
import { basicValue } from './signing';

// The cart as the shop keeps it: a guest's lines join the account's cart at sign-in, a placed order
// takes its lines out, and no line holds more than its product's limit.

let shop: LocalShop;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests must go to `shop.apiUrl` and not to a
  // fixed address.
  shop = await startLocalShop({ apiPort: 0 });
});

afterAll(async () => {
  await shop.close();
});

// The server runs in this process and shares this store, so clearing it here empties the carts it
// serves. Without this, the account's lines would carry over, since every sign-in below uses the
// same account.
beforeEach(() => cartWishStore.clear());

type Json = Record<string, unknown>;
const legacy = '/api/v4.14';

/**
 * Unwraps the `data` of a legacy envelope. The v5 checkout answers have none and are read straight
 * from the body.
 */
const dataOf = (answer: { body: unknown }) => (answer.body as Json).data as Json;

/**
 * The session matters: the lines its guest cart holds at this moment move into the account's cart.
 * Each call signs in the same account, whatever the session.
 */
async function signIn(session: string): Promise<string> {
  const answer = await signedRequest(shop.apiUrl, 'POST', `${legacy}/light/account/login`, {
    session,
    body: 'grant_type=password&username=ann%40tarvilo.test&password=Tarvilo2024!',
    headers: { Authorization: basicValue(), 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return `Bearer ${String((dataOf(answer).tokenInfo as Json).access_token)}`;
}

/** A cart route of a guest session, or of a signed-in shopper with `authorization`. */
function basket(suffix: string, who: { session: string; authorization?: string }, body?: unknown) {
  const path = `${legacy}/basket${who.authorization ? '/user-cart' : ''}${suffix}`;
  const headers: Record<string, string> = who.authorization ? { Authorization: who.authorization } : {};
  // Only the list is read with GET here; every other suffix is sent as POST.
  return signedRequest(shop.apiUrl, suffix === '/list' ? 'GET' : 'POST', path, {
    session: who.session,
    body,
    headers,
  });
}

async function linesOf(who: { session: string; authorization?: string }) {
  const warehouses = dataOf(await basket('/list', who)).warehouses as { items: Json[] }[];
  // Lines come out grouped by warehouse, in the order each warehouse first appears in the cart, so
  // expected orders follow the groups and not only the order of adding.
  return warehouses.flatMap((warehouse) =>
    warehouse.items.map((item) => [item.productId, item.name, item.qty]),
  );
}

const address = {
  countryCode: 'DE',
  countryName: 'Germany',
  zipCode: '10115',
  city: 'Berlin',
  firstName: 'Ann',
  lastName: 'Lee',
  street1: 'Torstr. 1',
  phone: '301234567',
};

describe('the cart as the shop keeps it', () => {
  // The account holds 6 of WARE-001 and the guest 7. Each add passes the limit alone, but the
  // merged 13 is cut to 10. The two products new to the account keep their quantities.
  it("joins a guest's lines to the account's cart at sign-in, capped at each line's limit", async () => {
    const earlier = { session: 'earlier', authorization: await signIn('earlier') };
    expect((await basket('/add', earlier, { id: 'WARE-001', qty: 6 })).status).toBe(200);
    const guest = { session: 'guest-1' };
    for (const [id, qty] of [
      ['WARE-001', 7],
      ['TOP-001', 1],
      ['TVL-PHONE-1', 2],
    ] as const) {
      expect(dataOf(await basket('/add', guest, { id, qty }))).toBeDefined();
    }
    // Must follow the guest's adds, because signing in with the guest's session is what triggers
    // the merge.
    const account = { session: 'guest-1', authorization: await signIn('guest-1') };
    expect(await linesOf(account)).toEqual([
      ['WARE-001', 'Headphones 1', 10],
      ['TOP-001', 'Best seller 1', 1],
      ['TVL-PHONE-1', 'Volta X2 smartphone 128 GB', 2],
    ]);
    // The guest's cart is emptied by the merge, so a second sign-in from this session cannot add
    // the lines twice.
    expect(await linesOf(guest)).toEqual([]);
    // The first token reads the same account's cart.
    expect(await linesOf(earlier)).toHaveLength(3);
  });

  // Each row asks for one more than the limit: 2 against 1, then 3 against 2. The add is refused
  // whole, not trimmed to fit.
  it.each([
    ['added above the buy limit', 'TVL-BAND-7', 2, 1],
    ['added above the stock left', 'WARE-049', 3, 2],
  ])('refuses a quantity %s with the limit', async (_case, id, qty, limit) => {
    const guest = { session: `limit-${id}` };
    const answer = await basket('/add', guest, { id, qty });
    const body = answer.body as Json;
    expect(body.errorCode).toBe(50003);
    // The message is itself JSON text inside the envelope, hence the second parse.
    expect(JSON.parse(String(body.message))).toEqual({ ProductId: id, MaxQty: limit });
  });

  it('gives a bundle item no more than its own limit', async () => {
    const guest = { session: 'bundle' };
    // Only the main product's quantity is checked on adding. Its bundle items follow that quantity
    // up to their own limits, so 3 phones bring 1 band and 3 cameras.
    await basket('/add', guest, {
      id: 'TVL-PHONE-1',
      qty: 3,
      bundledProductIds: ['TVL-BAND-7', 'TVL-CAM-5'],
    });
    const line = (dataOf(await basket('/list', guest)).warehouses as { items: Json[] }[])[0].items[0];
    expect((line.bundleProducts as Json[]).map((bundle) => [bundle.productId, bundle.qty])).toEqual([
      ['TVL-BAND-7', 1],
      ['TVL-CAM-5', 3],
    ]);
  });

  // The cart promises a hundredth of its subtotal with the cents dropped first, so €2.99 stands
  // for any subtotal from 299 to just under 300. The preview must reach the same text by its own
  // route.
  it("lets the checkout's coins save no more than the cart's T-coin bar promises", async () => {
    const shopper = { session: 'coins', authorization: await signIn('coins') };
    await basket('/add', shopper, { id: 'TVL-PHONE-1', qty: 1 });
    const promised = dataOf(await basket('/list', shopper)).tCoinInfo;
    const preview = await signedRequest(shop.apiUrl, 'POST', '/api/v5/light/CheckOut/Preview', {
      session: shopper.session,
      headers: { Authorization: shopper.authorization },
      body: { products: [{ sku: 'TVL-PHONE-1', qty: 1 }], shippingAddress: address, useTCoin: true },
    });
    const coins = (preview.body as Json).tCoin as Json;
    expect([promised, (coins.amount as Json).format]).toEqual(['€2.99', '€2.99']);
  });

  // The two rows cover both kinds of cart owner: the guest's cart is found by session, the
  // shopper's by account.
  it.each([
    ['a guest, by the v5 session', 'guest-order', false],
    ['a signed-in shopper', 'ann-order', true],
  ])('takes the ordered lines out of the cart of %s and books the order', async (_case, session, signed) => {
    const shopper: { session: string; authorization?: string } = {
      session,
      authorization: signed ? await signIn(session) : undefined,
    };
    await basket('/add', shopper, { id: 'TVL-CAM-5', qty: 1 });
    await basket('/add', shopper, { id: 'WARE-002', qty: 2 });
    // Orders only WARE-002, in the full quantity the cart holds. The camera is there to show that
    // lines outside the order stay.
    const placed = await signedRequest(shop.apiUrl, 'POST', '/api/v5/light/CheckOut', {
      session: shopper.session,
      headers: shopper.authorization ? { Authorization: shopper.authorization } : {},
      body: { products: [{ sku: 'WARE-002', qty: 2 }], shippingAddress: address },
    });
    expect(placed.status).toBe(200);
    const orderId = String((placed.body as Json).orderId);
    // Looks in the shop's own order book, so the test proves the order was stored and not merely
    // answered with an id.
    expect(orderBook.byId(orderId)).toMatchObject({ state: 2 });
    expect(await linesOf(shopper)).toEqual([['TVL-CAM-5', 'Kestrel Action camera 4K (refurbished)', 1]]);
  });
});
