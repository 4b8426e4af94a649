import { BaseViewModel } from '@/business/base/base_view_model';
import { CountryHelper } from '@/helper/country_helper';
import type { Freights, ProductModel } from '@/service/product/entity/product_model';
import { ShipCostsRequest } from '@/service/product/ship_costs_request';

import { formatMonthDay } from './product_conversion';

/** One shipping method; an empty price is free shipping. */
export class ShipCostItemModel {
  constructor(
    readonly name: string,
    readonly priceDisplay: string,
    readonly deliverDays: string,
    readonly id: string,
  ) {}

  static fromFreight(freight: Freights): ShipCostItemModel {
    return new ShipCostItemModel(freight.name, freight.priceDisplay, freight.deliverDays, freight.id);
  }
}

/**
 * The ship-to country and the shipping methods of the product page. A country change fetches that
 * country's methods into the shared record, so every holder of the record sees them; it lasts while
 * the page lives and leaves the app's country alone.
 */
export class ProductShipViewModel extends BaseViewModel {
  product: ProductModel | undefined;
  shipToCode = '';
  shipToName = '';
  /** Set by a pick in the country picker. */
  shipToCountryId: string | undefined;
  readonly shipCosts: ShipCostItemModel[] = [];
  selectedShipCost: ShipCostItemModel | undefined;
  presaleShipDate: string | undefined;

  constructor(readonly onChanged: () => void) {
    super();
    const country = CountryHelper.instance.country;
    this.shipToName = country.name;
    this.shipToCode = country.code;
  }

  loadData(): void {}

  /** The product ships to exactly one country, and that is the one shown. */
  get isShipToFixed(): boolean {
    const codes = this.product?.canShipToCountryCodes;
    return (
      codes !== undefined && codes.length === 1 && this.shipToCode !== '' && this.shipToCode === codes[0]
    );
  }

  /** The methods of a record: the selected one (the last one marked), else the first. */
  updateShipCosts(product: ProductModel): void {
    this.product = product;
    this.shipCosts.length = 0;
    this.selectedShipCost = undefined;
    this.presaleShipDate = undefined;
    if (product.isPresale) this.presaleShipDate = formatMonthDay(product.presaleTime ?? '');
    if (!product.isCheckFreight) return;
    for (const freight of product.freights) {
      const item = ShipCostItemModel.fromFreight(freight);
      this.shipCosts.push(item);
      if (freight.selected) this.selectedShipCost = item;
    }
    this.selectedShipCost ??= this.shipCosts[0];
  }

  clearShipCosts(): void {
    this.shipCosts.length = 0;
    this.selectedShipCost = undefined;
    this.presaleShipDate = undefined;
  }

  /** The country picker's result: the row shows the country at once, its methods when they come. */
  changeShipTo(countryId: string, name: string, code: string, _areaCode: string): void {
    const product = this.product;
    if (!product) return;
    this.shipToName = name;
    this.shipToCode = code;
    this.notifyListeners();
    const request = new ShipCostsRequest(product.id);
    request.countryId = countryId;
    this.shipToCountryId = countryId;
    const apply = (freights: readonly Freights[]) => {
      if (this.isDisposed) return;
      product.freights = freights;
      this.updateShipCosts(product);
      this.onChanged();
      this.notifyListeners();
    };
    request.requestWithLoading(
      (freights) => apply(freights ?? []),
      () => apply([]),
    );
  }

  changeSelectShipCost(item: ShipCostItemModel): void {
    this.selectedShipCost = item;
    this.notifyListeners();
  }
}
