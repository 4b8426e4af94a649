import { PopupMenuValue } from '@/business/widgets/tvl_menu_widget';

/** The destinations of the app-bar menu (`NavigatorHelper`); its search opening records the analytics event. */
export interface MenuNavigator {
  goLiveChat(): void;
  goHomeTab(): void;
  goSearch(): void;
  goWishlist(): void;
}

/**
 * What choosing a menu entry does; pass it as the menu's `onSelected`. The wholesale entry's own
 * callback runs in the menu itself.
 */
export function runMenuAction(kind: PopupMenuValue, navigator: MenuNavigator): void {
  switch (kind) {
    case PopupMenuValue.liveChat:
      return navigator.goLiveChat();
    case PopupMenuValue.home:
      return navigator.goHomeTab();
    case PopupMenuValue.search:
      return navigator.goSearch();
    case PopupMenuValue.wishlist:
      return navigator.goWishlist();
    case PopupMenuValue.bulkOrder:
      return;
  }
}
