import { couponHolderOf, couponStore, fixtureCoupons, unauthorized } from './coupons';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { fixtureLives, fixtureProducts } from './fixtures/products';
import { liveCoverPath, liveCoverSvg } from './gadget_pictures';
import { inSiteCurrency } from './prices';
import { miniProduct } from './product';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';
import { page } from './web_pages';

// The live center's shows: the counts and the three state lists, paged by the shows' rank ids.

/** A show of the lists: [id, title, state (0 preview, 1 live, 2 history), viewers, skus]. */
type FixtureShow = [number, string, number, number, string[]];

const skus = fixtureProducts.map((product) => product.sku);

/** `count` fixture skus from position `from`, wrapping round. */
function someSkus(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) => skus[(from + index) % skus.length]);
}

/**
 * The product page's two shows, then more of each state: eleven on the air (two pages), three
 * announced, four ended. One show presents five products, one none.
 */
export const liveShows: FixtureShow[] = [
  ...fixtureLives,
  ...Array.from({ length: 10 }, (_, index): FixtureShow => {
    const id = 3103 + index;
    const count = index === 0 ? 5 : index === 1 ? 0 : 1 + (index % 3);
    return [id, `Gadget hour ${index + 1}`, 1, 800 + index * 1_500, someSkus(index, count)];
  }),
  [3201, 'Drone launch night', 0, 0, someSkus(2, 3)],
  [3202, 'Camera basics', 0, 0, someSkus(4, 2)],
  [3203, 'Audio week preview', 0, 0, someSkus(1, 1)],
  [3301, 'Spring phone picks', 2, 45_600, someSkus(0, 4)],
  [3302, 'Charger test bench', 2, 999, someSkus(7, 1)],
  [3303, 'Smart watch replay', 2, 1_000_000, someSkus(3, 2)],
];

