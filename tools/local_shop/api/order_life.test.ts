/** @jest-environment node */
import axios from 'axios';

import { startLocalShop } from '../server';
import type { LocalShop } from '../server';
import { signedRequest } from '../testing/signed_requests';
import { orderBook } from './orders';
import { basicValue } from './signing';

// One order's life as every page of the shop tells it: placed at checkout, paid on its payment page,
// listed, counted and messaged as it stands; a guest's order found by its e-mail and merged by it.

let shop: LocalShop;

// One shop serves all the tests below, so orders, coupons and messages made by one test are still
// there for the next. Port 0 asks the system for a free port, which is why requests go through
// `shop.apiUrl`.
beforeAll(async () => {
  shop = await startLocalShop({ apiPort: 0 });
});

afterAll(async () => {
  await shop.close();
});

type Json = Record<string, unknown>;
const legacy = '/api/v4.14';
const v5 = '/api/v5/light';

/**
 * Legacy answers wrap their payload in `data`; most v5 answers below are read straight from the
 * body.
 */
const dataOf = (answer: { body: unknown }) => (answer.body as Json).data as Json;

interface Shopper {
  session: string;
  authorization?: string;
}

/**
 * Logs in with the basic value and a form body, then keeps the returned token as the Bearer header
 * that `ask` sends with later requests of this shopper.
 */
