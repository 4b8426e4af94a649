import { dialogView, LocalDialogHost, type DialogRoute } from '@/components/dialog/dialog_host';

import type { AppRouter } from './app_router';

/**
 * Dialogs as named transparent modal routes, so the route observer sees them like pages. A dialog asked
 * for before the navigator is up is drawn on the local layer instead.
 */
export class RouteDialogHost extends LocalDialogHost {
  constructor(private readonly router: AppRouter) {
    super();
  }

  override async showDialog(route: DialogRoute): Promise<void> {
    if (!this.router.rootState) return super.showDialog(route);
    await this.router.showOverlay('dialog', {
      name: route.name,
      arguments: route.arguments,
      label: route.arguments.title || undefined,
      dismissible: route.barrierDismissible,
      view: (close) => dialogView(route, { dismiss: close }),
    });
  }
}
