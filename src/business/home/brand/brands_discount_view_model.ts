/*
 * Loads the recommended brands and the discounted products in one request and turns them into the
 * entities the page draws. Both lists are replaced before the status changes and listeners are
 * told, so a redraw sees a matching set.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { BrandsDiscountRequest } from '@/service/brand/brand_requests';

import { discountProductOf } from './brand_products';
import { BrandDiscountListModel, BrandEntity } from './wall_brand_entity';

/** The brands with discounted products: a strip of recommended brands, then each brand's deals. */
export class BrandsDiscountViewModel extends BaseViewModel {
  readonly request = new BrandsDiscountRequest();
  hotBrands: BrandEntity[] = [];
  sections: BrandDiscountListModel[] = [];

  constructor() {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.request.request((answer) => {
      // A missing answer or a disposed model leaves lists and status untouched.
      if (!answer || this.isDisposed) return;
      this.hotBrands = answer.hot.map((brand) => new BrandEntity(brand.name, brand.imgUrl));
      this.sections = answer.items.map(
        (section) => new BrandDiscountListModel(section.name, section.items.map(discountProductOf)),
      );
      // Either list alone is enough to show the page.
      const any = this.hotBrands.length > 0 || this.sections.length > 0;
      this.layoutController.setStatus(any ? LayoutStatus.normal : LayoutStatus.empty);
      this.notifyListeners();
    }, this.requestFailed);
  }
}
