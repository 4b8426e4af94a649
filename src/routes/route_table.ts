/*
 * Holds the app's pages as one fixed table and translates between that table and paths. `entry`
 * turns a page and a few options into a complete `RouteEntry`; the lists and the name maps are
 * built from these once, when the module loads, and the functions only read them afterwards.
 * `matchPath` goes from a path to an entry and `fillPath` from a pattern to a path, and both read
 * parameter segments through `paramOf`, so the pattern syntax is defined in one place. The nested
 * list has to be declared before `ROOT_ROUTES`, which refers to it while being built.
 */
import * as R from './app_routes';
import { AuthGuard, type RouteGuard } from './auth_guard';
import type { PageInfo } from './route_info';

/** How a route's page comes in: see `routeTransitionOptions`. */
export type TransitionKind = 'plain' | 'fade' | 'none' | 'swipe' | 'login';

/**
 * A complete entry: `entry` has filled in each default, so readers need no fallbacks of their own.
 */
export interface RouteEntry {
  /**
   * Taken from the page, and the key of the name maps, so it has to be unique within its list.
   */
  readonly name: string;
  readonly page: PageInfo;
  /**
   * The path pattern; a segment starting with ":" is a path parameter, optional when it ends in "?".
   * Root paths start with "/".
   */
  readonly path: string;
  /**
   * Empty for a page open to guests; otherwise one `AuthGuard` belonging to this entry alone.
   */
  readonly guards: readonly RouteGuard[];
  readonly kind: TransitionKind;
  readonly initial: boolean;
  /** Whether the page hides the pages below it. */
  readonly opaque: boolean;
  /** Whether a tap outside the page closes it. */
  readonly barrierDismissible: boolean;
  /** The entries of the nested router the page hosts. */
  readonly children: readonly RouteEntry[];
}

/**
 * What a table line may change; an option left out or undefined takes the default set in `entry`.
 */
interface EntryOptions {
  path?: string;
  guarded?: boolean;
  kind?: TransitionKind;
  initial?: boolean;
  opaque?: boolean;
  barrierDismissible?: boolean;
  children?: readonly RouteEntry[];
}

/** Route name in kebab case: a "-" between a lower-case letter and the capital after it. */
export function kebabCaseName(name: string): string {
  // The lookahead checks for the capital without consuming it, so only the dash is added. A run of
  // capitals is not split: "MyTCoinsRoute" becomes "my-tcoins-route".
  return name.replace(/([a-z])(?=[A-Z])/g, '$1-').toLowerCase();
}

/**
 * `child` affects nothing but the default path, so a nested entry with a `path` of its own must
 * leave out the leading slash itself.
 */
function entry(page: PageInfo, options: EntryOptions = {}, child = false): RouteEntry {
  // "SplashRoute" gives "/splash-route" at the root, and "SignInRoute" gives "sign-in-route" as a
  // child. Renaming a page therefore changes its path unless the table sets one.
  const defaultPath = options.initial ? '/' : `${child ? '' : '/'}${kebabCaseName(page.name)}`;
  return {
    name: page.name,
    page,
    path: options.path ?? defaultPath,
    guards: options.guarded ? [new AuthGuard()] : [],
    kind: options.kind ?? 'plain',
    initial: options.initial ?? false,
    opaque: options.opaque ?? true,
    barrierDismissible: options.barrierDismissible ?? true,
    children: options.children ?? [],
  };
}

/**
 * Many entries share this options object, yet not a guard: `entry` creates a new `AuthGuard` on
 * each call.
 */
const guard = { guarded: true } as const;
const swipe = { kind: 'swipe' } as const;

/** The pages of the sign-in flow, nested under `LoginRoute`. */
export const LOGIN_CHILD_ROUTES: readonly RouteEntry[] = [
  entry(R.LoginHomeRoute.page, { kind: 'none' }, true),
  entry(R.AccountRoute.page, { kind: 'none' }, true),
  entry(R.RegisterRoute.page, { kind: 'none' }, true),
  entry(R.SignInRoute.page, { kind: 'none' }, true),
  entry(R.SignInAccountRoute.page, {}, true),
  entry(R.RegisterSuccessRoute.page, {}, true),
];

