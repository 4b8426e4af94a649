/*
 * Keeps the pager, the shared tab controller and the view log in step. A tap or swipe enters
 * through changePage, which writes the controller and logs; a switch made elsewhere arrives as a
 * controller notification, which moves the pager and then logs. One flag tells the two paths
 * apart.
 */
import { Constants, TVLRootType } from '@/config/constants';
import type { ScreenView } from '@/routes/route_services';
import { PageType } from '@/business/sensor/sensor_types';

export const rootTabs = [
  TVLRootType.home,
  TVLRootType.categories,
  TVLRootType.cart,
  TVLRootType.mine,
] as const;

/**
 * These three lists are read by the controller's value, so they must keep the order of rootTabs:
 * value 2 gives 'CartPage', `/cart-page` and the cart page type.
 */
const pageNames = ['HomePage', 'CategoriesPage', 'CartPage', 'MinePage'];
const memberNames = ['home', 'categories', 'cart', 'mine'];
const pageTypes = [PageType.home, PageType.other, PageType.cart, PageType.mine];

/** The root page's tab rules; the page jumps its pager when `onJump` is called. */
export class RootPageState {
  /** Set when this page changed the tab itself, so its notification moves nothing and logs nothing. */
  private changeMadeHere = false;
  private readonly onControllerIndexChanged = () => {
    if (this.changeMadeHere) {
      this.changeMadeHere = false;
      return;
    }
    this.onJump(Constants.homeController.value);
    this.logTabView();
  };

  constructor(
    private readonly onJump: (index: number) => void,
    private readonly trackViewScreen: (view: ScreenView) => void,
    private readonly cartTitle: () => string,
  ) {
    Constants.homeController.addListener(this.onControllerIndexChanged);
  }

  changePage(index: number): void {
    if (Constants.homeController.value === index) return;
    // Must be set before the assignment, because the listener runs during it and clears the flag.
    // Set afterwards, the page would jump its own pager and log the view twice.
    this.changeMadeHere = true;
    Constants.homeController.value = rootTabs[index];
    this.logTabView();
  }

  logTabView(): void {
    const index = Constants.homeController.value;
    this.trackViewScreen({
      url: `/${memberNames[index]}-page`,
      screenName: pageNames[index],
      title: index === TVLRootType.cart ? this.cartTitle() : '',
      pageType: pageTypes[index],
    });
  }

  dispose(): void {
    Constants.homeController.removeListener(this.onControllerIndexChanged);
  }
}
