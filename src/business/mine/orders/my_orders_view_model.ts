/*
 * Keeps the tab lists of the my-orders page in step with what happens to orders. An event is
 * answered in one of three ways: the row is removed, the order is read again and patched into the
 * rows, or whole lists reload, at once if on screen and otherwise when next shown. For a patch,
 * onOrderStatusChanged fills patchTabs first and then calls refreshOrder, which reads that field
 * when the answer arrives. The guest-order check runs apart from this and only drives the merge
 * prompt.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { OrderChangeType } from '@/event/events';
import type { OrderStatusChangeEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { OrderStatus } from '@/service/order/entity/order_response';
import { HadGuestOrderRequest, OrderDetailsRequest } from '@/service/order/order_requests';

import { orderRowOf, OrdersListViewModel } from './orders_list_view_model';

/** The tabs in their order; `unknown` has none. */
export const orderTabStatuses = [
  OrderStatus.all,
  OrderStatus.unpaid,
  OrderStatus.pending,
  OrderStatus.unshipped,
  OrderStatus.shippedOut,
  OrderStatus.canceled,
] as const;

type TabStatus = (typeof orderTabStatuses)[number];

/** The tab a status opens: its own, or All for a status without a tab. */
export function orderTabIndex(status: OrderStatus | undefined): number {
  // A status without a tab gives -1, which becomes 0; canceled gives 5. The cast only satisfies
  // the type checker and changes nothing at run time.
  return Math.max(0, orderTabStatuses.indexOf(status as TabStatus));
}

function tabTitle(status: TabStatus, s: S): string {
  // There is no default on purpose of type checking: under strict checks, a new tab status without
  // a title here fails to compile.
  switch (status) {
    case OrderStatus.all:
      return s.orders_all;
    case OrderStatus.unpaid:
      return s.unpaid;
    case OrderStatus.pending:
      return s.pending;
    case OrderStatus.unshipped:
      return s.unshipped;
    case OrderStatus.shippedOut:
      return s.shipped_out;
    case OrderStatus.canceled:
      return s.canceled;
  }
}

/** The my-orders page: six tab lists kept current by the order events, and the guest-order marker. */
export class MyOrdersViewModel extends BaseViewModel {
  readonly tabs: readonly OrdersListViewModel[];
  hadGuestOrder = false;
  /** Where the next refreshed order is patched. */
  patchTabs: OrdersListViewModel[] = [];
  /** The tabs that show the site-switch hint. */
  readonly switchSiteStatuses: ReadonlySet<OrderStatus> = new Set([OrderStatus.all, OrderStatus.shippedOut]);
  private readonly guestRequest = new HadGuestOrderRequest();

  constructor() {
    super();
    const s = S.current;
    this.tabs = orderTabStatuses.map((status) => new OrdersListViewModel(status, tabTitle(status, s)));
  }

  tab(status: TabStatus): OrdersListViewModel {
    // Works because tabs is built by mapping orderTabStatuses, so both share the same positions.
    return this.tabs[orderTabStatuses.indexOf(status)];
  }

  private tabsOf(...statuses: TabStatus[]): OrdersListViewModel[] {
    return statuses.map((status) => this.tab(status));
  }

  loadData(): void {
    this.guestRequest.request((had) => {
      if (this.isDisposed) return;
      // Anything but a plain true, a missing answer included, hides the prompt.
      this.hadGuestOrder = had === true;
      this.notifyListeners();
    });
  }

  mergeOrderFinished(): void {
    // Cleared without asking the server again, so the prompt goes before the reloads begin.
    this.hadGuestOrder = false;
    this.notifyListeners();
    this.reloadNewOrderTabs();
  }

  /** A new order, or merged ones, can only be in All, Unpaid and Unshipped. */
  reloadNewOrderTabs(): void {
    for (const tab of this.tabsOf(OrderStatus.all, OrderStatus.unpaid, OrderStatus.unshipped))
      tab.reloadWhenShown({ showLoading: false });
  }

  onOrderStatusChanged({ orderId, type }: OrderStatusChangeEvent): void {
    switch (type) {
      case OrderChangeType.delete:
        this.removeEverywhere(orderId);
        return;
      case OrderChangeType.writeReview:
        // A review can also touch a row in Unshipped, which a receipt below leaves out. The
        // targets must be set before the order is read.
        this.patchTabs = this.tabsOf(OrderStatus.all, OrderStatus.shippedOut, OrderStatus.unshipped);
        this.refreshOrder(orderId);
        return;
      case OrderChangeType.confirmReceive:
        this.patchTabs = this.tabsOf(OrderStatus.all, OrderStatus.shippedOut);
        this.refreshOrder(orderId);
        return;
      case OrderChangeType.payResult:
      case OrderChangeType.cancel:
      case OrderChangeType.countDownEnd: {
        // The order no longer awaits payment, so its row goes at once instead of waiting for a
        // reload.
        this.tab(OrderStatus.unpaid).removeOrder(orderId);
        const reloaded = this.tabsOf(OrderStatus.all, OrderStatus.pending);
        // Only a cancel reloads Canceled as well; the other two types stop at All and Pending.
        if (type === OrderChangeType.cancel) reloaded.push(this.tab(OrderStatus.canceled));
        for (const tab of reloaded) tab.reloadWhenShown({ showLoading: true });
      }
    }
  }

  private removeEverywhere(orderId: string): void {
    for (const tab of this.tabs) tab.removeOrder(orderId);
  }

  /** Reads one order again and patches its rows in `patchTabs`; a gone order leaves every tab. */
  refreshOrder(orderId: string): void {
    new OrderDetailsRequest(orderId).requestWithLoading(
      (detail) => {
        if (!detail || this.isDisposed) return;
        // The row is built once and given to each target tab, so they agree on the order's state.
        const row = orderRowOf(detail, detail.products);
        for (const tab of this.patchTabs) tab.patchOrder(row);
      },
      (error) => {
        // Only a 404 means the order is gone; after other errors the rows stay as they are.
        if (error.code === 404 && !this.isDisposed) this.removeEverywhere(orderId);
      },
    );
  }

  override dispose(): void {
    // The tabs were created here, so they are disposed here, before the base class finishes.
    for (const tab of this.tabs) tab.dispose();
    super.dispose();
  }
}
