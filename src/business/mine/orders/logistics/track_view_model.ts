/*
 * Turns the logistics answer for one warehouse sub-order into parcel tabs, event timelines and a
 * ship-to line. The constructor prepares the request and sets the layout to loading; loadData
 * sends it, and an answer passes through onAnswer, which fills the address, maps the parcels with
 * fromPackage and only then tells the listeners. Errors go to the base class's requestFailed.
 * Switching tabs works on the parcels already held and asks for nothing.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { formatDateTimeYMMMdHms } from '@/business/coupon/coupon_texts';
import { AddressWidgetData, AddressWidgetEntity } from '@/service/address/entity/address_records';
import type { LogisticsResponse, Packages } from '@/service/order/entity/logistics_response';
import { TrackLogisticRequest } from '@/service/order/order_requests';

import { sumQuantity } from '../order_operation';

export class TrackInfoEntity {
  constructor(
    readonly trackingNumber: string,
    readonly method: string,
    readonly site: string,
  ) {}
}

/** One tracking event as shown: a status repeated within its package reads empty. */
export class LogisticEntity {
  constructor(
    readonly status: string,
    readonly description: string,
    readonly timeDisplay: string,
    readonly isLatest: boolean,
  ) {}
}

export class LogisticGroupEntity {
  constructor(
    readonly name: string,
    readonly logistics: readonly LogisticEntity[],
  ) {}
}

/** One parcel's tab. */
export class PackageWidgetData {
  readonly qty: number;

  constructor(
    readonly products: readonly ProductItemModel[],
    readonly trackInfo: TrackInfoEntity,
    readonly logisticList: readonly LogisticGroupEntity[],
  ) {
    this.qty = sumQuantity(products);
  }

  /** Each status text shows once per parcel, at its first event, across all its tracks. */
  static fromPackage(parcel: Packages): PackageWidgetData {
    const products = parcel.products.map(
      (product) =>
        new ProductItemModel(product.sku, product.coverImage, {
          title: product.name,
          priceDisplay: product.priceDisplay,
          productType: product.productType,
          qty: product.qty,
        }),
    );
    // The set lives outside the track loop, so it spans the whole parcel. Tracks with the statuses
    // A, B and then B, C read A, B and then blank, C.
    const seen = new Set<string>();
    const groups = parcel.tracks.map(
      (track) =>
        new LogisticGroupEntity(
          track.name,
          track.events.map((event) => {
            // The check has to come before the add below; the other way round every status would
            // read empty. A repeated event keeps its description and time.
            const status = seen.has(event.status) ? '' : event.status;
            seen.add(event.status);
            return new LogisticEntity(
              status,
              event.description,
              formatDateTimeYMMMdHms(event.time),
              event.isLatest,
            );
          }),
        ),
    );
    return new PackageWidgetData(
      products,
      new TrackInfoEntity(parcel.id, parcel.method, parcel.site),
      groups,
    );
  }
}

/** The parcels of one warehouse sub-order, asked once. */
export class TrackViewModel extends BaseViewModel {
  addressData = new AddressWidgetData();
  packages: PackageWidgetData[] = [];
  currentIndex = 0;
  readonly request: TrackLogisticRequest;

  constructor(
    readonly orderId: string,
    warehouseIndex: number,
  ) {
    super();
    this.request = new TrackLogisticRequest(orderId, warehouseIndex);
    // Set here rather than in loadData, so the page shows its loading state from the first frame.
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.request.request((answer) => {
      if (answer) this.onAnswer(answer);
    }, this.requestFailed);
  }

  private onAnswer(answer: LogisticsResponse): void {
    // The answer may arrive after the page has closed; a disposed view model must not be changed
    // or notify.
    if (this.isDisposed) return;
    // The call below fills the object it is given, so a fresh one keeps an earlier answer's
    // address from lingering.
    this.addressData = new AddressWidgetData();
    AddressWidgetEntity.fromAddressModel(this.addressData, answer.shipping);
    this.packages = answer.packages.map((parcel) => PackageWidgetData.fromPackage(parcel));
    // The address and parcels are in place before the status changes, so whoever reacts to it
    // reads the new data. No parcels also ends in normal.
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  changePackageIndex(index: number): void {
    // Choosing the current tab again causes no redraw. The index is not checked against packages,
    // so callers pass one that exists.
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  get shipToText(): string {
    const entity = this.addressData.entity;
    // Without an entity both parts are empty and the text is just ", ".
    return `${entity?.address ?? ''}, ${entity?.country ?? ''}`;
  }
}
