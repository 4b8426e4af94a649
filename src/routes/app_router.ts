import { createContext, type ReactNode } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { TVLDialogArguments } from '@/components/dialog/tvl_dialog_arguments';

import type { CustomRouteObserver, ObservedRoute } from './custom_route_observer';
import { MissingParameterError, PageRouteInfo, type PathParams } from './route_info';
import type { GuardRouter, NavigationResolver, RouteData } from './route_services';
import { diffStack } from './stack_diff';
import {
  childEntryOf,
  fillPath,
  kebabCaseName,
  matchPath,
  pathParamNames,
  rootEntryOf,
  ROOT_ROUTES,
  type RouteEntry,
} from './route_table';

/** Route names of the transparent modal routes that show dialogs and bottom sheets. */
export const DIALOG_ROUTE = 'TVLDialogRoute';
export const MODAL_SHEET_ROUTE = 'TVLModalSheetRoute';

/** Dialogs and sheets: routes of the root stack that are not pages. */
export function isOverlayRoute(name: string): boolean {
  return name === DIALOG_ROUTE || name === MODAL_SHEET_ROUTE;
}

/** The navigator that an observer with this host key watches: the root stack. */
export const ROOT_HOST = '';

/** Params of a route in the navigation state; kept serialisable, route objects stay in the router. */
export type RouteParams = {
  routeId?: string;
  query?: Record<string, string>;
  screen?: string;
  params?: RouteParams;
} & Record<string, unknown>;

export type AppParamList = Record<string, RouteParams | undefined>;

/** A dialog or bottom sheet to show, named after its view. */
export interface OverlayRequest {
  readonly name: string;
  /** The view, or a builder handed the close of its own route with its result (later calls do nothing). */
  readonly view: ReactNode | ((close: (result?: unknown) => void) => ReactNode);
  /** The dialog's `TVLDialogArguments`, when it has them. */
  readonly arguments?: TVLDialogArguments;
  /** Its name to a screen reader when no title line inside names it. */
  readonly label?: string;
  /** Dialog: a tap on the barrier closes it. Sheet: a drag closes it. */
  readonly dismissible: boolean;
}

/** The router's failure for a path that no route answers to, or navigation before the router is up. */
export class NavigationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationFailure';
  }
}

interface RouteRecord {
  readonly route?: PageRouteInfo;
  readonly overlay?: { kind: 'dialog' | 'sheet'; request: OverlayRequest };
  readonly resolve: (result: unknown) => void;
  result?: unknown;
  /** Set once the route was in a navigation state, so only a route that was shown can end. */
  seen: boolean;
}

interface Watcher {
  readonly observer: CustomRouteObserver;
  keys: string[];
  routes: Map<string, ObservedRoute>;
}

type StateRoute = {
  key: string;
  name: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
};

function pick(params: RouteParams, names: readonly string[]): Record<string, string | number> {
  const picked: Record<string, string | number> = {};
  for (const name of names) {
    const value = params[name];
    if (typeof value === 'string' || typeof value === 'number') picked[name] = value;
  }
  return picked;
}

/**
 * The app's root router over React Navigation: the route table, guarded pushes that answer the value a
 * page is closed with, path navigation, and the route observers of the root stack and nested stacks.
 */
export class AppRouter implements GuardRouter {
  static readonly routes: readonly RouteEntry[] = ROOT_ROUTES;

  readonly container = createNavigationContainerRef<AppParamList>();
  private readonly records = new Map<string, RouteRecord>();
  private readonly pendingReplacements = new Set<object>();
  private readonly watchers = new Map<string, Watcher>();
  /** Routes being closed by the app itself, which their own back guards let go. */
  private readonly forcedRemovals = new Set<string>();
  /** Root routes whose back actions wait, by key, with how many holds each has. */
  private readonly backHolds = new Map<string, number>();
  private nextId = 0;

  /** Watches the root stack (`ROOT_HOST`) or the nested stack of the route with this key. */
  attachObserver(hostKey: string, observer: CustomRouteObserver): () => void {
    const watcher: Watcher = { observer, keys: [], routes: new Map() };
    this.watchers.set(hostKey, watcher);
    this.handleStateChange(this.rootState);
    return () => {
      if (this.watchers.get(hostKey) === watcher) this.watchers.delete(hostKey);
    };
  }

  get rootState(): NavigationState | undefined {
    return this.container.isReady() ? this.container.getRootState() : undefined;
  }

