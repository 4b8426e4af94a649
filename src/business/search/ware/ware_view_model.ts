import { DiscountExtend } from '@/business/widgets/product/product_extends';
import type { ProductResponse } from '@/service/ware/entity/ware_model';
import {
  AppOnlyRequest,
  WareBandDiscountRequest,
  WareBandRequest,
  WareCategoryRequest,
  WareKeyWordRequest,
  WareWareHouseRequest,
} from '@/service/ware/ware_requests';
import type { BaseWareRequest } from '@/service/ware/ware_requests';

import { TVLSearchType } from '../tvl_search_type';
import { BaseWareViewModel } from './base_ware_view_model';
import type { BaseWareOptions } from './base_ware_view_model';

/** A product list by kind and id (keyword, category, brand, warehouse, ...), shown as a grid or a list. */
export class WareViewModel extends BaseWareViewModel {
  isGrid = true;

  constructor(
    /** Keyword, category id, brand name, warehouse country code or topic id, by the kind. */
    readonly id: string,
    readonly searchType: TVLSearchType,
    options: BaseWareOptions = {},
  ) {
    super(options);
  }

  protected createRequest(): BaseWareRequest {
    switch (this.searchType) {
      case TVLSearchType.category:
        return new WareCategoryRequest(this.id);
      case TVLSearchType.brand:
        return new WareBandRequest(this.id);
      case TVLSearchType.warehouse:
        return new WareWareHouseRequest(this.id);
      case TVLSearchType.bandDiscount:
        return new WareBandDiscountRequest(this.id);
      case TVLSearchType.appOnly:
        return new AppOnlyRequest();
      default:
        return new WareKeyWordRequest(this.id);
    }
  }

  protected override extendOf(product: ProductResponse): unknown {
    return DiscountExtend.fromProduct(product);
  }

  toggleLayout(): void {
    this.isGrid = !this.isGrid;
    this.notifyListeners();
  }
}