/** Every page of the app, once, in a fixed order. */
export const ROOT_ROUTES: readonly RouteEntry[] = [
  entry(R.RootRoute.page, { initial: true, kind: 'fade' }),
  entry(R.SplashRoute.page),
  entry(R.CartRoute.page),
  entry(R.MyMessageRoute.page, guard),
  entry(R.PromoNoticesRoute.page, guard),
  entry(R.OrderShipInfoRoute.page, guard),
  entry(R.SystemMessagesRoute.page, guard),
  entry(R.WishlistRoute.page, guard),
  entry(R.BrowserRoute.page, swipe),
  entry(R.BrowserPromotionRoute.page, swipe),
  entry(R.BrowserPayRoute.page, swipe),
  entry(R.QuickPayBrowserRoute.page, swipe),
  entry(R.LocalPayBrowserRoute.page, swipe),
  entry(R.SettingRoute.page),
  entry(R.ProductRoute.page, { path: '/product/:sku' }),
  entry(R.BuyTogetherRoute.page),
  entry(R.SearchRoute.page, swipe),
  entry(R.SearchResultRoute.page, { path: '/search-result-page/:id/:name' }),
  entry(R.BrandRecommendRoute.page, { path: '/brand-recommend-page/:name' }),
  entry(R.WarehouseRoute.page, { path: '/warehouse-page/:id' }),
  entry(R.CategoryRoute.page, { path: '/category-page/:id/:name' }),
  entry(R.KeywordWareRoute.page, { path: '/keyword-ware-page/:name' }),
  entry(R.TopSellerRoute.page),
  entry(R.NewArrivalRoute.page),
  entry(R.CheckoutRoute.page, guard),
  entry(R.CheckoutGuestRoute.page),
  entry(R.CheckoutQuickRoute.page),
  entry(R.OrderDetailRoute.page, { path: '/order-detail-page/:orderId', guarded: true }),
  entry(R.AddressListRoute.page, guard),
  entry(R.AddressEditRoute.page, guard),
  entry(R.AddressEditGuestRoute.page),
  entry(R.AddressEditQuickRoute.page),
  entry(R.FlashDealsRoute.page, { path: '/flash-deals-page/:sku?' }),
  entry(R.BrandCenterRoute.page, { path: '/brand-center-page/:name' }),
  entry(R.BrandsDiscountRoute.page),
  entry(R.TopBrandsRoute.page, { path: '/brands-wall-page' }),
  entry(R.BrandsWallRoute.page, { path: '/feature-brands-page' }),
  entry(R.MyOrdersRoute.page, { path: '/my-orders-page/:type', guarded: true }),
  entry(R.LocationRoute.page),
  entry(R.WebsitesRoute.page),
  entry(R.CountryRoute.page),
  entry(R.CurrencyRoute.page),
  entry(R.LanguageRoute.page),
  entry(R.EnvironMentRoute.page),
  entry(R.ProfileRoute.page, guard),
  entry(R.MyQuestionsRoute.page, guard),
  entry(R.QuestionAnswersRoute.page),
  entry(R.ChangePwdRoute.page, guard),
  entry(R.MyCouponRoute.page, { path: '/my-coupons-page/:type', guarded: true }),
  entry(R.CouponCenterRoute.page),
  entry(R.ReviewsRoute.page),
  entry(R.ServiceRoute.page),
  entry(R.WriteReviewRoute.page, guard),
  entry(R.ViewReviewRoute.page, guard),
  entry(R.PhotoPreviewRoute.page, {
    path: '/photo-preview',
    kind: 'fade',
    opaque: false,
    barrierDismissible: false,
  }),
  entry(R.OrderCancelRoute.page),
  entry(R.VideoPlayerRoute.page, swipe),
  entry(R.YoutubePlayerRoute.page, swipe),
  entry(R.ViewedRoute.page),
  entry(R.SimilarRoute.page),
  entry(R.BandDiscountRoute.page, { path: '/brand-discount-page/:name' }),
  entry(R.TopicRoute.page, { path: '/topic-page/:id' }),
  entry(R.ThemeSelectRoute.page),
  entry(R.CropRoute.page),
  entry(R.LiveChatRoute.page),
  entry(R.WarehouseDealRoute.page, { path: '/warehouse-deal-page/:id' }),
  entry(R.LiveCenterRoute.page),
  entry(R.LiveRoomRoute.page, { path: '/live-room-page/:liveId' }),
  entry(R.BargainCenterRoute.page),
  entry(R.BargainRulesRoute.page),
  entry(R.BargainDetailRoute.page, { path: '/bargain-detail-page/:id' }),
  entry(R.MyBargainRoute.page, guard),
  entry(R.OrderConfirmedRoute.page),
  entry(R.AppOnlyRoute.page),
  entry(R.UserZoneRoute.page),
  entry(R.AccountDeleteRoute.page, guard),
  entry(R.AccountDeleteFailRoute.page, guard),
  entry(R.AccountSettingRoute.page, guard),
  entry(R.BrowserLogisticsRoute.page),
  entry(R.TicketRoute.page, { path: '/ticket-page', guarded: true, kind: 'swipe' }),
  entry(R.ClearanceRoute.page, { path: '/clearance-page/:type' }),
  entry(R.TrendingRoute.page),
  entry(R.BrowserDescriptionRoute.page, { path: '/browser-description-page/:id' }),
  entry(R.NetworkDiagnosisRoute.page),
  entry(R.MyTCoinsRoute.page, guard),
  entry(R.NoNetworkRoute.page),
  entry(R.CheckoutAgainRoute.page, guard),
  entry(R.CategoryCouponRoute.page, { path: '/category-coupon-page/:id/:name' }),
  entry(R.TrackPackageRoute.page, { path: '/track-package-page/:orderId/:warehouseIndex' }),
  entry(R.LoginRoute.page, { kind: 'login', children: LOGIN_CHILD_ROUTES }),
  entry(R.OrderTrackRoute.page),
  entry(R.FeedbackRoute.page),
  entry(R.MyReviewsRoute.page, guard),
];

