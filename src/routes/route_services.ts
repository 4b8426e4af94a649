// What the guard and the route observer need of other parts of the app. The root view wires the real
// helpers in with `configureRouteServices`; until then each answers as when nothing is known.
import type { PageType } from '@/business/sensor/sensor_types';

import type { AccountEntity } from './foreign_types';
import type { PageRouteInfo, RouteBuildData } from './route_info';

/** One screen view; the analytics side turns it into `ViewScreenProperties` (none = `other`). */
export interface ScreenView {
  readonly url: string;
  readonly screenName: string;
  readonly title: string;
  readonly pageType?: PageType;
}

/** A route with its top page as the router holds it. */
export interface RouteData extends RouteBuildData {
  readonly key: string;
  readonly name: string;
  readonly queryParams: Readonly<Record<string, string>>;
  /** The path pattern with its parameters filled in, or the route's default path. */
  readonly matchedPath: string;
  /** The route hosting this one's nested router. */
  readonly parent?: RouteData;
}

/** What a route guard is given about the navigation it decides on. */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  /** Ends the guard: true opens the page, false cancels this navigation. Call exactly once. */
  next(proceed: boolean): void;
  /** Opens `route` instead and completes when that page is gone. */
  redirect(route: PageRouteInfo): Promise<unknown>;
}

/** What a route guard may read of the router. */
export interface GuardRouter {
  /** Whether a route of this name is among the top pages of the root stack and its nested stacks. */
  isRouteActive(name: string): boolean;
  readonly topPage: RouteData | undefined;
  /** Whether other navigation is about to replace the current location. */
  readonly isMarkedForReplacement: boolean;
}

export interface UserHelperSource {
  readonly isLogin: boolean;
  /** The signed-in user's id; none for a guest. */
  readonly userId?: string;
  latestEmail(): Promise<string>;
}

export interface DatabaseHelperSource {
  getAccounts(): Promise<readonly AccountEntity[]>;
}

export interface ToastUtilSource {
  /** Hides the loading indicator; a toast on screen stays its time (a success said as its page goes). */
  dismissLoading(): void;
}

export interface TVLAnalyticsSource {
  trackViewScreen(view: ScreenView): void;
}

/** `ItemEntrance.resolve` of a `LoginEntrance`: the sign-in entrance label of the page being opened. */
export interface LoginEntranceSource {
  resolve(resolver: NavigationResolver, router: GuardRouter): string | undefined;
}

/** The catalog texts the route code shows. */
export interface CatalogSource {
  readonly cartTitle: string;
}

export interface RouteServices {
  user: UserHelperSource;
  database: DatabaseHelperSource;
  toast: ToastUtilSource;
  analytics: TVLAnalyticsSource;
  loginEntrance: LoginEntranceSource;
  catalog: CatalogSource;
}

function inertServices(): RouteServices {
  return {
    user: { isLogin: false, latestEmail: async () => '' },
    database: { getAccounts: async () => [] },
    toast: { dismissLoading: () => {} },
    analytics: { trackViewScreen: () => {} },
    loginEntrance: { resolve: () => undefined },
    catalog: { cartTitle: '' },
  };
}

let services = inertServices();

export function routeServices(): RouteServices {
  return services;
}

export function configureRouteServices(next: Partial<RouteServices>): void {
  services = { ...services, ...next };
}

/** Tests only. */
export function resetRouteServices(): void {
  services = inertServices();
}
