import { Constants, TVLRootType } from '@/config/constants';
import { PageType } from '@/business/sensor/sensor_types';
import { TVLDialogArguments } from '@/components/dialog/tvl_dialog_arguments';
import { reportError } from '@/utils/report_error';

import { isLazyPage } from './lazy_page';
import { placeholderPage } from './page_registry';
import { childEntryOf, kebabCaseName, rootEntryOf, type RouteEntry } from './route_table';
import { routeServices, type RouteData, type ScreenView } from './route_services';

/** A page's notifications about the routes around it. */
export interface RouteAware {
  /** Its route was pushed (also at once when it subscribes). */
  didPush?(): void;
  /** A page was pushed above it. */
  didPushNext?(): void;
  /** The page above it was popped: it shows again. */
  didPopNext?(): void;
  /** It was popped itself. */
  didPop?(): void;
}

/** What `RouteObserverWrapper` needs of the observer of its navigator. */
export interface RouteObserverContract {
  subscribe(subscriber: RouteAware, routeKey: string): void;
  /** Removes the subscriber from every route it is registered under. */
  unsubscribe(subscriber: RouteAware): void;
}

/** A route as its navigator's observer sees it. */
export type ObservedRoute =
  | { readonly kind: 'page'; readonly key: string; readonly data: RouteData }
  | {
      readonly kind: 'dialog';
      readonly key: string;
      readonly name?: string;
      readonly arguments?: TVLDialogArguments;
    }
  | { readonly kind: 'sheet'; readonly key: string; readonly name?: string }
  | { readonly kind: 'other'; readonly key: string };

/**
 * What a page supplies for screen views (`TVLViewScreen`): its title, and for browser pages their own
 * screen address. Statics of the page component, given the page's props.
 */
export interface ViewScreenPage {
  screenTitle?(props: object): string;
  screenUrl?(props: object): string | undefined;
}

const PAGE_TYPES: Readonly<Record<string, PageType>> = {
  WarehouseDealRoute: PageType.warehouse,
  WarehouseRoute: PageType.warehouse,
  CategoryRoute: PageType.category,
  CartRoute: PageType.cart,
  WishlistRoute: PageType.wishlist,
};

const LATER_PAGE_TYPES: Readonly<Record<string, PageType>> = {
  BrowserPayRoute: PageType.payment,
  QuickPayBrowserRoute: PageType.payment,
  ProductRoute: PageType.product,
  BrowserPromotionRoute: PageType.promotion,
  NewArrivalRoute: PageType.newArrival,
  TopSellerRoute: PageType.topSeller,
  TopBrandsRoute: PageType.brandWall,
  BrandCenterRoute: PageType.brandCenter,
  ClearanceRoute: PageType.clearance,
  CouponCenterRoute: PageType.couponCenter,
  AppOnlyRoute: PageType.appOnly,
};

function rootTabName(): string {
  return TVLRootType[Constants.homeController.value];
}

function entryOf(data: RouteData): RouteEntry | undefined {
  return data.parent ? childEntryOf(data.name) : rootEntryOf(data.name);
}

function pageStatics(data: RouteData): { statics: ViewScreenPage; props: object } {
  const entry = entryOf(data);
  if (!entry) return { statics: {}, props: {} };
  let props: object = {};
  try {
    props = entry.page.argsOf(data) ?? {};
  } catch {
    // A route that could not be built has no page to ask.
  }
  const component = entry.page.component;
  // A page of its own bundle has its statics once its module is in.
  const statics = isLazyPage(component) ? (component.loaded ?? {}) : component;
  return { statics: statics as ViewScreenPage, props };
}

/** Settles when the route's page module is in, or failed; none when the page is at hand. */
function pageLoading(route: ObservedRoute): Promise<unknown> | undefined {
  if (route.kind !== 'page') return undefined;
  const component = entryOf(route.data)?.page.component;
  if (!isLazyPage(component) || component.loaded || component === placeholderPage) return undefined;
  return component.load().catch(() => undefined);
}

function ownPathText(data: RouteData): string {
  const query = new URLSearchParams(data.queryParams).toString();
  return query ? `${data.matchedPath}?${query}` : data.matchedPath;
}

/**
 * Watches one navigator: turns page, dialog and bottom-sheet appearances into screen views, hides a
 * loading indicator left by a closed page and tells subscribed pages about the routes around them.
 */
export class CustomRouteObserver implements RouteObserverContract {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private viewsWaiting: Promise<void> | undefined;

