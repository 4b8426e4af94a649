import { PlaceholderPage } from './placeholder_page';
import type { PageComponent } from './route_info';

let pages: Readonly<Record<string, PageComponent>> = {};

/** Installs the page component of each built route (see route_pages). */
export function registerRoutePages(table: Readonly<Record<string, PageComponent>>): void {
  pages = { ...pages, ...table };
}

/** The page a route builds; a route whose page is not built yet shows `PlaceholderPage`. */
export function routePage(routeName: string): PageComponent {
  return pages[routeName] ?? PlaceholderPage;
}
