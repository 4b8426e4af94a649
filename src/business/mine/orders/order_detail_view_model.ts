import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { mockText, skeletonSampleName } from '@/business/base/mock_data';
import { ProductItemModel } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import { formatDateTimeYMMMdHms } from '@/business/coupon/coupon_texts';
import { fromSampleProductV5 } from '@/business/placeorder/widget_data_v5';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { AddressWidgetData, AddressWidgetEntity } from '@/service/address/entity/address_records';
import { OrderInfoItem, toOrderInfoItem } from '@/service/order/entity/amount';
import type { OrderDetailResponse, Warehouse } from '@/service/order/entity/order_detail_response';
import { DeleteOrderRequest, OrderDetailsRequest } from '@/service/order/order_requests';
import { tryParseDateTime } from '@/utils/clock';
import { formatDateYMMMd } from '@/utils/common';

import { OrderOperation, OrdersItemModel } from './order_operation';
import { OrderOperationMixin } from './order_operation_mixin';

/** One warehouse block of the detail (not the checkout's record of that name). */
export class WarehouseEntity {
  constructor(
    readonly name: string,
    readonly products: ProductItemModel[],
    {
      sameAsPrevious = false,
      presaleDate = '',
      orderIndex = 0,
      hasLogistics = false,
    }: { sameAsPrevious?: boolean; presaleDate?: string; orderIndex?: number; hasLogistics?: boolean } = {},
  ) {
    this.sameAsPrevious = sameAsPrevious;
    this.presaleDate = presaleDate;
    this.orderIndex = orderIndex;
    this.hasLogistics = hasLogistics;
  }

  /** An earlier block ships from the same warehouse: the name is not shown again. */
  readonly sameAsPrevious: boolean;
  /** The latest pre-sale date of its products, as shown; empty when none. */
  readonly presaleDate: string;
  /** The sub-order's index for parcel tracking. */
  readonly orderIndex: number;
  /** Offers "Track Package". */
  readonly hasLogistics: boolean;
}

/** The filler of the skeleton's texts. */
const placeholder = (count: number) => 'C'.repeat(count);

/** The payments whose discount is PayPal's. */
const paypalPaymentIds = ['1', '4'];

/** The latest pre-sale date of the products, as shown; empty when none parses. */
function latestPresaleDate(products: readonly { presaleTime: string | undefined }[]): string {
  let latest: Date | undefined;
  for (const product of products) {
    const date = tryParseDateTime(product.presaleTime);
    if (date && (!latest || date > latest)) latest = date;
  }
  return latest ? formatDateYMMMd(latest) : '';
}

/**
 * Blocks of one warehouse stand together, in answer order: a block goes after the last one of its
 * name and is marked, a new name goes to the end.
 */
export function groupWarehouses(blocks: readonly WarehouseEntity[]): WarehouseEntity[] {
  const grouped: WarehouseEntity[] = [];
  for (const block of blocks) {
    const last = grouped.findLastIndex((entry) => entry.name === block.name);
    if (last < 0) {
      grouped.push(block);
      continue;
    }
    grouped.splice(
      last + 1,
      0,
      new WarehouseEntity(block.name, block.products, {
        sameAsPrevious: true,
        presaleDate: block.presaleDate,
        orderIndex: block.orderIndex,
        hasLogistics: block.hasLogistics,
      }),
    );
  }
  return grouped;
}

/** The amount lines in their fixed order; a line whose value is empty is dropped. */
export function amountItemsOf(answer: OrderDetailResponse): OrderInfoItem[] {
  const s = S.current;
  const paymentDiscountTitle = paypalPaymentIds.includes(answer.paymentId)
    ? s.paypal_discount
    : s.extra_discount;
  const lines = [
    new OrderInfoItem(s.items, answer.productTotal.format),
    new OrderInfoItem(s.ship_cost, answer.shipCost.format),
    toOrderInfoItem(answer.insurance, s.order_insurance),
    toOrderInfoItem(answer.returnService, s.order_local_return_service),
    toOrderInfoItem(answer.dropShop, s.dropshipping_discount, { isDiscount: true }),
    toOrderInfoItem(answer.coupon, s.coupon_amount, { isDiscount: true }),
    // The same in every language.
    toOrderInfoItem(answer.tCoin, 'T-coins', { isDiscount: true }),
    toOrderInfoItem(answer.orderSave, s.save, { isDiscount: true }),
    toOrderInfoItem(answer.paymentDiscount, paymentDiscountTitle, { isDiscount: true }),
    new OrderInfoItem(s.order_grand_total, answer.grandTotal.format, {
      fontSize: 15,
      boldTitle: true,
      boldFont: true,
    }),
  ];
  return lines.filter((line): line is OrderInfoItem => line !== undefined && line.value !== '');
}

/**
 * The order detail: the lines, address card, warehouse blocks and amounts the page draws one to one,
 * and the operation. Until the first answer it holds placeholder data of the same shape, with the
 * real order number.
 */
