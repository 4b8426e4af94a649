import type { StartRouteName } from './app_navigator';
import type { AppRouteName } from './app_routes';
import { lazyPage, type LazyPage } from './lazy_page';
import type { PageComponent } from './route_info';

let pages: Partial<Record<string, PageComponent>> = {};

/** Installs page components by route name; later entries replace earlier ones. */
export function registerRoutePages(table: Partial<Record<AppRouteName, PageComponent>>): void {
  pages = { ...pages, ...table };
}

/** The pages the failed views offer, which open without a connection: their code comes with the start. */
export type OfflineRouteName = 'NoNetworkRoute';

/**
 * The app's pages (see route_pages): the start pages and the offline ones as components of the main
 * bundle, every other page as a `lazyPage`, so that a start evaluates only the pages it shows.
 */
export function registerAppPages(
  startPages: Readonly<Record<StartRouteName | OfflineRouteName, PageComponent>>,
  lazyPages: Partial<Record<Exclude<AppRouteName, StartRouteName | OfflineRouteName>, LazyPage>>,
): void {
  registerRoutePages({ ...lazyPages, ...startPages });
}

/** What a route whose page is not built yet shows; it loads like any page not on the first screen. */
export const placeholderPage = lazyPage(() => import('./placeholder_page'), 'PlaceholderPage');

/** The page a route builds; a route whose page is not built yet shows the placeholder. */
export function routePage(routeName: string): PageComponent {
  return pages[routeName] ?? placeholderPage;
}