  /** The pages of the root stack, bottom first; dialogs and sheets are not pages. */
  get stack(): RouteData[] {
    return (this.rootState?.routes ?? [])
      .filter((route) => rootEntryOf(route.name))
      .map((route) => this.routeDataOf(route));
  }

  get topPage(): RouteData | undefined {
    return this.stack.at(-1);
  }

  /** The top page of the innermost active stack. */
  get topRoute(): RouteData | undefined {
    let state: NavigationState | PartialState<NavigationState> | undefined = this.rootState;
    let data: RouteData | undefined;
    while (state?.routes.length) {
      const route = state.routes[state.index ?? state.routes.length - 1] as StateRoute;
      data = this.routeDataOf(route, data);
      state = route.state;
    }
    return data;
  }

  isRouteActive(name: string): boolean {
    let state: NavigationState | PartialState<NavigationState> | undefined = this.rootState;
    while (state?.routes.length) {
      const route = state.routes[state.index ?? state.routes.length - 1] as StateRoute;
      if (route.name === name) return true;
      state = route.state;
    }
    return false;
  }

  get isMarkedForReplacement(): boolean {
    return this.pendingReplacements.size > 0;
  }

  /** Pushes a root route after its guards; completes with the value its page is closed with. */
  async push(route: PageRouteInfo): Promise<unknown> {
    const entry = this.rootEntry(route.routeName);
    if (!(await this.passesGuards(entry, route))) return undefined;
    return this.open(route.routeName, { ...route.rawPathParams }, { route }, 'push');
  }

  /** Drops the top page and pushes the route in its place, after its guards. */
  async replace(route: PageRouteInfo): Promise<unknown> {
    const entry = this.rootEntry(route.routeName);
    const token = {};
    this.pendingReplacements.add(token);
    try {
      if (!(await this.passesGuards(entry, route, token))) return undefined;
    } finally {
      this.pendingReplacements.delete(token);
    }
    return this.open(route.routeName, { ...route.rawPathParams }, { route }, 'replace');
  }

  /**
   * Resolves a path through the table and pushes what it names. A path no route answers to, or one
   * that cannot build its page, fails before anything is pushed.
   */
  async pushPath(path: string): Promise<unknown> {
    const match = matchPath(path);
    if (!match) throw new NavigationFailure(`No route answers to "${path}"`);
    match.entry.page.argsOf({ pathParams: match.params });
    const params: RouteParams = { ...match.params };
    if (Object.keys(match.query).length > 0) params.query = match.query;
    if (match.child) {
      const pathParams = { ...match.params, ...match.child.params };
      match.child.entry.page.argsOf({ pathParams });
      params.screen = match.child.entry.name;
      params.params = { ...match.child.params, routeId: this.register({}) };
    }
    const route = new PageRouteInfo(match.entry.name, undefined, match.params);
    if (!(await this.passesGuards(match.entry, route))) return undefined;
    return this.open(match.entry.name, params, {}, 'push');
  }

  /** Pushes or replaces a page of the sign-in flow; nothing while the flow is not shown. */
  pushNested(route: PageRouteInfo, replace = false): void {
    const host = this.rootState?.routes.find((r) => rootEntryOf(r.name)?.children.length) as
      StateRoute | undefined;
    const nested = host?.state;
    if (!nested?.key || !childEntryOf(route.routeName)) return;
    const params = this.paramsFor(route);
    const action = replace
      ? StackActions.replace(route.routeName, params)
      : StackActions.push(route.routeName, params);
    this.container.dispatch({ ...action, target: nested.key });
  }

  /** Shows a dialog or bottom sheet as a named transparent modal route; completes with its result. */
  showOverlay(kind: 'dialog' | 'sheet', request: OverlayRequest): Promise<unknown> {
    return this.open(
      kind === 'dialog' ? DIALOG_ROUTE : MODAL_SHEET_ROUTE,
      {},
      { overlay: { kind, request } },
      'push',
    );
  }

  /** Pops the top page of the root stack as a back action would, handing `result` to its opener. */
  pop(result?: unknown): boolean {
    const state = this.rootState;
    const top = state?.routes.at(-1);
    if (!state || !top || state.routes.length < 2) return false;
    const record = this.recordOf(top.params as RouteParams | undefined);
    if (record) record.result = result;
    this.container.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
    return true;
  }

  /** Closes this route of the root stack, whatever lies above it, handing `result` to its opener. */
  close(route: { key: string; params?: object }, result?: unknown): void {
    const state = this.rootState;
    // Already gone (closed by the back action, say): nothing to close.
    if (!state?.routes.some((shown) => shown.key === route.key)) return;
    const record = this.recordOf(route.params as RouteParams | undefined);
    if (record) record.result = result;
    this.container.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }

