/*
 * Serves the web pages that the app's in-app browser opens, along with the script that joins them
 * to the app. Page functions hand a title, markup and an optional script to one shared shell,
 * which loads the bridge in the head so that it exists before the page's own script runs at the
 * end of the body. The payment page arrives without the order's data: its script fetches the
 * summary, posts the payment, reports the result over the bridge and then fetches the summary
 * again. Orders live in `orderBook`, and the pages read it anew for a request, so they hold no
 * order state of their own.
 */
import { createHash } from 'node:crypto';

import { ticketSharedTextSetting } from '../../../src/config/build_env';
import { currencyOfOrder, grandTotalOf, orderBook, orderState } from './orders';
import { priceText } from './prices';
import type { ApiRequest, ApiResult, ApiRouter } from './router';

/**
 * The page side of the in-app browser's bridge, as the shop's web pages carry it. One channel both ways:
 * the app's web view on a device (`ReactNativeWebView.postMessage`, answers through
 * `tarviloBridge.receive`), or the browser build's parent window (`postMessage`). A page calls
 * `tarviloBridge.callHandler(name, ...args)`, which answers a Promise.
 */
export const bridgeScript = `(function () {
  var device = window.ReactNativeWebView;
  var send = function (message) {
    message.type = 'tvl-bridge';
    if (device) device.postMessage(JSON.stringify(message));
    else if (parent !== window) parent.postMessage(message, '*');
  };
  var pending = {};
  var next = 1;
  var receive = function (message) {
    if (!message || message.type !== 'tvl-bridge') return;
    if (message.kind === 'answer' && pending[message.id]) {
      pending[message.id](message.value);
      delete pending[message.id];
    } else if (message.kind === 'evaluate') {
      (0, eval)(message.source);
    }
  };
  window.tarviloBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = next++;
        pending[id] = resolve;
        send({ kind: 'call', id: id, name: name, args: args });
      });
    },
    receive: receive,
    // A frame's load has no progress of its own; a page that loads in stages tells it.
    reportProgress: function (progress) {
      send({ kind: 'progress', progress: progress });
    },
  };
  window.addEventListener('message', function (event) {
    if (event.source === parent && parent !== window) receive(event.data);
  });
  // A device's web view offers every navigation itself; a frame asks the app first.
  document.addEventListener('click', function (event) {
    var link = !device && event.target.closest && event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    var written = link.getAttribute('href');
    // An address of its own scheme goes as written; a relative one as the page resolves it.
    send({ kind: 'navigate', url: /^[a-z][a-z0-9+.-]*:/i.test(written) ? written : link.href });
  }, true);
  var ready = function () {
    send({ kind: 'ready', url: location.href, title: document.title });
    new MutationObserver(function () {
      send({ kind: 'title', title: document.title });
    }).observe(document.querySelector('title') || document.head, { childList: true, characterData: true, subtree: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();
`;

// Embedded in the app's cross-origin isolated page, a frame must opt in to both.
export const embeddedPageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Cache-Control': 'no-store',
};

/** Carries the bridge into a page of the shop's. */
export const bridgeTag = '<script src="/web/bridge.js"></script>';

/** A port nothing listens on: the address that fails to load. */
export const unreachablePage = 'http://localhost:1/web/unreachable';

/**
 * Title, body and script go into the markup as given, so a caller encodes or strips request text
 * beforehand. The script element follows the body because page scripts look up their elements as
 * soon as they run. An undefined title leaves the title element out, and the bridge then watches
 * the head instead, so a title added later is still reported. An empty script adds no element. The
 * status is 200 even for pages that tell of a refusal.
 */
