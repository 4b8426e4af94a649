import { shopRoute, v5Error } from './envelope';
import { inSiteCurrency } from './prices';
import type { ApiRequest, ApiRouter } from './router';
import { v5Base } from './signing';

/** The rewards of a subscription; "X-Tvl-Subscribe: no-amounts" leaves the two values out. */
export function subscribeOffer(withAmounts = true) {
  return {
    tCoinNumDisplay: '100',
    couponNum: 2,
    ...(withAmounts
      ? { couponAmount: { amount: 5, format: '€5.00' }, tCoinAmount: { amount: 1, format: '€1.00' } }
      : {}),
  };
}

/** An address that is subscribed from the start. */
export const subscribedAddress = 'news@tarvilo.test';

/** The subscribed addresses, kept while the shop runs. */
export const subscribers = new Set<string>([subscribedAddress]);

function emailOf(req: ApiRequest): string | undefined {
  const body = req.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const email = (body as Record<string, unknown>).email;
  return typeof email === 'string' && email ? email : undefined;
}

/** The entrance the app names, decoded; none when the header is missing or does not decode. */
function entranceOf(req: ApiRequest): string | undefined {
  const raw = req.headers.entrance_source;
  if (typeof raw !== 'string' || !raw) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** The newsletter: its rewards, the subscribed check and the subscription. */
export function registerSubscribeRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${v5Base}/Subscribe/info`, (req) => ({
    status: 200,
    body: inSiteCurrency(subscribeOffer(req.headers['x-tvl-subscribe'] !== 'no-amounts')),
  }));
  shopRoute(router, 'POST', `${v5Base}/Subscribe/is-subscribed`, (req) => {
    const email = emailOf(req);
    if (!email) return v5Error(400, 10001, 'email is required');
    return { status: 200, body: subscribers.has(email) };
  });
  // True when the address was subscribed already.
  shopRoute(router, 'POST', `${v5Base}/Subscribe`, (req) => {
    if (entranceOf(req) === undefined) return v5Error(400, 10002, 'entrance_source does not decode');
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return v5Error(400, 10003, 'the body must be JSON');
    }
    const email = emailOf(req);
    if (!email) return v5Error(400, 10001, 'email is required');
    if (subscribers.has(email)) return { status: 200, body: true };
    subscribers.add(email);
    return { status: 200, body: false };
  });
}
