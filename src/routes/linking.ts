import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import {
  DIALOG_ROUTE,
  isOverlayRoute,
  MODAL_SHEET_ROUTE,
  type AppParamList,
  type RouteParams,
} from './app_router';
import { childEntryOf, fillPath, pathParamNames, rootEntryOf, ROOT_ROUTES } from './route_table';

type AnyState = NavigationState | PartialState<NavigationState>;

function screenPath(path: string): string {
  return path.replace(/^\//, '');
}

/** The path patterns of the table, as React Navigation's linking configuration. */
export const linkingConfig: NonNullable<LinkingOptions<AppParamList>['config']> = {
  screens: {
    ...Object.fromEntries(
      ROOT_ROUTES.map((entry) => [
        entry.name,
        entry.children.length > 0
          ? {
              path: screenPath(entry.path),
              screens: Object.fromEntries(entry.children.map((child) => [child.name, child.path])),
            }
          : screenPath(entry.path),
      ]),
    ),
    [DIALOG_ROUTE]: 'dialog',
    [MODAL_SHEET_ROUTE]: 'bottom-sheet',
  },
};

function ownParams(params: RouteParams, pattern: string): Record<string, string | number> {
  const own: Record<string, string | number> = {};
  for (const name of pathParamNames(pattern)) {
    const value = params[name];
    if (typeof value === 'string' || typeof value === 'number') own[name] = value;
  }
  return own;
}

/**
 * The address of the focused page: its matched path (below its host's, for a nested page) and query.
 * Dialogs and sheets are not pages: the address stays the page's below them.
 */
export function pathOfState(state: AnyState): string {
  let index = state.index ?? state.routes.length - 1;
  while (index > 0 && isOverlayRoute(state.routes[index]!.name)) index -= 1;
  const route = state.routes[index];
  if (!route) return '/';
  const params = (route.params ?? {}) as RouteParams;
  const entry = rootEntryOf(route.name);
  let path = entry ? fillPath(entry.path, ownParams(params, entry.path)) : `/${screenPath(route.name)}`;
  const nested = route.state as AnyState | undefined;
  const child = nested?.routes[nested.index ?? nested.routes.length - 1];
  const childEntry = child && childEntryOf(child.name);
  let query = params.query;
  if (child && childEntry) {
    const childParams = (child.params ?? {}) as RouteParams;
    path = `${path}/${fillPath(childEntry.path, ownParams(childParams, childEntry.path))}`;
    query = childParams.query;
  }
  const search = new URLSearchParams(query ?? {}).toString();
  return search ? `${path}?${search}` : path;
}

/**
 * The browser address follows the page on top. Incoming addresses open nothing by themselves: the app
 * starts on the page the root view chooses, and paths are opened through the router's `pushPath`.
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};
