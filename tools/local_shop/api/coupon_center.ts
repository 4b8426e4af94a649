/*
 * Serves the coupon center's banners and coupon pages, the shopper's own coupons, and the banner
 * drawings. Coupon pages come from the fixtures and are marked with what the shopper has received
 * in the shared coupon store, while the shopper's list comes from the coupon book, which also
 * counts standing coupons and spent ones. Both lists filter first, then continue after the last
 * key the caller saw, and convert only the page they return. Nothing here changes a coupon's
 * state.
 */
import { couponBookOf } from './coupon_book';
import { couponHolderOf, couponStore, unauthorized } from './coupons';
import { ok, shopRoute } from './envelope';
import {
  centerBanners,
  centerCategories,
  centerCoupons,
  centerPageSize,
} from './fixtures/coupon_center';
import type { CenterCoupon } from './fixtures/coupon_center';
import { gadgetPath } from './gadget_pictures';
import { inSiteCurrency } from './prices';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';

const hostOf = (req: ApiRequest) => `http://${req.headers.host ?? 'localhost'}`;

/** A banner of the center: a wide drawing with its name. */
function bannerSvg(index: number): string | undefined {
  // Banner numbers start at 1, so number 0 reads index -1, finds nothing and ends as a 404, as
  // does a number past the list.
  const banner = centerBanners[index - 1];
  if (!banner) return undefined;
  const colour = index === 1 ? '#0166FF' : '#F1403C';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">` +
    `<rect width="360" height="200" fill="${colour}"/>` +
    `<circle cx="300" cy="40" r="70" fill="#fff" opacity="0.12"/>` +
    `<path d="M40 70h120a8 8 0 0 1 8 8v14a14 14 0 0 0 0 28v14a8 8 0 0 1-8 8H40a8 8 0 0 1-8-8v-14a14 14 0 0 0 0-28V78a8 8 0 0 1 8-8z" fill="#fff" opacity="0.9"/>` +
    `<text x="190" y="112" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff">${banner.name}</text>` +
    `</svg>`
  );
}

/**
 * The category, picture and sku stay out of the answer; the picture goes out as an absolute icon
 * address instead.
 */
function centerEntry(coupon: CenterCoupon, received: Set<string>, host: string) {
  const { category: _category, picture, sku: _sku, ...fields } = coupon;
  return {
    ...fields,
    icon: picture ? host + gadgetPath(...picture) : '',
    usefulLife: 0,
    availability: '',
    yetReceive: received.has(coupon.code),
  };
}

/** The items after the one whose key is `last` (from the start when none or unknown). */
function after<T>(items: readonly T[], keyOf: (item: T) => string, last: string | null): T[] {
  if (!last) return [...items];
  const at = items.findIndex((item) => keyOf(item) === last);
  // An unknown key gives -1, so the slice starts at 0 and returns the whole list.
  return items.slice(at + 1);
}

/** The coupon center (banners, pages of coupons by category) and the shopper's coupons by status. */
export function registerCouponCenterRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/light/home/banner/9`, (req) =>
    ok(centerBanners.map((banner) => ({ ...banner, imgUrl: hostOf(req) + banner.imgUrl }))),
  );

  shopRoute(router, 'GET', `${legacyBase}/marketing/coupon-center`, (req) => {
    const holder = couponHolderOf(req);
    // A guest gets an empty set, so every coupon reads as not received instead of the request
    // being refused.
    const received = holder ? couponStore.receivedBy(holder) : new Set<string>();
    const category = req.query.get('categoryId');
    const listed = category ? centerCoupons.filter((c) => c.category === category) : centerCoupons;
    // The key is looked up within the chosen category, so an id from another category starts again
    // at the first page.
    const rest = after(listed, (c) => c.itemId, req.query.get('lastId'));
    const page = rest.slice(0, centerPageSize);
    return ok({
      coupons: page.map((c) => inSiteCurrency(centerEntry(c, received, hostOf(req)))),
      categories: centerCategories,
      hasMore: rest.length > page.length,
    });
  });

  shopRoute(router, 'GET', `${legacyBase}/light/usercenter/coupons`, (req) => {
    const holder = couponHolderOf(req);
    if (!holder) return unauthorized;
    const status = Number(req.query.get('status') ?? '0');
    // A missing, zero or non-numeric size becomes 10, and a negative one becomes 1.
    const size = Math.max(1, Number(req.query.get('size') ?? '10') || 10);
    // A coupon taken by an order has status 1 in the book, so it leaves the status 0 list while
    // that order lives.
    const held = couponBookOf(holder).filter((c) => c.status === status);
    const rest = after(held, (c) => String(c.id), req.query.get('lastVal'));
    const page = rest.slice(0, size);
    return ok({
      hasMore: rest.length > page.length,
      items: page.map(({ status: _status, sku: _sku, ...coupon }) => ({
        ...inSiteCurrency(coupon),
        usefulLife: 0,
        isReceiveCoupon: true,
        yetReceive: true,
      })),
    });
  });

  router.on('GET', /^\/static\/coupons\/banner-\d\.svg$/, (req) => {
    const body = bannerSvg(Number(/banner-(\d)\.svg$/.exec(req.path)![1]));
    if (!body) return { status: 404, body: { message: 'Not Found' } };
    return { status: 200, body, headers: { 'Content-Type': 'image/svg+xml' } };
  });
}
