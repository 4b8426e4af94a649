/** @jest-environment node */
import axios from 'axios';

import { startLocalShop } from '../server';
import type { LocalShop } from '../server';
import { signedRequest } from '../testing/signed_requests';
import { bargainStore } from './bargain';
import { cartWishStore } from './cart_wish';
import { invalidCodes } from './checkout';
import { couponRefusals } from './coupon_book';
import { couponStore } from './coupons';
import { orderBook } from './orders';
import { basicValue } from './signing';

// What a shopper holds, told the same by every page: My Coupons and the checkout read one coupon
// book, a bargain is bought at its price through the order, and an order's lines read as the cart's.

let shop: LocalShop;

beforeAll(async () => {
  shop = await startLocalShop({ apiPort: 0 });
});

afterAll(async () => {
  await shop.close();
});

// The stores are module state that the tests also reach directly, so a coupon received or a
// bargain bought in one test would carry over into the next. Carts are not reset here; tests that
// fill one empty it themselves.
afterEach(() => {
  couponStore.clear();
  bargainStore.reset();
});

type Json = Record<string, unknown>;
const legacy = '/api/v4.14';
const v5 = '/api/v5/light';
/** The global site priced in pounds, as Ann's browser asks for it. */
const pounds = { currencyCode: 'GBP' };

interface Shopper {
  session: string;
  authorization: string;
}

/**
 * Legacy answers wrap their payload in "data", so they are read through this helper. The v5
 * answers, such as the checkout preview, are read straight from the body.
 */
const dataOf = (answer: { body: unknown }) => (answer.body as Json).data as Json;

/**
 * Logs in with the site's Basic value and keeps the bearer token for later requests. The session
 * comes from the email, so signing in twice as one shopper reuses the same session. The password
 * goes into the form unencoded, so it must not hold characters such as "&" or "+".
 */