export class OrderDetailViewModel extends BaseViewModel {
  readonly operations: OrderOperationMixin;
  response: OrderDetailResponse | undefined;
  infoItems: OrderInfoItem[] = [];
  addressData = new AddressWidgetData();
  warehouses: WarehouseEntity[] = [];
  amountItems: OrderInfoItem[] = [];
  operation = OrderOperation.empty();
  isPreOrder = false;
  /** Sent again for every load: a reload while one runs waits for the same answer. */
  private readonly request: OrderDetailsRequest;
  private readonly removing = new SingleFlight();

  constructor(
    readonly orderId: string,
    operations = new OrderOperationMixin(),
  ) {
    super();
    this.operations = operations;
    this.request = new OrderDetailsRequest(orderId);
    this.fillPlaceholders();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  private fillPlaceholders(): void {
    this.infoItems = this.infoItemsOf(undefined);
    this.warehouses = [
      new WarehouseEntity(skeletonSampleName, [
        new ProductItemModel('', '', { title: mockText(20), priceDisplay: placeholder(6) }),
      ]),
    ];
    this.addressData = AddressWidgetData.placeholder();
    const s = S.current;
    this.amountItems = [
      new OrderInfoItem(s.items, placeholder(6)),
      new OrderInfoItem(s.ship_cost, placeholder(6)),
      new OrderInfoItem(s.order_grand_total, placeholder(6), {
        fontSize: 15,
        boldTitle: true,
        boldFont: true,
      }),
    ];
  }

  loadData(): void {
    this.request.request(
      (answer) => {
        if (answer) this.generateFromResponse(answer);
      },
      (error: RequestException) => {
        if (error.code === 404) {
          this.layoutController.setStatus(LayoutStatus.empty);
          this.notifyListeners();
        } else this.requestFailed(error);
      },
    );
  }

  generateFromResponse(answer: OrderDetailResponse): void {
    if (this.isDisposed) return;
    this.response = answer;
    this.isPreOrder = answer.isPreOrder(answer.products);
    this.infoItems = this.infoItemsOf(answer);
    this.addressData = new AddressWidgetData();
    AddressWidgetEntity.fromAddressV5(this.addressData, answer.orderAddress);
    this.warehouses = groupWarehouses(answer.warehouses.map((warehouse) => this.blockOf(warehouse)));
    this.amountItems = amountItemsOf(answer);
    this.operation = new OrderOperation(answer.button, answer.closeTime, answer.paymentBillName, {
      ignoreRemove: false,
    });
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /** "Order No." with its copy, date, payment (only with an answer that names one) and state. */
  private infoItemsOf(answer: OrderDetailResponse | undefined): OrderInfoItem[] {
    const s = S.current;
    const plain = { needColon: false };
    const lines = [
      new OrderInfoItem(s.order_no, this.orderId, {
        ...plain,
        showCopy: true,
        showPreOrder: this.isPreOrder,
      }),
      new OrderInfoItem(
        s.order_date,
        answer ? formatDateTimeYMMMdHms(answer.createdTime) : placeholder(5),
        plain,
      ),
    ];
    if (answer && answer.paymentName !== '')
      lines.push(new OrderInfoItem(s.order_payment_method, answer.paymentName, plain));
    lines.push(
      new OrderInfoItem(s.order_status, answer ? answer.stateText : mockText(2), {
        ...plain,
        boldFont: true,
      }),
    );
    return lines;
  }

  private blockOf(warehouse: Warehouse): WarehouseEntity {
    // A tracked block ships now: its pre-sale date no longer says anything.
    const presaleDate =
      this.isPreOrder && !warehouse.hasLogistics ? latestPresaleDate(warehouse.products) : '';
    return new WarehouseEntity(warehouse.name, warehouse.products.map(fromSampleProductV5), {
      presaleDate,
      orderIndex: warehouse.orderIndex,
      hasLogistics: warehouse.hasLogistics,
    });
  }

  /** Every block's products, in block order. */
  get products(): ProductItemModel[] {
    return this.warehouses.flatMap((warehouse) => warehouse.products);
  }

  get address(): AddressWidgetEntity | undefined {
    return this.addressData.entity;
  }

  /** The row the order-confirmed page shows. */
  toOrdersItemModel(): OrdersItemModel {
    return new OrdersItemModel(
      this.orderId,
      this.response?.paymentBillUrl ?? '',
      this.response?.stateText ?? '',
      this.products,
      this.operation,
    );
  }

  /** The payment deadline passed here: no button until the reload says what is left. */
  countDownEnded(): void {
    this.operation = OrderOperation.empty();
    this.notifyListeners();
    this.loadData();
  }

  /** Removes the order behind the loading indicator; the order screens learn it from the event. */
  removeOrder(): void {
    if (!this.removing.begin()) return;
    new DeleteOrderRequest(this.orderId).requestWithLoading(
      () => {
        this.removing.end();
        eventBus.fire(new OrderStatusChangeEvent(this.orderId, OrderChangeType.delete));
      },
      () => this.removing.end(),
    );
  }
}