  /**
   * Closes the route as `close` does, past the back guard of its page: a page that holds back a back
   * action asks `isForcedRemoval` and lets this one through.
   */
  closeForced(route: { key: string; params?: object }, result?: unknown): void {
    this.forcedRemovals.add(route.key);
    try {
      this.close(route, result);
    } finally {
      this.forcedRemovals.delete(route.key);
    }
  }

  /** Pops the top page of the root stack past its back guard. */
  popForced(result?: unknown): void {
    const top = this.rootState?.routes.at(-1);
    if (top) this.closeForced(top, result);
  }

  /** The route is being closed by `closeForced` or `popForced` (asked from its back guard). */
  isForcedRemoval(key: string): boolean {
    return this.forcedRemovals.has(key);
  }

  /**
   * Keeps the root route with this key where it is on every back action (a back press, the browser
   * back, a swipe, a pop) until the answered release is called; the app's own closes still pass. A
   * second call of the release does nothing.
   */
  holdBack(key: string): () => void {
    this.backHolds.set(key, (this.backHolds.get(key) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.backHolds.get(key) ?? 1) - 1;
      if (left > 0) this.backHolds.set(key, left);
      else this.backHolds.delete(key);
    };
  }

  /** A back action leaves the route with this key where it is (see `holdBack`). */
  isBackHeld(key: string): boolean {
    return this.backHolds.has(key) && !this.forcedRemovals.has(key);
  }

  /** Params for a route object that a navigator opens itself (the first page of a nested stack). */
  paramsFor(route: PageRouteInfo): RouteParams {
    return { ...route.rawPathParams, routeId: this.register({ route }) };
  }

  /** The route object a route in the state was opened with; absent for a route opened by a path. */
  routeObjectOf(params: object | undefined): PageRouteInfo | undefined {
    return this.recordOf(params as RouteParams | undefined)?.route;
  }

  overlayOf(params: object | undefined): OverlayRequest | undefined {
    return this.recordOf(params as RouteParams | undefined)?.overlay?.request;
  }

  routeDataOf(route: StateRoute, parent?: RouteData): RouteData {
    const entry = parent ? childEntryOf(route.name) : rootEntryOf(route.name);
    const params = (route.params ?? {}) as RouteParams;
    const own = entry ? pick(params, pathParamNames(entry.path)) : {};
    const pathParams: PathParams = { ...parent?.pathParams, ...own };
    return {
      key: route.key,
      name: route.name,
      args: this.routeObjectOf(params)?.args ?? undefined,
      pathParams,
      queryParams: params.query ?? {},
      matchedPath: entry ? fillPath(entry.path, own) : `/${kebabCaseName(route.name)}`,
      parent,
    };
  }

  /**
   * Whether a route of the state can no longer be built: it was opened by a route object, or is a
   * dialog or sheet, that the router let go when it closed, and a history move of the browser has
   * brought it back. A page that builds from its path alone still can; a nested stack counts as
   * stale when one of its pages is.
   */
  isStale(route: StateRoute, parent?: RouteData): boolean {
    const id = (route.params as RouteParams | undefined)?.routeId;
    if (id !== undefined && !this.records.has(id)) {
      if (isOverlayRoute(route.name)) return true;
      const entry = parent ? childEntryOf(route.name) : rootEntryOf(route.name);
      try {
        entry?.page.argsOf({ pathParams: this.routeDataOf(route, parent).pathParams });
      } catch (error) {
        if (error instanceof MissingParameterError) return true;
        throw error;
      }
    }
    const nested = route.state?.routes as StateRoute[] | undefined;
    if (!nested?.length) return false;
    const data = this.routeDataOf(route, parent);
    return nested.some((child) => this.isStale(child, data));
  }

