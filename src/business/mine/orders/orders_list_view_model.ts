import { BaseViewModel } from '@/business/base/base_view_model';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { mockText, skeletonSampleName } from '@/business/base/mock_data';
import { NumberedLoads } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
import { fromSampleProductV5 } from '@/business/placeorder/widget_data_v5';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import type { MyOrdersResponse, OrderResponse, OrderStatus } from '@/service/order/entity/order_response';
import { orderStatusIndex } from '@/service/order/entity/order_response';
import type { SampleProductV5 } from '@/service/order/entity/sample_product_v5';
import { MyOrdersRequest } from '@/service/order/order_requests';
import { ToastUtil } from '@/utils/toast_util';

import { OrderOperation, OrdersItemModel } from './order_operation';
import { OrderOperationMixin } from './order_operation_mixin';

/** The row of an order of a list or a refreshed detail; the lists never offer remove. */
export function orderRowOf(order: OrderResponse, products: readonly SampleProductV5[]): OrdersItemModel {
  return new OrdersItemModel(
    order.orderId,
    order.paymentBillUrl,
    order.stateText,
    products.map(fromSampleProductV5),
    new OrderOperation(order.button, order.closeTime, order.paymentBillName),
    { isPreOrder: order.isPreOrder(products), totalPrice: order.grandTotal.format },
  );
}

const placeholderPrice = 'CCCCCC';

function placeholderRow(productCount: number): OrdersItemModel {
  const products = Array.from(
    { length: productCount },
    () => new ProductItemModel('', '', { title: mockText(20), priceDisplay: placeholderPrice }),
  );
  return new OrdersItemModel('', '', skeletonSampleName, products, OrderOperation.empty(), {
    totalPrice: placeholderPrice,
  });
}

/** Rows left after a removal that call for the next page. */
const refillBelow = 5;

/**
 * One tab of the order lists: its first page and the pages after the last row's order. Its loads are
 * numbered: a first page takes over from any load on its way, a next page waits for nothing and is
 * dropped while a first page runs, and an older answer is dropped.
 */
export class OrdersListViewModel extends BaseViewModel {
  readonly operations: OrderOperationMixin;
  response: MyOrdersResponse | undefined;
  reloadPending = false;
  visible = false;
  rows: OrdersItemModel[] = [];
  private readonly request: MyOrdersRequest;
  private readonly loads: NumberedLoads;
  /** A first page shows the loading indicator until the latest load ends. */
  private indicatorShown = false;

  constructor(
    readonly status: OrderStatus,
    readonly title: string,
    operations = new OrderOperationMixin(),
  ) {
    super();
    this.operations = operations;
    this.request = new MyOrdersRequest(orderStatusIndex(status));
    this.loads = new NumberedLoads(this.request);
    this.fillMockOrders();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The list's start: the first page; a reload asked for before the list was ever drawn is that page. */
  start(visible: boolean): void {
    this.reloadPending = false;
    this.loadData();
    this.setVisible(visible);
  }

  /** The list that shows the tab hands over its pull-to-refresh. */
  attachRefresh(controller: TVLRefreshController | undefined): void {
    this.refreshController = controller;
  }

  private fillMockOrders(): void {
    this.response = undefined;
    this.rows = [placeholderRow(1), placeholderRow(2)];
  }

  private endIndicator(): void {
    if (!this.indicatorShown) return;
    this.indicatorShown = false;
    ToastUtil.instance.dismiss();
  }

  loadData({ showLoading = false }: { showLoading?: boolean } = {}): void {
    if (showLoading && !this.isDisposed) {
      this.indicatorShown = true;
      ToastUtil.instance.showLoading();
    }
    this.loads.first((current) => {
      this.request.LastId = undefined;
      this.request.request(
        (answer) => {
          if (!current()) return;
          this.endIndicator();
          if (!answer || this.isDisposed) return;
          this.response = answer;
          this.rows = answer.data.map((order) => orderRowOf(order, order.products));
          this.layoutController.setStatus(this.rows.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
          this.notifyListeners();
          this.refreshController?.finishRefresh({ noMore: !answer.hasMore });
        },
        (error) => {
          if (!current()) return;
          this.endIndicator();
          this.requestFailed(error);
        },
      );
    });
  }

  loadMore(): void {
    const last = this.rows.at(-1);
    if (!last || this.layoutStatus === LayoutStatus.loading) return;
    const sent = this.loads.more((current) => {
      this.request.LastId = last.orderId;
      this.request.request(
        (answer) => {
          if (!current() || !answer || this.isDisposed) return;
          this.response = answer;
          this.rows = [...this.rows, ...answer.data.map((order) => orderRowOf(order, order.products))];
          this.layoutController.setStatus(LayoutStatus.normal);
          this.notifyListeners();
          this.refreshController?.finishLoad({ noMore: !answer.hasMore });
        },
        (error) => {
          // A first page that took over ends this one silently.
          if (current() && error.code !== 600) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way; its answer replaces the list anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible && this.reloadPending) {
      this.reloadPending = false;
      this.loadData({ showLoading: true });
    }
  }

  /** Reloads now when shown, else when next shown. */
  reloadWhenShown({ showLoading }: { showLoading: boolean }): void {
    if (this.visible) this.loadData({ showLoading });
    else this.reloadPending = true;
  }

  removeOrder(orderId: string): void {
    if (!this.rows.some((row) => row.orderId === orderId)) return;
    this.rows = this.rows.filter((row) => row.orderId !== orderId);
    this.layoutController.setStatus(this.rows.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
    this.notifyListeners();
    if (this.rows.length > 0 && this.rows.length < refillBelow) this.loadMore();
  }

  /** The first row of the order takes the refreshed state, operation and pre-order mark. */
  patchOrder(refreshed: OrdersItemModel): void {
    const row = this.rows.find((entry) => entry.orderId === refreshed.orderId);
    if (!row) return;
    row.stateText = refreshed.stateText;
    row.operation = refreshed.operation;
    row.isPreOrder = refreshed.isPreOrder;
    this.notifyListeners();
  }

  /** The row's payment deadline passed: it shows as cancelled until the lists reload. */
  countDownEnd(row: OrdersItemModel): void {
    row.stateText = S.current.canceled;
    row.operation = OrderOperation.empty();
    row.isPreOrder = false;
    this.notifyListeners();
    eventBus.fire(new OrderStatusChangeEvent(row.orderId, OrderChangeType.countDownEnd));
  }

  override dispose(): void {
    this.loads.stop();
    this.endIndicator();
    super.dispose();
  }
}