/**
 * Built after both lists. With a repeated name the later entry would replace the earlier one here,
 * while `matchPath` would still meet the earlier one first.
 */
const rootByName = new Map(ROOT_ROUTES.map((e) => [e.name, e]));
const childByName = new Map(LOGIN_CHILD_ROUTES.map((e) => [e.name, e]));

/**
 * Knows root entries only; a nested name such as "SignInRoute" gives undefined. `RootRouteScreen`
 * uses the result without a check, so its screens must be named after root entries.
 */
export function rootEntryOf(name: string): RouteEntry | undefined {
  return rootByName.get(name);
}

/**
 * The counterpart for nested entries; `ChildRouteScreen` relies on it in the same way.
 */
export function childEntryOf(name: string): RouteEntry | undefined {
  return childByName.get(name);
}

/** A parameter segment of a pattern (":name" or, optional, ":name?"); none for a fixed segment. */
function paramOf(segment: string): { name: string; optional: boolean } | undefined {
  if (!segment.startsWith(':')) return undefined;
  const optional = segment.endsWith('?');
  // Cuts the ":" and, when present, the "?": both ":sku" and ":sku?" give the name "sku".
  return { name: segment.slice(1, optional ? -1 : undefined), optional };
}

/** The names of the path parameters of a pattern, in order. */
export function pathParamNames(pattern: string): string[] {
  // The leading slash yields an empty first segment, which is no parameter and drops out with the
  // fixed ones.
  return pattern.split('/').flatMap((segment) => {
    const param = paramOf(segment);
    return param ? [param.name] : [];
  });
}

/**
 * The pattern with its parameters filled in, each as one percent-encoded segment; a parameter without
 * a value leaves its segment out.
 */