  /** Feeds every state of the navigation container: observers, and the pages that went. */
  handleStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    // A stale route and all above it go at once, landing on the nearest page that can be built; the
    // browser's address follows back. Observers see only the state that stays.
    const stale = state.routes.findIndex((route) => this.isStale(route));
    if (stale > 0) {
      const routes = state.routes.slice(0, stale);
      this.container.dispatch({
        ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
        target: state.key,
      });
      return;
    }
    for (const [hostKey, watcher] of this.watchers) this.observe(state, hostKey, watcher);
    this.settleRecords(state);
  }

  private rootEntry(name: string): RouteEntry {
    const entry = rootEntryOf(name);
    if (!entry) throw new NavigationFailure(`${name} is not a root route`);
    return entry;
  }

  private async passesGuards(entry: RouteEntry, route: PageRouteInfo, own?: object): Promise<boolean> {
    const topPage = () => this.topPage;
    // A replacement this navigation makes itself does not count.
    const marked = () => [...this.pendingReplacements].some((token) => token !== own);
    const router: GuardRouter = {
      isRouteActive: (name) => this.isRouteActive(name),
      get topPage() {
        return topPage();
      },
      get isMarkedForReplacement() {
        return marked();
      },
    };
    for (const guard of entry.guards) {
      const proceed = await new Promise<boolean>((resolve) => {
        const resolver: NavigationResolver = {
          route,
          next: resolve,
          redirect: (target) => this.push(target),
        };
        // A guard never fails a navigation: an error in it cancels.
        Promise.resolve(guard.onNavigation(resolver, router)).catch(() => resolve(false));
      });
      if (!proceed) return false;
    }
    return true;
  }

  private register(
    record: Pick<RouteRecord, 'route' | 'overlay'>,
    resolve: (result: unknown) => void = () => {},
  ) {
    const id = `r${++this.nextId}`;
    this.records.set(id, { ...record, resolve, seen: false });
    return id;
  }

  private recordOf(params: RouteParams | undefined): RouteRecord | undefined {
    return params?.routeId ? this.records.get(params.routeId) : undefined;
  }

  private open(
    name: string,
    params: RouteParams,
    record: Pick<RouteRecord, 'route' | 'overlay'>,
    how: 'push' | 'replace',
  ): Promise<unknown> {
    const state = this.rootState;
    if (!state) return Promise.reject(new NavigationFailure('The navigator is not ready'));
    return new Promise((resolve) => {
      const full: RouteParams = { ...params, routeId: this.register(record, resolve) };
      const action = how === 'push' ? StackActions.push(name, full) : StackActions.replace(name, full);
      this.container.dispatch({ ...action, target: state.key });
    });
  }

  private observe(root: NavigationState, hostKey: string, watcher: Watcher): void {
    let stack: NavigationState | PartialState<NavigationState> | undefined = root;
    let parent: RouteData | undefined;
    if (hostKey !== ROOT_HOST) {
      const host = root.routes.find((route) => route.key === hostKey) as StateRoute | undefined;
      if (!host?.state) return;
      parent = this.routeDataOf(host);
      stack = host.state;
    }
    const current = (stack.routes as StateRoute[]).map((route) => this.observed(route, parent));
    const changes = diffStack(
      watcher.keys,
      current.map((route) => route.key),
    );
    const known = new Map([...watcher.routes, ...current.map((route) => [route.key, route] as const)]);
    watcher.keys = current.map((route) => route.key);
    watcher.routes = new Map(current.map((route) => [route.key, route]));
    for (const change of changes) {
      const route = known.get(change.key)!;
      if (change.type === 'push') {
        watcher.observer.didPush(route, change.previous ? known.get(change.previous) : undefined);
      } else if (change.type === 'pop') {
        watcher.observer.didPop(route, known.get(change.previous));
      }
    }
  }

  private observed(route: StateRoute, parent?: RouteData): ObservedRoute {
    const overlay = this.recordOf(route.params as RouteParams | undefined)?.overlay;
    if (isOverlayRoute(route.name)) {
      return overlay?.kind === 'dialog'
        ? { kind: 'dialog', key: route.key, name: overlay.request.name, arguments: overlay.request.arguments }
        : { kind: 'sheet', key: route.key, name: overlay?.request.name };
    }
    if (parent ? childEntryOf(route.name) : rootEntryOf(route.name)) {
      return { kind: 'page', key: route.key, data: this.routeDataOf(route, parent) };
    }
    return { kind: 'other', key: route.key };
  }

  private settleRecords(root: NavigationState): void {
    const present = new Set<string>();
    const visit = (state: NavigationState | PartialState<NavigationState> | undefined) => {
      for (const route of (state?.routes ?? []) as StateRoute[]) {
        const params = route.params as RouteParams | undefined;
        if (params?.routeId) present.add(params.routeId);
        if (params?.params?.routeId) present.add(params.params.routeId);
        visit(route.state);
      }
    };
    visit(root);
    for (const [id, record] of this.records) {
      if (present.has(id)) record.seen = true;
      else if (record.seen) {
        this.records.delete(id);
        record.resolve(record.result);
      }
    }
  }
}

/** The router of the app's navigation container, for the screens inside it. */
export const AppRouterContext = createContext<AppRouter | undefined>(undefined);