async function signIn(email: string, password: string): Promise<Shopper> {
  const session = `book-${email}`;
  const answer = await signedRequest(shop.apiUrl, 'POST', `${legacy}/light/account/login`, {
    session,
    body: `grant_type=password&username=${encodeURIComponent(email)}&password=${password}`,
    headers: { Authorization: basicValue(), 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return { session, authorization: `Bearer ${String((dataOf(answer).tokenInfo as Json).access_token)}` };
}

const ann = () => signIn('ann@tarvilo.test', 'Tarvilo2024!');
const ben = () => signIn('ben@tarvilo.test', 'Shopping123');

/**
 * Sends both the session and the authorization, because a guest has an empty authorization and is
 * told apart by session alone. The pounds header goes with each request, which is why the expected
 * amounts are in GBP.
 */
function ask(who: Shopper, method: 'GET' | 'POST', path: string, body?: unknown) {
  return signedRequest(shop.apiUrl, method, path, {
    session: who.session,
    body,
    headers: { Authorization: who.authorization, ...pounds },
  });
}

/**
 * The extra fields land on the product line, which is where a bargain id or gift products belong.
 * A coupon code belongs to the whole order, so callers spread it in beside the products instead.
 */
const order = (sku: string, qty = 1, extra: Json = {}) => ({ products: [{ sku, qty, ...extra }], ...pounds });

async function preview(who: Shopper, entity: Json) {
  return (await ask(who, 'POST', `${v5}/CheckOut/Preview`, entity)).body as Json;
}

const format = (value: unknown) => (value as Json).format;

describe('one coupon book', () => {
  // A string in the last column is the discount of an accepted coupon; a pair is the refusal code
  // and the limits reported with it. ANN-DISC10 takes a tenth of £299.00, hence £29.90, while
  // ANN-BIG fails on the same phone because £299 is under its £300.00 minimum.
  it.each([
    // The rules of Ann's coupons on a £299 phone, and on orders that miss them.
    ['ANN-AMOUNT5', 'TVL-PHONE-1', 1, '£5.00'],
    ['ANN-DISC10', 'TVL-PHONE-1', 1, '£29.90'],
    ['ANN-FULL', 'TVL-PHONE-1', 1, '£15.00'],
    ['ANN-PRICE', 'TVL-LAMP-6', 1, '£9.01'],
    ['ANN-BIG', 'TVL-PHONE-1', 1, [couponRefusals.minOrderAmount, { minOrderAmount: '£300.00' }]],
    ['ANN-AMOUNT5', 'TVL-BAND-7', 1, [couponRefusals.minOrderAmount, { minOrderAmount: '£30.00' }]],
    ['ANN-DISC10', 'TVL-CAM-5', 1, [couponRefusals.unsupportedProduct, undefined]],
    ['ANN-DISC10', 'WARE-001', 5, [couponRefusals.minProductAmount, { minProductPrice: '£20.00' }]],
    ['ANN-TWO', 'TVL-LAMP-6', 1, [couponRefusals.unsupportedProduct, undefined]],
    ['ANN-PRICE', 'TVL-PHONE-1', 1, [couponRefusals.unsupportedProduct, undefined]],
    ['ANN-USED1', 'TVL-PHONE-1', 1, [couponRefusals.used, undefined]],
    ['ANN-OLD2', 'TVL-PHONE-1', 1, [couponRefusals.expired, undefined]],
    ['CC-PHONE10', 'TVL-PHONE-1', 1, [couponRefusals.needReceive, undefined]],
    ['NOPE', 'TVL-PHONE-1', 1, [couponRefusals.universal, undefined]],
  ] as const)('%s on %s x %d: %j', async (code, sku, qty, expected) => {
    const answer = await preview(await ann(), { ...order(sku, qty), couponCode: code });
    // The entry is found by its value, the coupon code, so an invalid item about something else is
    // not mistaken for the coupon's refusal.
    const refused = (answer.invalidItems as Json[]).find((item) => item.value === code);
    if (typeof expected === 'string') {
      expect(refused).toBeUndefined();
      expect(format(answer.couponAmount)).toBe(expected);
      expect((answer.coupons as Json).couponDiscount).toMatchObject({ code, amount: { format: expected } });
    } else {
      const [invalid, errors] = expected;
      const shown = refused?.errors as Record<string, Json> | undefined;
      // Reduces each reported limit to its formatted text. A refusal without limits stays
      // undefined, matching the undefined in the table, and a coupon that was not refused at all
      // fails on the missing code.
      expect([
        refused?.code,
        shown && Object.fromEntries(Object.entries(shown).map(([k, v]) => [k, v.format])),
      ]).toEqual([invalid, errors]);
      // A refused coupon does not fail the preview: the order is still priced, with nothing taken
      // off.
      expect(format(answer.couponAmount)).toBe('£0.00');
    }
  });

  it('offers at checkout the unused coupons of My Coupons that the order meets, in pounds', async () => {
    const shopper = await ann();
    const held = dataOf(await ask(shopper, 'GET', `${legacy}/light/usercenter/coupons?status=0&size=20`));
    const listed = (held.items as Json[]).map((coupon) => coupon.code);
    // The page size of 20 is above the 13 coupons expected, so one page holds the whole list and
    // the subset check below compares against all of it.
    expect(listed).toHaveLength(13);
    const offered = ((await preview(shopper, order('TVL-PHONE-1'))).coupons as Json)
      .availableCoupons as Json[];
    // The order of the list is part of the check. ANN-BIG is absent because the phone misses its
    // minimum by a pound, and ANN-PRICE because it does not apply to the phone.
    expect(offered.map((coupon) => coupon.code)).toEqual([
      'ANN-AMOUNT5',
      'ANN-DISC10',
      'ANN-FULL',
      'ANN-PERIOD',
      'ANN-TWO',
      'ANN-LAST',
      'WELCOME10',
      'SAVE5',
    ]);
    expect(offered.every((coupon) => listed.includes(coupon.code))).toBe(true);
    // The two pages shape money differently: the checkout gives an object with a format, My
    // Coupons gives plain text.
    expect(offered[0]).toMatchObject({ name: 'Five off your order', couponAmount: { format: '£5.00' } });
    expect((held.items as Json[])[0]).toMatchObject({ amount: '£5.00', orderAmountMin: '£30.00' });
  });

  it('takes a coupon once it is received, and never another shopper’s own', async () => {
    const shopper = await ann();
    // Receiving is the step that matters: the table above has the same code on the same phone
    // refused with needReceive until this is done.
    await ask(shopper, 'POST', `${legacy}/marketing/coupon/receive`, { couponCode: 'CC-PHONE10' });
    const received = await preview(shopper, { ...order('TVL-PHONE-1'), couponCode: 'CC-PHONE10' });
    expect(format(received.couponAmount)).toBe('£10.00');
    expect(((received.coupons as Json).availableCoupons as Json[])[0]).toMatchObject({ code: 'CC-PHONE10' });

    // Ben gets the same refusal code for Ann's coupon as the table expects for a code that does
    // not exist, so the code alone does not tell him that the coupon is real.
    const other = await preview(await ben(), { ...order('TVL-PHONE-1'), couponCode: 'ANN-AMOUNT5' });
    expect((other.invalidItems as Json[]).map((item) => item.code)).toContain(couponRefusals.universal);
  });

  it('is the same book at the express checkout', async () => {
    const shopper = await ann();
    // The express checkout is sent no products, only a coupon code, so the phone has to be in the
    // shopper's cart first. The store keys the cart by the authorization value.
    cartWishStore.add(shopper.authorization, 'TVL-PHONE-1', 1);
    const update = async (couponCode: string) =>
      dataOf(await ask(shopper, 'POST', `${legacy}/Light/express-checkout/update`, { couponCode }));
    expect(await update('ANN-DISC10')).toMatchObject({
      couponAmountDisplay: '-£29.90',
      couponCode: 'ANN-DISC10',
    });
    // Here a refused coupon shows an empty amount and a message, where the preview shows £0.00 and
    // an invalid item.
    expect(await update('ANN-BIG')).toMatchObject({
      couponAmountDisplay: '',
      couponMessage: 'The order does not reach the coupon minimum',
    });
    cartWishStore.cartOf(shopper.authorization).splice(0);
  });

  it('prices a product at the best standing coupon’s price on its page', async () => {
    const answer = await ask(await ann(), 'GET', `${legacy}/light/product/TVL-PHONE-1`);
    // WELCOME10 takes £29.90 off £299.00 and leaves £269.10. SAVE5 would leave £294.00, so the
    // lower price is the one shown.
    expect(dataOf(answer)).toMatchObject({
      afterCoupon: { fromCoupon: { code: 'WELCOME10' }, afterPriceDisplay: '£269.10' },
      tCoin: { saveUpTo: '£2.99', earnTCoinDisplay: '299' },
    });
  });
});

describe('one life per coupon', () => {
  // Placed orders spend coupons, so the order book is reset here as well as the stores above.
  // Without a fresh start, WELCOME10 spent through Ben's merge would still be spent when the
  // product page test expects it for him.
  afterEach(() => orderBook.reset());

  // Without a code the couponCode key is left out altogether, not sent as undefined.
  const phone = (couponCode?: string) => ({ ...order('TVL-PHONE-1'), ...(couponCode ? { couponCode } : {}) });
  // Asks by preview, which spends nothing, so it can be repeated between steps. Undefined means
  // the coupon would be accepted.
  const refusalOf = async (who: Shopper, code: string) =>
    ((await preview(who, phone(code))).invalidItems as Json[]).find((item) => item.value === code);
  const offered = async (who: Shopper) =>
    (((await preview(who, phone())).coupons as Json).availableCoupons as Json[]).map((coupon) => coupon.code);
  // Status 0 lists the unused coupons and status 1 the used ones; the tests check that a code
  // moves from one list to the other.
  const held = async (who: Shopper, status: number) =>
    (
      dataOf(await ask(who, 'GET', `${legacy}/light/usercenter/coupons?status=${status}&size=30`))
        .items as Json[]
    ).map((coupon) => coupon.code);
  // Checks the status at once, so a refused order fails here and not later as a puzzling coupon
  // state.
  async function place(who: Shopper, entity: Json) {
    const placed = await ask(who, 'POST', `${v5}/CheckOut`, entity);
    expect(placed.status).toBe(200);
    return String((placed.body as Json).orderId);
  }
  const used = { code: couponRefusals.used, message: 'This coupon has been used' };

  it('is spent by the order that takes it, for that shopper alone, and back when the unpaid order is cancelled', async () => {
    const shopper = await ben();
    const orderId = await place(shopper, phone('SAVE5'));
    expect(await held(shopper, 1)).toContain('SAVE5');
    expect(await held(shopper, 0)).not.toContain('SAVE5');
    expect(await offered(shopper)).not.toContain('SAVE5');
    expect(await refusalOf(shopper, 'SAVE5')).toMatchObject(used);
    // Placing an order is stricter than previewing it: the preview lists a spent coupon among its
    // invalid items, while the checkout refuses the whole order with 400 and the same code.
    const again = await ask(shopper, 'POST', `${v5}/CheckOut`, phone('SAVE5'));
    expect([again.status, (again.body as Json).code]).toEqual([400, couponRefusals.used]);
    // The shop's standing coupon is every shopper's own.
    expect(await offered(await ann())).toContain('SAVE5');

    await ask(shopper, 'POST', `${legacy}/ordering/${orderId}/cancel`, { remark: 'changed my mind' });
    expect(await held(shopper, 0)).toContain('SAVE5');
    expect(await held(shopper, 1)).not.toContain('SAVE5');
    expect(await offered(shopper)).toContain('SAVE5');
    expect(format((await preview(shopper, phone('SAVE5'))).couponAmount)).toBe('£5.00');
  });

  it('is back once the payment deadline cancels the order, and stays spent once the order is paid', async () => {
    const shopper = await ann();
    const late = await place(shopper, phone('ANN-AMOUNT5'));
    const paid = await place(shopper, phone('ANN-FULL'));
    expect(await held(shopper, 1)).toEqual(expect.arrayContaining(['ANN-AMOUNT5', 'ANN-FULL']));
    // Moves the deadline one millisecond into the past instead of waiting for it. This works
    // because the order book is shared with the shop running in this process. The other order
    // keeps its deadline and is paid next.
    orderBook.orders.find((entry) => entry.orderId === late)!.closeAt = Date.now() - 1;
    expect((await axios.post(`${shop.apiUrl}/orders/${paid}/pay`)).data).toMatchObject({ ok: true });
    expect(await refusalOf(shopper, 'ANN-AMOUNT5')).toBeUndefined();
    expect(await refusalOf(shopper, 'ANN-FULL')).toMatchObject(used);
    // Only an unpaid order gives its coupon back, so the refused cancellation must also leave
    // ANN-FULL in the used list.
    const cancel = await ask(shopper, 'POST', `${legacy}/ordering/${paid}/cancel`, { remark: 'late' });
    expect((cancel.body as Json).message).toBe('This order can no longer be cancelled');
    expect(await held(shopper, 1)).toContain('ANN-FULL');
  });

  it("is a guest's by the guest's session, and the account's once the guest orders merge into it", async () => {
    // Both guests have an empty authorization, so only the session can keep the coupon spent by
    // one from counting against the other.
    const guest = { session: 'book-guest', authorization: '' };
    const other = { session: 'book-other-guest', authorization: '' };
    await ask(guest, 'POST', `${legacy}/identity/guest/shipping-addr`, {
      firstName: 'Ben',
      lastName: 'Brook',
      countryCode: 'GB',
      city: 'Oxford',
      zip: 'OX1 4AP',
      streetAddr1: '41 High Street',
      telPhone: '7700900864',
      email: 'ben@tarvilo.test',
    });
    const shippingAddress = { countryCode: 'GB', city: 'Oxford', zipCode: 'OX1 4AP', firstName: 'Ben' };
    await place(guest, { ...phone('WELCOME10'), shippingAddress });
    expect(await refusalOf(guest, 'WELCOME10')).toMatchObject(used);
    expect(await refusalOf(other, 'WELCOME10')).toBeUndefined();

    const account = await ben();
    // Checked before the merge, to show that the guest's order has not touched Ben's coupon yet.
    // Without this step the last check could pass for another reason.
    expect(await offered(account)).toContain('WELCOME10');
    // The verification email is requested before the merge, which is then sent a code.
    await ask(account, 'POST', `${legacy}/light/Account/send-email-verification`);
    expect((await ask(account, 'POST', `${v5}/Orders/merge`, { code: '2468' })).status).toBe(200);
    expect(await held(account, 1)).toContain('WELCOME10');
  });

  it("leaves the product page's after-coupon price once spent, for that shopper alone", async () => {
    const afterCoupon = async (who: Shopper) =>
      (dataOf(await ask(who, 'GET', `${legacy}/light/product/TVL-PHONE-1`)).afterCoupon as Json).fromCoupon;
    const shopper = await ben();
    expect(await afterCoupon(shopper)).toMatchObject({ code: 'WELCOME10' });
    await place(shopper, phone('WELCOME10'));
    // With WELCOME10 gone the price falls back to the next best standing coupon, £5.00 off, and
    // not to no coupon at all.
    expect(await afterCoupon(shopper)).toMatchObject({ code: 'SAVE5' });
    expect(await afterCoupon(await ann())).toMatchObject({ code: 'WELCOME10' });
  });

  it('is spent by an express order too', async () => {
    const shopper = await ann();
    cartWishStore.add(shopper.authorization, 'TVL-PHONE-1', 1);
    const express = `${legacy}/Light/express-checkout`;
    const shippingAddress = {
      firstName: 'Ann',
      lastName: 'Archer',
      streetAddr1: '12 Baker Street',
      city: 'London',
      zip: 'NW1 6XE',
      countryCode: 'GB',
    };
    const placed = await ask(shopper, 'POST', express, { couponCode: 'ANN-DISC10', shippingAddress });
    // The express order answers with an address as its data, not with an order object, so the
    // check looks for the order number inside the text.
    expect(String(dataOf(placed))).toMatch(/\/orders\/\d+\?orderId=/);
    // The phone is added again so that the update has a cart to price, whatever the order did with
    // the first one.
    cartWishStore.add(shopper.authorization, 'TVL-PHONE-1', 1);
    expect(
      dataOf(await ask(shopper, 'POST', `${express}/update`, { couponCode: 'ANN-DISC10' })),
    ).toMatchObject({
      couponAmountDisplay: '',
      couponMessage: 'This coupon has been used',
    });
    cartWishStore.cartOf(shopper.authorization).splice(0);
  });
});

describe('a bargain at its price', () => {
  const bargain = 'bg-ben-530';

  it('is previewed, ordered and paid at its bargained price, and then reads as ordered', async () => {
    const shopper = await ben();
    const entity = order('TVL-CAM-5', 1, { bargainRandomId: bargain });
    const priced = await preview(shopper, entity);
    // Comparing the invalid items together with the amount makes a failure show why the bargain
    // was refused. The list price is £129, so £117.00 proves the bargained price was used.
    expect([priced.invalidItems, format(priced.productsAmount)]).toEqual([[], '£117.00']);
    const placed = await ask(shopper, 'POST', `${v5}/CheckOut`, entity);
    const orderId = String((placed.body as Json).orderId);
    const detail = (await ask(shopper, 'GET', `${v5}/Orders/${orderId}`)).body as Json;
    expect(format(detail.productTotal)).toBe('£117.00');
    expect(format(detail.grandTotal)).toBe(format(priced.orderAmount));
    const summary = await axios.get(`${shop.apiUrl}/orders/${orderId}/summary`);
    expect(summary.data).toMatchObject({ total: format(priced.orderAmount), payable: true });
    expect((await axios.post(`${shop.apiUrl}/orders/${orderId}/pay`)).data).toMatchObject({ ok: true });
    // The stored line must hold the bargained price itself, as the number 117, and not a list
    // price with a discount applied elsewhere.
    expect(orderBook.byId(orderId)?.warehouses[0].lines[0]).toMatchObject({ sku: 'TVL-CAM-5', price: 117 });
    const shown = dataOf(await ask(shopper, 'GET', `${legacy}/light/bargain/initiate?randomId=${bargain}`));
    expect(shown).toMatchObject({ status: 4, orderId, canBuy: false });
  });

  it('is bought once: a second order of it is refused, also for one bought after its time', async () => {
    const shopper = await ben();
    // This bargain's time has run out, yet its first order is accepted; the refusal that follows
    // comes from it having been bought, not from its age.
    const late = order('TVL-CAM-5', 1, { bargainRandomId: 'bg-ben-529' });
    expect((await ask(shopper, 'POST', `${v5}/CheckOut`, late)).status).toBe(200);
    const again = await ask(shopper, 'POST', `${v5}/CheckOut`, late);
    expect([again.status, (again.body as Json).code]).toEqual([400, invalidCodes.bargain]);
  });

  // The first column only names the case in the test title. Each row breaks one condition: the
  // owner, the bargain's state or the quantity of one.
  it.each([
    ['another shopper’s bargain', 'ann', bargain, 1],
    ['a failed bargain', 'ben', 'bg-ben-528', 1],
    ['two units of one bargain', 'ben', bargain, 2],
  ])('refuses %s and shows the list price', async (_case, who, randomId, qty) => {
    const shopper = who === 'ann' ? await ann() : await ben();
    const answer = await preview(shopper, order('TVL-CAM-5', qty, { bargainRandomId: randomId }));
    // The invalid item names the SKU, not the bargain id.
    expect((answer.invalidItems as Json[]).some((item) => item.value === 'TVL-CAM-5')).toBe(true);
    // A refused bargain falls back to £129 a unit, so the two-unit row expects £258.00.
    expect(format(answer.productsAmount)).toBe(`£${(129 * qty).toFixed(2)}`);
  });
});

describe('an order line', () => {
  it('reads as its checkout line did: name, option text and price', async () => {
    const shopper = await ann();
    const shown = (lines: Json[]) => lines.map((line) => [line.name, line.option, format(line.price)]);
    // The gift is sent inside the phone's line but comes back as a line of its own, priced £0.00
    // and with an empty option.
    const entity = order('TVL-PHONE-1', 1, { giftProducts: [{ sku: 'GIFT-CASE', qty: 1 }] });
    const priced = await preview(shopper, entity);
    const checkoutLines = shown(((priced.warehouse as Json[])[0].products as Json[]) ?? []);
    // The checkout lines are pinned to literal values first, so the comparison with the order
    // below cannot pass on two empty lists.
    expect(checkoutLines).toEqual([
      ['Volta X2 smartphone 128 GB', 'Black, 128 GB', '£299.00'],
      ['Clear phone case', '', '£0.00'],
    ]);
    const placed = await ask(shopper, 'POST', `${v5}/CheckOut`, entity);
    const detail = (await ask(shopper, 'GET', `${v5}/Orders/${String((placed.body as Json).orderId)}`))
      .body as Json;
    expect(shown(((detail.warehouses as Json[])[0].products as Json[]) ?? [])).toEqual(checkoutLines);
  });
});