export function fillPath(pattern: string, params: Readonly<Record<string, string | number>>): string {
  // Splits directly and not with `segmentsOf`, because the empty first segment is what puts the
  // leading slash back when joining.
  return pattern
    .split('/')
    .flatMap((segment) => {
      const param = paramOf(segment);
      if (!param) return [segment];
      const value = params[param.name];
      // Only undefined drops the segment; 0 is written as "0". Dropping suits optional parameters:
      // "/flash-deals-page/:sku?" without a value becomes "/flash-deals-page". A required one
      // needs a value, or `matchPath` will not find the entry again. Encoding keeps a slash in a
      // value from starting a new segment.
      return value === undefined ? [] : [encodeURIComponent(String(value))];
    })
    .join('/');
}

/**
 * Parameter values are decoded strings, whatever type they were filled in with. The query belongs
 * to the whole path, so it sits here and not on the child.
 */
export interface PathMatch {
  readonly entry: RouteEntry;
  readonly params: Record<string, string>;
  readonly query: Record<string, string>;
  /** The matched child of a nested router, when the path goes on below the entry. */
  readonly child?: { readonly entry: RouteEntry; readonly params: Record<string, string> };
}

/**
 * Dropping empty segments makes doubled and trailing slashes irrelevant, turns "/" into an empty
 * list, and lets root and nested patterns be compared alike despite the leading slash.
 */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Matches `segments` from the start against a pattern; answers the parameters and how many segments
 * were used. Optional parameters at the pattern's end may be missing.
 */
function matchPrefix(pattern: string, segments: readonly string[]) {
  const parts = segmentsOf(pattern);
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const param = paramOf(parts[i]);
    // The path has run out. An optional parameter is skipped and gets no key in `params`; the loop
    // still goes on, so a required part after it fails the match.
    if (i >= segments.length) {
      if (param?.optional) continue;
      return undefined;
    }
    let segment: string;
    try {
      // Decoding comes after splitting, so an encoded slash stays inside its value: "a%2Fb" is one
      // segment read as "a/b". Fixed segments are compared in decoded form too.
      segment = decodeURIComponent(segments[i]);
    } catch {
      // A malformed escape makes `decodeURIComponent` throw; here it counts as no match, so a bad
      // path cannot throw out of `matchPath`.
      return undefined;
    }
    if (param) params[param.name] = segment;
    else if (parts[i] !== segment) return undefined;
  }
  // The smaller count matters when optional parts were skipped: "/flash-deals-page" has one
  // segment against a two-part pattern, so one was used.
  return { params, used: Math.min(parts.length, segments.length) };
}

function queryOf(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  // When a name is repeated, its last value wins.
  for (const [name, value] of new URLSearchParams(search)) query[name] = value;
  return query;
}

/** Finds the table entry (and nested child) a path answers to, in table order. */
export function matchPath(path: string): PathMatch | undefined {
  // Splits at the first "?" only: the capture group takes all that follows, so "/a?b=1?2" gives
  // "/a" and "b=1?2". Without a "?" the second item is missing and the default applies.
  const [pathPart, search = ''] = path.split(/\?(.*)/s, 2);
  const segments = segmentsOf(pathPart);
  const query = queryOf(search);
  for (const root of ROOT_ROUTES) {
    // The pattern "/" has no parts, so `RootRoute` matches the start of every path with nothing
    // used. It is returned only when the path has no segments; otherwise the search moves on.
    const match = matchPrefix(root.path, segments);
    if (!match) continue;
    // A parent takes all the segments it can before its children see any, so an optional parameter
    // on a parent would swallow the child's segment. `LoginRoute`, the one parent here, has no
    // parameters.
    const rest = segments.slice(match.used);
    if (rest.length === 0) return { entry: root, params: match.params, query };
    for (const child of root.children) {
      const childMatch = matchPrefix(child.path, rest);
      // A child has to use up all that is left; a partial match is passed over. For
      // "/login-route/sign-in-route", `LoginRoute` uses one segment and the child the other.
      if (childMatch && childMatch.used === rest.length) {
        return {
          entry: root,
          params: match.params,
          query,
          child: { entry: child, params: childMatch.params },
        };
      }
    }
  }
  // Also reached when a root entry matched but the remaining segments fit none of its children, as
  // with "/login-route/nowhere"; the parent is not returned as a substitute.
  return undefined;
}