export function page(title: string | undefined, body: string, script = ''): ApiResult {
  return {
    status: 200,
    headers: embeddedPageHeaders,
    body: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${title === undefined ? '' : `<title>${title}</title>`}
<style>
body { margin: 0; padding: 16px; font: 15px sans-serif; color: #333; }
a, button { display: block; margin: 12px 0; font-size: 15px; }
[hidden] { display: none !important; }
pre { white-space: pre-wrap; word-break: break-all; background: #f4f4f4; padding: 8px; }
</style>
${bridgeTag}
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`,
  };
}

// The payment page of an order: what it is opened for, its payment (the order is paid at the shop,
// then the app hears the result and leaves without asking) and the app links back to it (a guest's
// through the order list, which merges the guest's orders once signed in).
const paymentScript = `
const answer = document.getElementById('answer');
const show = (text) => { answer.textContent = text; };
let orderId = decodeURIComponent(location.pathname.split('/').pop());
const call = (name, ...args) => tarviloBridge.callHandler(name, ...args);
const summary = () =>
  fetch('/orders/' + encodeURIComponent(orderId) + '/summary').then((response) => response.json()).then((order) => {
    const known = order.found === true;
    document.getElementById('order').hidden = !known;
    document.getElementById('details').hidden = !known;
    document.getElementById('pay').disabled = known && !order.payable;
    if (!known) return order;
    document.getElementById('order-no').textContent = order.orderId;
    document.getElementById('order-total').textContent = order.total;
    document.getElementById('order-status').textContent = order.status;
    document.getElementById('details').href = order.guest
      ? 'tarvilo://app/orders?status=0'
      : 'tarvilo://app/order?id=' + encodeURIComponent(order.orderId);
    return order;
  });
window.inAppCheckOrderId = (id) => { orderId = id; show('order ' + id); summary(); };
const result = (status, total) => ({ status, orderId, paymentMethodName: 'Card', usdAmount: total || '0' });
document.getElementById('pay').onclick = () =>
  fetch('/orders/' + encodeURIComponent(orderId) + '/pay', { method: 'POST' })
    .then((response) => response.json())
    .then((paid) => {
      if (!paid.ok) return show('not paid: ' + paid.message);
      return call('handlerPayResult', result('success', paid.usdAmount))
        .then(() => call('setConfirmToClose', false))
        .then(() => call('handlerCouponRebate', orderId))
        .then(summary)
        .then(() => show('paid ' + orderId));
    });
document.getElementById('pending').onclick = () => call('handlerPayResult', result('pending')).then(() => show('pending ' + orderId));
document.getElementById('no-question').onclick = () => call('setConfirmToClose', false).then(() => show('closes without asking'));
document.getElementById('subscribe').onclick = () => call('paySuccessSubscribe', 'ON').then(() => show('subscribed'));
summary().then(() => call('tvlPayReady'), () => call('tvlPayReady'));
`;

/**
 * Builds just the frame of the page; number, total and status stay empty and hidden until
 * `paymentScript` has its summary. The script takes the order id from the last part of the
 * address, not from this markup, and the app can replace it later through `inAppCheckOrderId`.
 */
function paymentPage(orderId: string): ApiResult {
  // The route admits letters, digits and hyphens, which encoding leaves unchanged, so "A-1" stays
  // "A-1". The encoded form keeps the markup and the links whole should the route's pattern ever
  // be widened.
  const id = encodeURIComponent(orderId);
  // The ids in this markup are the ones `paymentScript` looks up. Renaming or dropping one makes
  // its lookup null, and the script stops at the first property it sets on it. The details link
  // starts hidden with a signed-in owner's address; the summary shows it and, for a guest's order,
  // points it at the order list instead.
  return page(
    'Pay your order',
    `<h1>Pay your order</h1>
<pre id="answer">order ${id}</pre>
<dl id="order" hidden>
<dt>Order No.</dt><dd id="order-no"></dd>
<dt>Total</dt><dd id="order-total"></dd>
<dt>Status</dt><dd id="order-status"></dd>
</dl>
<button id="pay">Pay now</button>
<button id="pending">Pay later</button>
<button id="no-question">Leave without asking</button>
<button id="subscribe">Subscribe to news</button>
<a href="tarvilo://app/orders?status=1">Unpaid orders</a>
<a id="details" href="tarvilo://app/order?id=${id}" hidden>Order details</a>
<a href="tarvilo://pay/contactUs">Contact us</a>
<a href="/orders/provider?return=tarvilo://app/order?id=${id}">Pay with the card provider</a>`,
    paymentScript,
  );
}

/** The app's words for an order's state, as the order pages show it. */
const stateTexts: Record<number, string> = {
  [orderState.cancel]: 'Canceled',
  [orderState.unpaid]: 'Awaiting Payment',
  [orderState.pending]: 'Pending',
  [orderState.paid]: 'Payment Confirmed',
  [orderState.shipOut]: 'Shipped',
  [orderState.partlyShipOut]: 'Partly Shipped',
  [orderState.receive]: 'Shipped',
};

/**
 * Answers the payment script's fetches. The script asks for the same summary address again after
 * paying, and without `no-store` a cached copy could still show the order as unpaid.
 */
const json = (body: unknown): ApiResult => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  body: JSON.stringify(body),
});

/** The order a payment page is opened for; `found` false for a number the shop does not know. */
function orderSummary(orderId: string): ApiResult {
  const order = orderBook.byId(orderId);
  // Sent with status 200 so that the script can read it like any other summary. The script then
  // hides the order block and the details link but leaves the pay button enabled, as it is while
  // the page is open for "0".
  if (!order) return json({ found: false, orderId });
  // The page's script acts on these fields: `guest` picks the link back to the app, and `payable`
  // false disables the pay button. The total is already formatted in the order's own currency. A
  // state without an entry in `stateTexts` gives an empty status rather than the word "undefined".
  return json({
    found: true,
    orderId: order.orderId,
    guest: order.guestEmail !== undefined,
    total: priceText(grandTotalOf(order), currencyOfOrder(order)),
    status: stateTexts[order.state] ?? '',
    payable: orderBook.isOpen(order),
  });
}

/** The payment itself: an open order becomes paid; anything else is refused with the reason. */
function payOrder(orderId: string): ApiResult {
  const order = orderBook.byId(orderId);
  // Refusals come with status 200 and `ok` false. The script shows the message after "not paid: "
  // and returns before `handlerPayResult`, so the app hears of no success.
  if (!order) return json({ ok: false, message: 'This order does not exist' });
  // One call both decides and changes the order: a false result is the refusal, and past this line
  // the order counts as paid. The summary the script fetches afterwards relies on that.
  if (!orderBook.pay(order, 'Card')) return json({ ok: false, message: 'This order can no longer be paid' });
  // The amount is a string with two decimals, so a total of 50 gives "54.00". The script passes it
  // on unchanged as the result's `usdAmount`, whereas the summary shows the order's own currency.
  return json({ ok: true, usdAmount: (grandTotalOf(order) * usdPerEuro).toFixed(2) });
}

/** What a payment reports to analytics, in US dollars. */
const usdPerEuro = 1.08;

/** A bill to pay at a store: the order, its amount and the reference the cashier asks for. */
function paymentBillPage(orderId: string): ApiResult {
  const order = orderBook.byId(orderId);
  // Ends here for an unknown number, since the lines below read the order's fields.
  if (!order) return page('Pay at a store', '<h1>Pay at a store</h1><p>This order does not exist.</p>');
  // Decides between the two closing lines of the page: the reference for the till, or the order's
  // state as the reason why it can no longer be paid.
  const open = orderBook.isOpen(order);
  // The reference is "BILL-" and the last six characters of the order id: an id ending in 123456
  // shows BILL-123456, and an id shorter than six characters is used whole.
  return page(
    'Pay at a store',
    `<h1>Pay at a store</h1>
<p>Order No. ${encodeURIComponent(order.orderId)}</p>
<p>Amount: ${priceText(grandTotalOf(order), currencyOfOrder(order))}</p>
${
  open
    ? `<p>Show this reference at the till: <strong>BILL-${encodeURIComponent(order.orderId.slice(-6))}</strong></p>`
    : `<p>This order can no longer be paid: ${stateTexts[order.state] ?? ''}.</p>`
}`,
  );
}

/**
 * Shared by the description page and the promotion page, so both need elements with the ids
 * `answer`, `hide` and `show`. `setAppLanguage` sits on `window` because the app calls it from
 * outside, for instance as source the bridge evaluates in the global scope.
 */
const translateScript = `
const answer = document.getElementById('answer');
window.setAppLanguage = (code) => { answer.textContent = 'translated to ' + code; };
document.getElementById('hide').onclick = () => tarviloBridge.callHandler('handlerHiddenTranslate', true);
document.getElementById('show').onclick = () => tarviloBridge.callHandler('handlerHiddenTranslate', false);
`;

/** A product's long description, showing what the address asked for. */
function descriptionPage(req: ApiRequest): ApiResult {
  // Cuts off the fixed prefix, so "/web/item/description/TVL-PHONE-1" leaves "TVL-PHONE-1". The
  // route's pattern ensures that the prefix is there and that at least one character follows it.
  const sku = encodeURIComponent(req.path.slice('/web/item/description/'.length));
  // A missing parameter still shows, with nothing after the equals sign, so the page tells what
  // was left out. With just `shipTo=DE` in the address the line reads "isSecondHand= shipTo=DE
  // language=".
  const asked = ['isSecondHand', 'shipTo', 'language'].map(
    (name) => `${name}=${encodeURIComponent(req.query.get(name) ?? '')}`,
  );
  return page(
    `About ${sku}`,
    `<h1>About ${sku}</h1><p id="asked">${asked.join(' ')}</p>
<button id="hide">Hide translate</button><button id="show">Show translate</button>
<pre id="answer">not translated</pre>`,
    translateScript,
  );
}

/** What the ticket service checks: the e-mail in Base64, its check value and a language. */
function ticketPage(req: ApiRequest): ApiResult {
  // Refusals and the welcome share the id `verdict`, so one lookup reads either outcome. The
  // reason is put in as markup, and the callers below pass fixed texts.
  const refuse = (reason: string) =>
    page('Tickets', `<h1>Tickets</h1><p id="verdict">Refused: ${reason}</p>`);
  const encoded = req.query.get('e');
  const check = req.query.get('t');
  const lang = req.query.get('lang');
  // An empty value counts as a missing one. The language is required here but takes no part in the
  // check value.
  if (!encoded || !check || !lang) return refuse('the address lacks e, t or lang');
  // Needed because `Buffer.from` does not throw on foreign characters; it skips them and decodes
  // the rest. The pattern also refuses the URL-safe alphabet with "-" and "_", which Buffer would
  // accept.
  if (!/^[A-Za-z0-9+/]+=*$/.test(encoded)) return refuse('e is no Base64');
  const email = Buffer.from(encoded, 'base64').toString('utf8');
  // The shared text follows the decoded address directly, with no separator, and both are hashed
  // as UTF-8. The sender must hash the plain address, not its Base64 form.
  const expected = createHash('md5').update(`${email}${ticketSharedTextSetting}`, 'utf8').digest('hex');
  // The comparison is exact and the digest is in lower-case hex, so the same value in capitals is
  // refused.
  if (check !== expected) return refuse('the check value does not match');
  // Characters that would act as markup are dropped for display, so "a<b@c" shows as "ab@c". This
  // comes after the check because the hash covers the address as it was sent.
  const shown = email.replace(/[<>&"]/g, '');
  return page(
    'Tickets',
    `<h1>Tickets</h1><p id="verdict">Welcome, ${shown} (${encodeURIComponent(lang)})</p>`,
  );
}

/**
 * Belongs to the "/web/bridge" page, whose button ids it looks up. The handler's name and its
 * answer appear together as JSON, so an answer of true to `handlerLoadingStatus` reads
 * "handlerLoadingStatus: true". If no answer comes, the Promise stays open and the former text
 * remains. "Loading off" passes no argument at all, rather than false.
 */
const handlerPageScript = `
const answer = document.getElementById('answer');
const show = (text) => { answer.textContent = text; };
const call = (name, ...args) => tarviloBridge.callHandler(name, ...args).then((value) => show(name + ': ' + JSON.stringify(value)));
document.getElementById('config').onclick = () => call('getClientConfig');
document.getElementById('loading-on').onclick = () => call('handlerLoadingStatus', true);
document.getElementById('loading-off').onclick = () => call('handlerLoadingStatus');
document.getElementById('permission').onclick = () => call('handlerToCheckPermission', 1);
document.getElementById('pop').onclick = () => call('handlerToPopPage');
window.onLoadFromApp = (id) => show('signed in: ' + id);
`;

/**
 * Pages that depend on nothing in the request, by exact path. The links cover both ways the bridge
 * reports an address from a frame: "/web/second" goes out resolved to a full address, while one
 * with its own scheme, such as "mailto:", goes out as written.
 */
const pages: Record<string, () => ApiResult> = {
  '/web/titled': () => page('Gadget guide', '<h1>Gadget guide</h1><a href="/web/second">Next: care tips</a>'),
  '/web/account/delete': () =>
    page(
      'Delete Account',
      '<h1>Before you delete your account</h1><p>Orders, coupons and coins go with it.</p>',
    ),
  '/web/account/policy': () =>
    page('Account Deletion Policy', '<h1>Account deletion policy</h1><p>Deletion cannot be undone.</p>'),
  '/web/account/deletefail': () =>
    page(
      'Failed To Delete Account',
      '<h1>Your account cannot be deleted yet</h1><p>Orders are still open.</p>',
    ),
  '/web/second': () => page('Care tips', '<h1>Care tips</h1><p>Keep your gadgets dry.</p>'),
  '/web/untitled': () => page(undefined, '<h1>No title here</h1><a href="/web/titled">To the guide</a>'),
  '/web/bridge': () =>
    page(
      'Bridge check',
      `<h1>Bridge check</h1>
<button id="config">Client config</button>
<button id="loading-on">Loading on</button>
<button id="loading-off">Loading off</button>
<button id="permission">Camera check</button>
<button id="pop">Close page</button>
<pre id="answer">no answer yet</pre>`,
      handlerPageScript,
    ),
  '/web/links': () =>
    page(
      'App links',
      `<h1>App links</h1>
<a href="tarvilo://app/brands-wall-page">Our top brands</a>
<a href="tarvilo://m.tarvilo.com/addcart?sku=TVL-PHONE-1">Add the phone to the cart</a>
<a href="mailto:help@tarvilo.test">Write to us</a>`,
    ),
  '/web/schemes': () =>
    page(
      'Other schemes',
      `<h1>Other schemes</h1>
<a href="javascript:document.title='taken over'">Run a script</a>
<a href="intent://scan/#Intent;scheme=zxing;end">Open another app</a>
<a href="file:///etc/hosts">Read a file</a>`,
    ),
};

/** The in-app browser's fixture pages and their bridge script, unsigned as web pages are. */
export function registerWebPageRoutes(router: ApiRouter): void {
  // The script that `bridgeTag` loads, not to be confused with the page at "/web/bridge". If this
  // path changes, the tag must change with it, or page scripts will find no `tarviloBridge`.
  router.on('GET', '/web/bridge.js', () => ({
    status: 200,
    headers: {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    },
    body: bridgeScript,
  }));
  // Registers the builder itself, not its result, so the page is put together anew when it is
  // asked for.
  for (const [path, build] of Object.entries(pages)) router.on('GET', path, build);
  // `descriptionPage` cuts the path by this prefix, so the two must change together.
  router.on('GET', /^\/web\/item\/description\/[A-Za-z0-9-]{1,40}$/, descriptionPage);
  router.on('GET', '/web/ticket', ticketPage);
  // The site's promotion address lies in the path, as the app recognises promotion pages by it.
  router.on('GET', /^\/promo\.tarvilo\.com\/promotion\/[a-z0-9-]{1,40}$/, (req) =>
    page(
      'Summer sale',
      `<h1>Summer sale</h1><p>${req.query.has('language') ? 'with language' : 'no language'}</p>
<a href="tarvilo://app/product/TVL-PHONE-1">The phone</a>
<button id="hide">Hide translate</button><button id="show">Show translate</button>
<pre id="answer">not translated</pre>`,
      translateScript,
    ),
  );
  // A carrier's tracking with a history of its own.
  router.on('GET', '/web/carrier', () =>
    page('Parcel on its way', '<h1>Parcel on its way</h1><a href="/web/carrier/history">Full history</a>'),
  );
  router.on('GET', '/web/carrier/history', () =>
    page('Parcel history', '<h1>Parcel history</h1><p>Left the depot.</p>'),
  );
  // A provider's page whose query carries the way back into the app.
  router.on('GET', '/orders/provider', () =>
    page('Card provider', '<h1>Card provider</h1><p>Enter your card to pay.</p>'),
  );
  // The further path segment keeps these addresses apart from the payment page, whose pattern
  // allows no slash within the order id.
  router.on('GET', /^\/orders\/local\/[A-Za-z0-9-]{1,40}$/, () =>
    page('Local payment', '<h1>Local payment</h1><p>Pay at your bank.</p>'),
  );
  // The payment page of an order; "0" until the new order's id arrives.
  router.on('GET', /^\/orders\/[A-Za-z0-9-]{1,40}$/, (req) => paymentPage(req.path.slice('/orders/'.length)));
  // Splitting "/orders/A-1/summary" gives "", "orders", "A-1" and "summary", so the id is at index
  // 2; the empty first piece comes from the leading slash.
  router.on('GET', /^\/orders\/[A-Za-z0-9-]{1,40}\/summary$/, (req) => orderSummary(req.path.split('/')[2]));
  // Paying is a POST of its own, so opening or reloading the payment page does not pay the order.
  router.on('POST', /^\/orders\/[A-Za-z0-9-]{1,40}\/pay$/, (req) => payOrder(req.path.split('/')[2]));
  // The prefix is a single segment here too, which again puts the id at index 2.
  router.on('GET', /^\/payment-bill\/[A-Za-z0-9-]{1,40}$/, (req) => paymentBillPage(req.path.split('/')[2]));
}