async function signIn(session: string, email: string, password: string): Promise<Shopper> {
  const answer = await signedRequest(shop.apiUrl, 'POST', `${legacy}/light/account/login`, {
    session,
    body: `grant_type=password&username=${encodeURIComponent(email)}&password=${password}`,
    headers: { Authorization: basicValue(), 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return { session, authorization: `Bearer ${String((dataOf(answer).tokenInfo as Json).access_token)}` };
}

/**
 * A shopper without a token sends no Authorization header and so acts as a guest. Extra headers
 * are spread last, so they can add to or replace the defaults, as the currency test does.
 */
function ask(who: Shopper, method: 'GET' | 'POST', path: string, body?: unknown, headers = {}) {
  return signedRequest(shop.apiUrl, method, path, {
    session: who.session,
    body,
    headers: { ...(who.authorization ? { Authorization: who.authorization } : {}), ...headers },
  });
}

const phone = { products: [{ sku: 'TVL-PHONE-1', qty: 1 }], useTCoin: true };

/**
 * Previews and places the same entity. The total returned is the preview's, so comparing it with
 * the stored order shows that checkout kept the amount the shopper was shown.
 */
async function place(who: Shopper, entity: Json = phone): Promise<{ orderId: string; total: string }> {
  const preview = await ask(who, 'POST', `${v5}/CheckOut/Preview`, entity);
  const total = ((preview.body as Json).orderAmount as Json).format as string;
  const placed = await ask(who, 'POST', `${v5}/CheckOut`, entity);
  expect(placed.status).toBe(200);
  return { orderId: String((placed.body as Json).orderId), total };
}

/**
 * `State` picks a list and is not the order's own state number: in these tests list 1 holds an
 * order in state 2, list 3 one in state 8, list 5 one in state 1, and list 0 a paid one as well.
 */
const listOf = async (who: Shopper, state: number) =>
  ((await ask(who, 'GET', `${v5}/Orders?State=${state}`)).body as { data: Json[] }).data;
const ids = (orders: Json[]) => orders.map((order) => order.orderId);
const detailOf = async (who: Shopper, orderId: string) =>
  (await ask(who, 'GET', `${v5}/Orders/${orderId}`)).body as Json;
/**
 * The payment page's requests are plain ones, with no signature, session or token; the order id
 * alone selects the order. Axios rejects on an error status by default, so a refused payment has
 * to arrive as a normal answer with `ok: false`.
 */
const summaryOf = async (orderId: string) =>
  (await axios.get(`${shop.apiUrl}/orders/${orderId}/summary`)).data as Json;
const pay = async (orderId: string) =>
  (await axios.post(`${shop.apiUrl}/orders/${orderId}/pay`)).data as Json;

describe('an order placed at checkout', () => {
  it('awaits payment with the checkout total and coins, is paid on its page, and every page follows', async () => {
    const lea = await signIn('lea-1', 'lea@tarvilo.test', 'OrderLife2026');
    const { orderId, total } = await place(lea);
    const [unpaid] = await listOf(lea, 1);
    expect([unpaid.orderId, unpaid.state, (unpaid.grandTotal as Json).format]).toEqual([orderId, 2, total]);
    const placed = await detailOf(lea, orderId);
    // The coins, €2.99, are one percent of the phone's €299.00. The mask 0x3 lacks the Write
    // Review bit 0x4, as does 0x10 after payment.
    expect(placed).toMatchObject({ button: 0x3, tCoin: { format: '€2.99' }, grandTotal: { format: total } });
    expect(placed.orderAddress).toMatchObject({ street1: '41 High Street', city: 'Oxford' });
    expect(await summaryOf(orderId)).toMatchObject({ found: true, guest: false, total, payable: true });

    expect(await pay(orderId)).toMatchObject({ ok: true });
    // Paying again must be refused with exactly this body, so one order cannot be paid twice.
    expect(await pay(orderId)).toEqual({ ok: false, message: 'This order can no longer be paid' });
    expect(ids(await listOf(lea, 1))).not.toContain(orderId);
    expect(ids(await listOf(lea, 3))).toContain(orderId);
    // Payment moves the order from state 2 to 8 and empties `closeTime`, as a paid order has no
    // payment deadline left.
    expect(await detailOf(lea, orderId)).toMatchObject({ state: 8, button: 0x10, closeTime: '' });
    expect(await summaryOf(orderId)).toMatchObject({ status: 'Payment Confirmed', payable: false });
    // The paid one is the order just placed; the shipped one was not placed by this test but
    // already belonged to the account. Another paid order added to this account earlier would
    // change these counts.
    const counts = dataOf(await ask(lea, 'GET', `${legacy}/light/usercenter`));
    expect([counts.unPaidCount, counts.paidCount, counts.shippedCount]).toEqual([0, 1, 1]);

    // Its coupon goes to Lea's coupons, which the checkout then offers.
    const earned = dataOf(
      await ask(lea, 'POST', `${legacy}/marketing/notification/OrderReturnCoupon`, { orderId }),
    ) as unknown as Json[];
    expect(earned.map((coupon) => coupon.code)).toEqual(['THANKS3']);
    const held = dataOf(await ask(lea, 'GET', `${legacy}/light/usercenter/coupons?status=0&size=10`));
    // The array is compared in order, so the new coupon must come first. The checkout offer below
    // has to give the same codes in the same order.
    expect((held.items as Json[]).map((coupon) => coupon.code)).toEqual(['THANKS3', 'WELCOME10', 'SAVE5']);
    const preview = await ask(lea, 'POST', `${v5}/CheckOut/Preview`, phone);
    const offered = ((preview.body as Json).coupons as Json).availableCoupons as Json[];
    expect(offered.map((coupon) => coupon.code)).toEqual(['THANKS3', 'WELCOME10', 'SAVE5']);

    // The payment's message names the order and opens it.
    const messages = dataOf(await ask(lea, 'GET', `${legacy}/messaging/order?size=10`)).items as Json[];
    // The message is dated an hour after the order was placed, which for a fresh order lies ahead
    // of the current time, and the list runs newest first, so it is expected at the top.
    expect(messages[0]).toMatchObject({ subject: 'Payment received', openType: 200, openArgs: orderId });
  });

  it('is cancelled by its deadline: the lists, the payment and the cancel read it so', async () => {
    const lea = await signIn('lea-2', 'lea@tarvilo.test', 'OrderLife2026');
    const { orderId } = await place(lea, { products: [{ sku: 'TVL-CAM-5', qty: 1 }] });
    // The shop runs in this process, so the test can reach its order book and move the deadline
    // one millisecond into the past instead of waiting for it. No request cancels the order; the
    // reads that follow must notice the passed deadline themselves.
    orderBook.orders.find((order) => order.orderId === orderId)!.closeAt = Date.now() - 1;
    expect(ids(await listOf(lea, 1))).not.toContain(orderId);
    expect(ids(await listOf(lea, 5))).toContain(orderId);
    expect(await pay(orderId)).toMatchObject({ ok: false });
    const cancel = await ask(lea, 'POST', `${legacy}/ordering/${orderId}/cancel`, { remark: 'late' });
    expect((cancel.body as Json).message).toBe('This order can no longer be cancelled');
    expect(await detailOf(lea, orderId)).toMatchObject({ state: 1, closeTime: '' });
  });
});

describe("a guest's order", () => {
  it('is found by its number and checkout e-mail, and merges into the account of that e-mail', async () => {
    const guest: Shopper = { session: 'guest-lea' };
    // The e-mail is stored here, under the guest's session, because the address sent with the
    // checkout below carries none. Its capitals are deliberate input for the lookups, which use
    // lower case and must still match.
    const saved = await ask(guest, 'POST', `${legacy}/identity/guest/shipping-addr`, {
      firstName: 'Lea',
      lastName: 'Lane',
      countryCode: 'GB',
      city: 'Oxford',
      zip: 'OX1 4AP',
      streetAddr1: '41 High Street',
      telPhone: '7700900864',
      email: 'Lea@Tarvilo.test',
    });
    expect(saved.status).toBe(200);
    const shippingAddress = {
      countryCode: 'GB',
      city: 'Oxford',
      zipCode: 'OX1 4AP',
      firstName: 'Lea',
      lastName: 'Lane',
      street1: '41 High Street',
      phone: '7700900864',
    };
    const { orderId } = await place(guest, { products: [{ sku: 'TVL-CAM-5', qty: 1 }], shippingAddress });
    expect(await summaryOf(orderId)).toMatchObject({ guest: true, status: 'Awaiting Payment' });
    expect(await pay(orderId)).toMatchObject({ ok: true });

    const lookUp = (email: string, number = orderId) =>
      ask(guest, 'POST', `${v5}/Email/SendOrder`, { email, orderId: number });
    expect((await lookUp('lea@tarvilo.test')).status).toBe(200);
    // The right number with another e-mail must not find the order.
    expect(((await lookUp('ann@tarvilo.test')).body as Json).code).toBe(110002);
    // The fixture guest orders of an account made later.
    expect((await lookUp('gus@tarvilo.test', '2025040100001')).status).toBe(200);

    const lea = await signIn('lea-3', 'lea@tarvilo.test', 'OrderLife2026');
    expect((await ask(lea, 'GET', `${v5}/Orders/HadGuest`)).body).toBe(true);
    // The merge takes a verification code, so the code is requested first. `HadGuest` answers a
    // bare boolean, true before the merge and false once no guest order is left to take over.
    await ask(lea, 'POST', `${legacy}/light/Account/send-email-verification`);
    expect((await ask(lea, 'POST', `${v5}/Orders/merge`, { code: '2468' })).status).toBe(200);
    expect((await ask(lea, 'GET', `${v5}/Orders/HadGuest`)).body).toBe(false);
    const [merged] = await listOf(lea, 0);
    // Merging keeps the order's number and its paid state, and the lookup by number and e-mail
    // goes on working afterwards.
    expect([merged.orderId, merged.state]).toEqual([orderId, 8]);
    expect((await lookUp('lea@tarvilo.test')).status).toBe(200);
  });
});

describe('one shop on every page', () => {
  it('counts one flash sale down on the home and on the flash deals page', async () => {
    const shopper: Shopper = { session: 'flash' };
    const home = (await ask(shopper, 'GET', `${v5}/Home`)).body as Json;
    const sales = (await ask(shopper, 'GET', `${v5}/Home/flash-deals`)).body as Json;
    // Both pages must name the same end time, or their countdowns would differ. The next check
    // asks for more than an hour (3,600,000 ms) still to run.
    expect((home.flashDeals as Json).closeTime).toBe((sales.now as Json).stopTime);
    expect(Date.parse(String((sales.now as Json).stopTime)) - Date.now()).toBeGreaterThan(3_600_000);
  });

  it('prices in the currency the app chose when the site sells in it, and offers only those', async () => {
    const shopper: Shopper = { session: 'currency' };
    const priced = async (currency: string) => {
      const answer = await ask(shopper, 'POST', `${v5}/CheckOut/Preview`, phone, { currencyCode: currency });
      return ((answer.body as Json).productsAmount as Json).format;
    };
    // The figure stays 299.00 and only the symbol changes. XYZ is not sold in, so its price falls
    // back to euros.
    expect([await priced('GBP'), await priced('USD'), await priced('XYZ')]).toEqual([
      '£299.00',
      '$299.00',
      '€299.00',
    ]);
    const lists = dataOf(await ask(shopper, 'GET', `${legacy}/common/rest-currency`));
    const codes = [...(lists.hotCurrencyList as Json[]), ...(lists.currencyList as Json[])].map(
      (currency) => currency.code,
    );
    expect(codes).toEqual(['EUR', 'USD', 'GBP', 'HUF', 'PLN']);
    // The fallback would show a euro price, so a price without the euro sign proves that each
    // offered currency is really used. EUR itself is left out, as its prices rightly carry the
    // sign.
    for (const code of codes.filter((entry) => entry !== 'EUR')) {
      expect(await priced(String(code))).not.toContain('€');
    }
  });
});
