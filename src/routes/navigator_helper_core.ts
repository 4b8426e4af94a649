import { createElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { ProductItemModel } from '@/business/base/product_item_model';
import type { ReferrerProperties } from '@/business/sensor/banner_properties';
import type { TVLDialogArguments } from '@/components/dialog/tvl_dialog_arguments';
import { Constants, TVLRootType } from '@/config/constants';
import { BrowserHelper } from '@/helper/browser_helper';
import { isWebAddress } from '@/utils/common';

import { AppRouter } from './app_router';
import {
  BrandCenterRoute,
  BrandCenterRouteArgs,
  BrowserPromotionRoute,
  BrowserRoute,
  CartRoute,
  CheckoutGuestRoute,
  CheckoutRoute,
  LoginHomeRoute,
  LoginRoute,
  OrderDetailRoute,
  ProductRoute,
  ProductRouteArgs,
  RegisterRoute,
  RegisterSuccessRoute,
  RootRoute,
  SignInAccountRoute,
  SignInRoute,
} from './app_routes';
import { firstLoginPage } from './auth_guard';
import type { AccountEntity, CheckoutV5Entity, RegisterWidgetData } from './foreign_types';
import { defaultNavigatorServices, type NavigatorHelperServices } from './navigator_helper_services';
import type { PageRouteInfo } from './route_info';
import { routeServices, type RouteData } from './route_services';
import { childEntryOf, rootEntryOf } from './route_table';

type StateRoute = NavigationState['routes'][number];

const urlPattern = /[a-zA-Z]+:\/\/[^\s]*/;

/** `containsUrl`: whether the text holds a "scheme://" address. */
export function containsUrl(text: string): boolean {
  return urlPattern.test(text);
}

/**
 * An overlay is named by its component's `displayName`, never its function name: a minified build drops
 * those, so a name read from one would hold in development only.
 */
function viewName(view: ReactElement): string {
  const type = view.type as { displayName?: string } | string;
  if (typeof type === 'string') return type;
  return type.displayName ?? 'Dialog';
}

function dialogArguments(view: ReactElement): TVLDialogArguments | undefined {
  const props = view.props as { arguments?: TVLDialogArguments } | undefined;
  return props?.arguments;
}

/** The nested router of the sign-in flow while its page is built. */
export interface LoginRouter {
  /** Its navigation state key. */
  readonly key: string;
  /** Its pages, bottom first. */
  readonly stack: readonly RouteData[];
  push(route: PageRouteInfo, replace?: boolean): void;
  /** Goes back one page inside the flow. */
  pop(): void;
}

/**
 * The router operations and the rules shared by several destinations: root tabs, paths, addresses,
 * single pages, the cart, dialogs, the checkout checks and the sign-in flow.
 */
export class NavigatorCore {
  protected services: NavigatorHelperServices;

  constructor(
    readonly router: AppRouter = new AppRouter(),
    services: Partial<NavigatorHelperServices> = {},
  ) {
    this.services = { ...defaultNavigatorServices(), ...services };
  }

  setServices(next: Partial<NavigatorHelperServices>): void {
    this.services = { ...this.services, ...next };
  }

  /** The root navigator: its current state serves callers that have no navigation of their own. */
  get navigatorKey() {
    return this.router.container;
  }

  /** The pages of the root stack, bottom first. */
  get stack(): RouteData[] {
    return this.router.stack;
  }

  get topPage(): RouteData | undefined {
    return this.router.topPage;
  }

  /** The top page of the innermost active stack. */
  get topRoute(): RouteData | undefined {
    return this.router.topRoute;
  }

  topRouteName(): string | undefined {
    return this.topPage?.name;
  }

  hasMountedPage(): boolean {
    return this.router.container.isReady() && this.topPage !== undefined;
  }

  // Router operations.

  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.router.push(route) as Promise<T | undefined>;
  }

  /** Pushes and completes when the page has closed, dropping its value. */
  async wait(route: PageRouteInfo): Promise<void> {
    await this.router.push(route);
  }

  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.router.replace(route) as Promise<T | undefined>;
  }

  /**
   * Shows the route in place of a page of the same name, dropping that page and those above it once
   * the new page is in (after its guards, so a cancelled sign-in leaves the stack as it was).
   */
  navigate(route: PageRouteInfo): void {
    const name = route.routeName;
    const before = new Set(this.rawRoutes().map((r) => r.key));
    const old = this.rawRoutes().findLastIndex((r) => r.name === name);
    if (old < 0) {
      void this.router.push(route);
      return;
    }
    const oldKey = this.rawRoutes()[old].key;
    let unsubscribe: (() => void) | undefined = this.router.container.addListener('state', () => {
      const routes = this.rawRoutes();
      const top = routes.at(-1);
      if (!top || top.name !== name || before.has(top.key)) return;
      stop();
      const from = routes.findIndex((r) => r.key === oldKey);
      if (from >= 0) this.resetRoutes([...routes.slice(0, from), top]);
    });
    const stop = () => {
      unsubscribe?.();
      unsubscribe = undefined;
    };
    this.router.push(route).then(stop, stop);
  }

  /** Pops the top page as a back action would, then pushes the route. */
  popThenPush<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    this.router.pop();
    return this.push<T>(route);
  }

  /** Drops, without transitions, every page whose route data passes the test; answers whether one went. */
  removeMatching(test: (page: RouteData) => boolean): boolean {
    const routes = this.rawRoutes();
    const kept = routes.filter((route) => {
      const data = this.pageData(route);
      return !data || !test(data);
    });
    if (kept.length === routes.length || kept.length === 0) return false;
    this.resetRoutes(kept);
    return true;
  }

  /** Drops pages from the top, without transitions, until the top page passes the test. */
  removeUntil(test: (page: RouteData) => boolean): void {
    const routes = this.rawRoutes();
    let end = routes.length;
    while (end > 1) {
      const data = this.pageData(routes[end - 1]);
      if (data && test(data)) break;
      end--;
    }
    if (end < routes.length) this.resetRoutes(routes.slice(0, end));
  }

  /** Drops the top page without a transition; the last page of the stack stays. */
  removeTop(): void {
    const routes = this.rawRoutes();
    if (routes.length > 1) this.resetRoutes(routes.slice(0, -1));
  }

  /** Pops pages off the root stack until a page of this name is on top. */
  popUntilNamed(name: string): void {
    const state = this.router.rootState;
    if (!state) return;
    const index = state.routes.findLastIndex((route) => route.name === name);
    const count = state.routes.length - 1 - index;
    if (index < 0 || count === 0) return;
    this.router.container.dispatch({ ...StackActions.pop(count), target: state.key });
  }

  /** Pops the top page as a back action would; the page may decline. */
  pop(result?: unknown): void {
    this.router.pop(result);
  }

  /**
   * Closes the top page of the root stack with the result, past a back guard of the page; nothing while
   * the navigator is not built.
   */
  readonly popForced = (result?: unknown): void => {
    if (this.router.container.isReady()) this.router.popForced(result);
  };

  /**
   * Holds every back action of the page in front (dialogs and sheets are no pages) while a change it
   * sent is out, so its answer finds the page where the shopper left it; answers the release, which the
   * change calls once its answer is handled, before the page moves on. The app's own closes still pass.
   */
  holdBack(): () => void {
    const page = this.topPage;
    return page ? this.router.holdBack(page.key) : () => undefined;
  }

  // Shared rules.

  goRootTab(type: TVLRootType): void {
    Constants.homeController.value = type;
    const root = this.rawRoutes().find((route) => route.name === RootRoute.routeName);
    if (!this.router.rootState) return;
    this.resetRoutes([root ?? ({ name: RootRoute.routeName, key: '' } as StateRoute)]);
  }

  goHomeTab(): void {
    this.goRootTab(TVLRootType.home);
  }

  /**
   * Replaces the whole stack by a new root page, keeping no existing route (a site reload: nothing of
   * the old site's pages and tab view models stays); it starts on the tab the notifier holds.
   */
  replaceAllWithNewRoot(): void {
    if (!this.router.rootState) return;
    this.resetRoutes([{ name: RootRoute.routeName, key: '' } as StateRoute]);
  }

  goCategoriesTab(): void {
    this.goRootTab(TVLRootType.categories);
  }

  goCartTab(): void {
    this.goRootTab(TVLRootType.cart);
  }

  /**
   * Follows an app path. A path that no page of the stack and no route answers to fails with the
   * router's `NavigationFailure`; callers with outside links use `followPath`.
   */
  async goPath(path: string, entrance = ''): Promise<void> {
    if (path === '/categories') return this.goCategoriesTab();
    if (path === '/') return this.goHomeTab();
    if (path === '/cart-page') {
      if (this.topPage?.name === RootRoute.routeName) return this.goCartTab();
      // No route answers to it: the cart, found below or pushed.
      void this.goCart();
      return;
    }
    if (path === '/subscribe-dialog') {
      if (this.hasMountedPage()) this.services.showSubscribeDialog(entrance);
      return;
    }
    const found = this.stack.findLast((page) => page.matchedPath === path);
    if (found) return this.popUntilNamed(found.name);
    return this.pushPathStarted(path);
  }

  /** `goPath` for links from banners, push messages and web pages: a link nothing answers to does nothing. */
  followPath(path: string, entrance = ''): void {
    this.goPath(path, entrance).catch(() => undefined);
  }

  /** Opens an address: an attribution link, an app link, a promotion page or another web page. */
  openUrl(url: string, title = ''): void {
    if (!containsUrl(url)) return this.goHomeTab();
    if (this.services.tryLoadUrl(url)) return;
    if (!new BrowserHelper().openLink(url)) return;
    // Other schemes (file, content, intent, javascript) never reach the web view and its bridge.
    if (!isWebAddress(url)) return this.goHomeTab();
    if (BrowserHelper.isSiteUrl(url)) {
      void this.push(new BrowserPromotionRoute({ url: this.services.tagSourceClient(url), title }));
    } else {
      void this.push(new BrowserRoute({ url, title, adaptDarkMode: false }));
    }
  }

  /** Leaves exactly one page of the route's name, the new one on top. */
  pushSingle<T = unknown>(route: PageRouteInfo, { replace = false }: { replace?: boolean } = {}) {
    if (replace) this.removeTop();
    const name = route.routeName;
    if (this.stack.some((page) => page.name === name)) {
      this.removeUntil((page) => page.name === name);
      this.removeTop();
    }
    return this.push<T>(route);
  }

  goProduct(
    itemModel: ProductItemModel,
    { heroTag, referrer }: { heroTag?: string; referrer?: ReferrerProperties } = {},
  ): void {
    const sku = itemModel.sku;
    if (!sku) return;
    const route = new ProductRoute({ sku, itemModel, referrer, heroTag });
    const top = this.topPage?.args;
    if (top instanceof ProductRouteArgs && top.sku === sku) {
      const channel = top.itemModel instanceof ProductItemModel ? top.itemModel.channel : undefined;
      if (channel !== itemModel.channel) void this.popThenPush(route);
      return;
    }
    this.removeMatching((page) => page.args instanceof ProductRouteArgs && page.args.sku === sku);
    void this.push(route);
  }

  goBrandCenter(brandName: string, { entrance }: { entrance?: string } = {}): void {
    if (!brandName) return;
    const route = new BrandCenterRoute({ brandName, entrance });
    const top = this.topPage?.args;
    if (top instanceof BrandCenterRouteArgs && top.brandName === brandName) {
      if (top.entrance !== entrance) void this.popThenPush(route);
      return;
    }
    this.removeMatching(
      (page) => page.args instanceof BrandCenterRouteArgs && page.args.brandName === brandName,
    );
    void this.push(route);
  }

  /** Completes when the order page closes. */
  async goOrderDetail(orderId: string, { replace = false }: { replace?: boolean } = {}): Promise<void> {
    if (replace) this.removeTop();
    this.removeMatching(
      (page) => page.name === OrderDetailRoute.routeName && String(page.pathParams.orderId) === orderId,
    );
    await this.push(new OrderDetailRoute({ orderId }));
  }

  /** Back to the cart when it shows right below the top page, else a new cart page. */
  goCart(): Promise<unknown> {
    const stack = this.stack;
    const below = stack.length >= 2 ? stack[stack.length - 2] : undefined;
    const showsCart =
      below?.name === CartRoute.routeName ||
      (below?.name === RootRoute.routeName && Constants.homeController.value === TVLRootType.cart);
    if (showsCart) {
      this.pop();
      return Promise.resolve(undefined);
    }
    return this.push(new CartRoute({ hideBack: false }));
  }

  /** A dialog named after its view's component; completes with the value it is closed with. */
  showWidgetDialog<T = unknown>(
    view: ReactElement,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return this.router.showOverlay('dialog', {
      name: viewName(view),
      view,
      arguments: dialogArguments(view),
      dismissible: barrierDismissible,
    }) as Promise<T | undefined>;
  }

  /** A bottom sheet named after its view's component; completes with the value it is closed with. */
  showModalSheet<T = unknown>(
    view: ReactElement,
    { enableDrag = true }: { enableDrag?: boolean } = {},
  ): Promise<T | undefined> {
    return this.router.showOverlay('sheet', {
      name: viewName(view),
      view,
      dismissible: enableDrag,
    }) as Promise<T | undefined>;
  }

  /** A named bottom sheet whose builder closes it with a value; dragging it down closes it with none. */
  showBottomSheet<T>(
    name: string,
    build: (close: (value?: T) => void) => ReactNode,
    { topRadius = 0, draggable = true }: { topRadius?: number; draggable?: boolean } = {},
  ): Promise<T | undefined> {
    return this.router.showOverlay('sheet', {
      name,
      view: (close) =>
        createElement(
          View,
          { style: { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius, overflow: 'hidden' } },
          build(close as (value?: T) => void),
        ),
      dismissible: draggable,
    }) as Promise<T | undefined>;
  }

  hasCheckoutInStack(): boolean {
    const names = ['CheckoutRoute', 'CheckoutGuestRoute', 'CheckoutAgainRoute', 'CheckoutQuickRoute'];
    return this.stack.some((page) => names.some((name) => page.name.includes(name)));
  }

  isPayPageOnTop(): boolean {
    return this.topRoute?.name === 'BrowserPayRoute';
  }

  /** The payment page is the page the shopper is on: on top, or under a dialog or sheet (its leave question). */
  isPayPageInFront(): boolean {
    return this.topPage?.name === 'BrowserPayRoute';
  }

  removeCheckoutPages(): boolean {
    return this.removeMatching((page) => page.name.includes('Checkout'));
  }

  // The sign-in flow.

  /**
   * Opens the sign-in flow at the page that suits the remembered accounts. Completes with true when the
   * user goes on as a guest, false after a sign-in or a confirmed leave, nothing otherwise.
   */
  async goLogin({
    clearUntilMine = false,
    entrance,
    supportGuest = false,
  }: { clearUntilMine?: boolean; entrance?: string; supportGuest?: boolean } = {}): Promise<
    boolean | undefined
  > {
    if (this.router.isRouteActive(LoginRoute.routeName)) return undefined;
    if (clearUntilMine) this.goRootTab(TVLRootType.mine);
    this.removeMatching((page) => page.name === LoginRoute.routeName);
    const { user, database } = routeServices();
    const first = await firstLoginPage(await database.getAccounts(), entrance, () => user.latestEmail());
    const result = await this.push(new LoginRoute({ supportGuest, children: [first] }));
    return typeof result === 'boolean' ? result : undefined;
  }

  /** Closes the whole flow, whatever shows above it (a dialog closing at the same time, say). */
  closeLogin({ continueGuest = false }: { continueGuest?: boolean } = {}): void {
    const flow = this.rawRoutes().find((route) => route.name === LoginRoute.routeName);
    if (flow) this.router.closeForced(flow, continueGuest);
  }

  /** The nested router of the sign-in flow; nothing while the flow's page is not built. */
  loginRouter(): LoginRouter | undefined {
    const host = this.rawRoutes().find((route) => route.name === LoginRoute.routeName);
    const nested = host?.state;
    if (!host || !nested?.key) return undefined;
    const parent = this.router.routeDataOf(host);
    const stack = nested.routes
      .filter((route) => childEntryOf(route.name))
      .map((route) => this.router.routeDataOf(route as StateRoute, parent));
    return {
      key: nested.key,
      stack,
      push: (route, replace = false) => this.router.pushNested(route, replace),
      pop: () => this.router.container.dispatch({ ...StackActions.pop(), target: nested.key }),
    };
  }

  get loginRouterKey(): string | undefined {
    return this.loginRouter()?.key;
  }

  isLoginFlowAtFirstPage(): boolean {
    return this.loginRouter()?.stack.length === 1;
  }

  goLoginHome(entrance: string, { replace = false }: { replace?: boolean } = {}): void {
    this.loginRouter()?.push(new LoginHomeRoute({ email: '', entrance }), replace);
  }

  goSignInAccount(entity: AccountEntity, entrance: string, { replace = false }: { replace?: boolean } = {}) {
    this.loginRouter()?.push(new SignInAccountRoute({ entity, entrance }), replace);
  }

  goSignIn(email: string, entrance: string, { replace = false }: { replace?: boolean } = {}): void {
    this.loginRouter()?.push(new SignInRoute({ email, entrance }), replace);
  }

  goRegister(email: string, entrance: string, { replace = false }: { replace?: boolean } = {}): void {
    this.loginRouter()?.push(new RegisterRoute({ entrance, email }), replace);
  }

  goRegisterSuccess(isSubscribe: boolean, widgetData: RegisterWidgetData): void {
    this.loginRouter()?.push(new RegisterSuccessRoute({ widgetData, isSubscribe }));
  }

  /** Checkout, through the sign-in flow for a guest, who may go on as a guest. */
  async goCheckout(entity: CheckoutV5Entity): Promise<unknown> {
    if (routeServices().user.isLogin) return this.push(new CheckoutRoute({ entity }));
    const continueGuest = await this.goLogin({ supportGuest: true });
    if (continueGuest === true) return this.push(new CheckoutGuestRoute({ entity }));
    if (routeServices().user.isLogin) return this.push(new CheckoutRoute({ entity }));
    return undefined;
  }

  // Internals.

  private rawRoutes(): StateRoute[] {
    return this.router.rootState?.routes ?? [];
  }

  private pageData(route: StateRoute): RouteData | undefined {
    return rootEntryOf(route.name) ? this.router.routeDataOf(route) : undefined;
  }

  private resetRoutes(routes: StateRoute[]): void {
    const state = this.router.rootState;
    if (!state || routes.length === 0) return;
    const kept = routes.map((route) => (route.key ? route : { name: route.name, params: route.params }));
    this.router.container.dispatch(
      CommonActions.reset({ ...state, routes: kept as StateRoute[], index: kept.length - 1 }),
    );
  }

  /** Pushes a path; a path nothing answers to fails before anything is pushed. */
  private pushPathStarted(path: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // A path nothing answers to fails at once; the page's own result is of no interest here.
      this.router.pushPath(path).catch(reject);
      queueMicrotask(() => resolve());
    });
  }
}