function timeIn(hours: number): string {
  return new Date(Date.now() + hours * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z');
}

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** A show as the live records carry it: announced shows start a day or more ahead. */
export function liveShowRecord([liveId, title, liveState, viewCount, products]: FixtureShow, host: string) {
  const rank = liveShows.findIndex(([id]) => id === liveId);
  return {
    liveId,
    title,
    liveState,
    viewCount,
    likeCount: Math.floor(viewCount / 10),
    bannerImgUrl: `${host}${liveCoverPath(liveId)}`,
    liveLanguage: rank % 4 === 3 ? 'Deutsch' : 'English',
    linkUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    linkType: 1,
    rankId: `rank-${liveId}`,
    startTime: timeIn(liveState === 0 ? 24 + rank : -1 - rank),
    endTime: timeIn(liveState === 2 ? -0.5 : 2),
    yetSubscribe: false,
    anchorPic: '',
    anchorName: 'Mia',
    products: products.map((sku) => miniProduct(sku, host)),
  };
}

const emptyPreviewHeader = 'x-tvl-live-empty-preview';

/** The shows of a state in rank order; a test empties the announced ones with "X-Tvl-Live-Empty-Preview: 1". */
function showsIn(state: number, req: ApiRequest): FixtureShow[] {
  if (state === 0 && req.headers[emptyPreviewHeader] === '1') return [];
  return liveShows.filter((show) => show[2] === state);
}

function sizeOf(req: ApiRequest): number {
  const size = Number(req.query.get('size') ?? 10);
  return Number.isInteger(size) && size > 0 ? Math.min(size, 50) : 10;
}

/**
 * The page after the show whose rank id is "lastId" (the first page for an empty one); an unknown rank
 * id gives an empty last page.
 */
function pageOf(state: number, req: ApiRequest) {
  const shows = showsIn(state, req);
  const lastId = req.query.get('lastId') ?? '';
  const after = lastId === '' ? 0 : shows.findIndex(([id]) => `rank-${id}` === lastId) + 1;
  if (lastId !== '' && after === 0) return { hasMore: false, items: [] };
  const page = shows.slice(after, after + sizeOf(req));
  return {
    hasMore: after + page.length < shows.length,
    items: page.map((show) => liveShowRecord(show, hostOf(req))),
  };
}

/** An announced show of the room alone, reached by its path: it starts a minute after each answer. */
const soonShow: FixtureShow = [3401, 'Unboxing in a minute', 0, 0, someSkus(5, 2)];

/** The room's deals: a product's stock share and coupon (a code of the coupon receive endpoint). */
const roomDeals: Record<string, { stockQty: number; salePrecent: number; coupon?: string }> = {
  'TVL-LAMP-6': { stockQty: 12, salePrecent: 40, coupon: 'WELCOME10' },
  'TVL-PHONE-1': { stockQty: 0, salePrecent: 100, coupon: 'SAVE5' },
};

/** Likes the shows got while the shop runs, and the shows each shopper asked to be reminded of. */
export const liveRoomState = {
  likes: new Map<number, number>(),
  reminders: new Map<string, Set<number>>(),
  clear(): void {
    this.likes.clear();
    this.reminders.clear();
  },
};

function remindersOf(user: string): Set<number> {
  let shows = liveRoomState.reminders.get(user);
  if (!shows) liveRoomState.reminders.set(user, (shows = new Set()));
  return shows;
}

function roomShowOf(req: ApiRequest, suffix = ''): FixtureShow | undefined {
  const id =
    req.path
      .slice(0, req.path.length - suffix.length)
      .split('/')
      .pop() ?? '';
  if (!/^\d{1,9}$/.test(id)) return undefined;
  return [...liveShows, soonShow].find(([liveId]) => liveId === Number(id));
}

const unknownShow = () => refusedEnvelope('This live show does not exist', 40400);

/** A show as its room reads it: the caller's likes and reminder, its deals with the caller's coupons. */
function roomRecord(show: FixtureShow, req: ApiRequest) {
  const host = hostOf(req);
  const record = liveShowRecord(show, host);
  const user = couponHolderOf(req);
  const held = user ? couponStore.receivedBy(user) : new Set<string>();
  return {
    ...record,
    ...(show === soonShow ? { startTime: new Date(Date.now() + 60_000).toISOString() } : {}),
    likeCount: record.likeCount + (liveRoomState.likes.get(show[0]) ?? 0),
    yetSubscribe: user !== undefined && remindersOf(user).has(show[0]),
    products: show[4].map((sku) => {
      const deal = roomDeals[sku];
      if (!deal) return miniProduct(sku, host);
      const coupon = deal.coupon
        ? { ...inSiteCurrency(fixtureCoupons[deal.coupon]), yetReceive: held.has(deal.coupon) }
        : null;
      return {
        ...miniProduct(sku, host),
        stock: { stockQty: deal.stockQty, salePrecent: deal.salePrecent },
        coupon,
      };
    }),
  };
}

/** The room's three endpoints: an unknown show is refused; only live and announced shows count likes. */
function registerLiveRoomRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/light/live/room/{id}`, (req) => {
    const show = roomShowOf(req);
    return show ? ok(roomRecord(show, req)) : unknownShow();
  });
  shopRoute(router, 'POST', `${legacyBase}/marketing/live/{id}/like`, (req) => {
    const show = roomShowOf(req, '/like');
    if (!show) return unknownShow();
    if (show[2] === 2) return ok(false);
    liveRoomState.likes.set(show[0], (liveRoomState.likes.get(show[0]) ?? 0) + 1);
    return ok(true);
  });
  shopRoute(router, 'POST', `${legacyBase}/light/live/{id}/subscribe`, (req) => {
    const show = roomShowOf(req, '/subscribe');
    if (!show) return unknownShow();
    const user = couponHolderOf(req);
    if (!user) return unauthorized;
    if (show[2] !== 0) return ok(false);
    remindersOf(user).add(show[0]);
    return ok(true);
  });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The live video page: it shows what it was given and reports its progress, 50 at once and 80 when the
 * show's picture has loaded (the frame's end makes it 100).
 */
function liveWebPage(req: ApiRequest) {
  const source = req.path.slice(req.path.lastIndexOf('/') + 1);
  const names = ['videoUri', 'liveState', 'backImage', 'domain', 'topHeight', 'bottomHeight'];
  const rows = names
    .map((name) => `<dt>${name}</dt><dd id="${name}">${escapeHtml(req.query.get(name) ?? '')}</dd>`)
    .join('');
  const picture = req.query.get('backImage') ?? '';
  return page(
    'Live show',
    `<style>body { background: #111; color: #eee; padding-top: 72px; }</style>
<h1 id="source">${escapeHtml(source)}</h1><dl>${rows}</dl>
${picture ? `<img id="cover" alt="" width="120" src="${escapeHtml(picture)}">` : ''}`,
    `tarviloBridge.reportProgress(50);
const cover = document.getElementById('cover');
const shown = () => tarviloBridge.reportProgress(80);
if (!cover || cover.complete) shown(); else { cover.onload = shown; cover.onerror = shown; }`,
  );
}

/** The counts, the three lists and the covers; "X-Tvl-Live-Stats-Fails: 1" breaks the counts (500). */
export function registerLiveRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/light/live/Statistics`, (req) => {
    if (req.headers['x-tvl-live-stats-fails'] === '1') return { status: 500, body: { message: 'broken' } };
    return ok({
      previewCount: showsIn(0, req).length,
      onLiveCount: showsIn(1, req).length,
      historyCount: showsIn(2, req).length,
    });
  });
  shopRoute(router, 'GET', `${legacyBase}/light/live/inState/{state}`, (req) => {
    const state = Number(req.path.slice(req.path.lastIndexOf('/') + 1));
    if (![0, 1, 2].includes(state)) return ok({ hasMore: false, items: [] });
    return ok(pageOf(state, req));
  });
  registerLiveRoomRoutes(router);
  router.on('GET', /^\/v4\/live\/[a-z]{1,20}$/, liveWebPage);
  router.on('GET', /^\/static\/live\/cover-\d+\.svg$/, (req) => {
    const id = Number(/cover-(\d+)\.svg$/.exec(req.path)![1]);
    return { status: 200, body: liveCoverSvg(id), headers: { 'Content-Type': 'image/svg+xml' } };
  });
}