  subscribe(subscriber: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) this.subscribers.set(routeKey, (set = new Set()));
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.kind === 'page' && previous?.kind === 'page') this.tell(previous.key, (s) => s.didPushNext?.());
    this.sendView(pageLoading(route), () => this.screenPropertiesOf(route));
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.kind !== 'page' || previous?.kind !== 'page') return;
    routeServices().toast.dismissLoading();
    this.sendView(pageLoading(previous), () => this.pagePropertiesOf(previous.data));
    this.tell(previous.key, (s) => s.didPopNext?.());
    this.tell(route.key, (s) => s.didPop?.());
  }

  screenPropertiesOf(route: ObservedRoute): ScreenView | undefined {
    switch (route.kind) {
      case 'page':
        if (route.data.name === 'SplashRoute' || route.data.name === 'LoginRoute') return undefined;
        return this.pagePropertiesOf(route.data);
      case 'dialog': {
        if (!route.name) return undefined;
        const kebab = kebabCaseName(route.name);
        if (!(route.arguments instanceof TVLDialogArguments)) {
          return { url: `/dialog/${kebab}`, screenName: route.name, title: '' };
        }
        const title = route.arguments.title ?? route.arguments.message;
        return { url: `/${kebab}`, screenName: route.name, title };
      }
      case 'sheet':
        if (!route.name) return undefined;
        return { url: `/bottom-sheet/${kebabCaseName(route.name)}`, screenName: route.name, title: '' };
      default:
        return undefined;
    }
  }

  pagePropertiesOf(data: RouteData): ScreenView {
    const pageType = this.pageTypeOf(data);
    return {
      url: this.pageUrlOf(data),
      screenName: this.screenNameOf(data),
      title: this.pageTitleOf(data),
      ...(pageType === undefined ? {} : { pageType }),
    };
  }

  pageUrlOf(data: RouteData): string {
    if (data.name === 'RootRoute') return `/${rootTabName()}-page`;
    const { statics, props } = pageStatics(data);
    if (statics.screenUrl) return statics.screenUrl(props) || data.matchedPath;
    const parentPath = data.parent?.matchedPath;
    if (parentPath) return `${parentPath.split('-')[0]}/${ownPathText(data)}`;
    return ownPathText(data);
  }

  screenNameOf(data: RouteData): string {
    if (data.name === 'RootRoute') {
      const tab = rootTabName();
      return `${tab[0].toUpperCase()}${tab.slice(1)}Page`;
    }
    return data.name.replaceAll('Route', 'Page');
  }

  pageTitleOf(data: RouteData): string {
    if (data.name === 'RootRoute') {
      return Constants.homeController.value === TVLRootType.cart ? routeServices().catalog.cartTitle : '';
    }
    const { statics, props } = pageStatics(data);
    return statics.screenTitle?.(props) ?? '';
  }

  pageTypeOf(data: RouteData): PageType | undefined {
    const { name } = data;
    const tab = Constants.homeController.value;
    if (name === 'RootRoute' && tab === TVLRootType.home) return PageType.home;
    if (name in PAGE_TYPES) return PAGE_TYPES[name];
    if (name === 'RootRoute' && tab === TVLRootType.cart) return PageType.cart;
    if (name.includes('Checkout')) return PageType.placeOrder;
    if (name in LATER_PAGE_TYPES) return LATER_PAGE_TYPES[name];
    if (name === 'RootRoute' && tab === TVLRootType.mine) return PageType.mine;
    if (name === 'SearchResultRoute') return PageType.searchResult;
    if (name === 'LoginRoute' || data.parent?.name === 'LoginRoute') return PageType.login;
    return undefined;
  }

  /**
   * Screen views go out in the order their routes appeared. The view of a page still loading waits
   * for its module (its title comes from the page), and the views after it wait in turn.
   */
  private sendView(loading: Promise<unknown> | undefined, viewOf: () => ScreenView | undefined): void {
    const send = (view: ScreenView | undefined) => view && routeServices().analytics.trackViewScreen(view);
    if (!loading && !this.viewsWaiting) {
      send(viewOf());
      return;
    }
    // What can be known now is taken now (the root tab, for one).
    const early = loading ? undefined : { view: viewOf() };
    const waiting: Promise<void> = Promise.all([this.viewsWaiting, loading])
      .then(() => send(early ? early.view : viewOf()))
      .catch((error: unknown) => reportError(error, { reason: 'screen view' }))
      .finally(() => {
        if (this.viewsWaiting === waiting) this.viewsWaiting = undefined;
      });
    this.viewsWaiting = waiting;
  }

  private tell(routeKey: string, notify: (subscriber: RouteAware) => void): void {
    const set = this.subscribers.get(routeKey);
    if (set) for (const subscriber of [...set]) notify(subscriber);
  }
}
