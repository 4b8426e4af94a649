import { BasePageState } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { SlidableGroup } from '@/business/cart/cart_slidable';
import type { EmarsysLogic } from '@/platform/emarsys';
import { WishEvent } from '@/event/events';
import { ValueNotifier } from '@/foundation/change_notifier';
import { localNow } from '@/utils/clock';

import { WishListViewModel } from './wish_list_view_model';

/** The recommendations under a complete wish list: the cart logic without cart items. */
export const wishListRecommendLogic: EmarsysLogic = { name: 'CART', cartItems: [] };

/**
 * The wish list's page logic: a change of the list made elsewhere reloads it, with the indicator, once
 * the page is seen again; a pull on an empty list shows the skeleton and asks for new recommendations.
 */
export class WishListPageState extends BasePageState<WishListViewModel> {
  readonly refreshController = new TVLRefreshController();
  /** The rows whose delete action is open; the list's scroll closes them. */
  readonly slidables = new SlidableGroup();
  /** Changes with each pull-to-refresh, which asks for the recommendations again. */
  readonly refreshTag = new ValueNotifier<string | undefined>(undefined);
  /** A wish-list change happened while the page was covered. */
  reloadPending = false;

  protected createViewModel(): WishListViewModel {
    const viewModel = new WishListViewModel();
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  protected override didStart(): void {
    this.events.listenEvent(WishEvent, () => {
      this.reloadPending = true;
    });
  }

  /** Back from a page opened above it. */
  onReturn(): void {
    if (!this.reloadPending) return;
    this.reloadPending = false;
    this.viewModel.loadData({ showLoading: true });
  }

  onRefresh(): void {
    const viewModel = this.viewModel;
    if (viewModel.items.length === 0) {
      viewModel.initMockItems();
      if (viewModel.layoutController.enabled) viewModel.layoutController.setStatus(LayoutStatus.loading);
    }
    this.refreshTag.value = new Date(localNow()).toISOString();
    viewModel.loadData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.refreshTag.dispose();
    super.dispose();
  }
}
