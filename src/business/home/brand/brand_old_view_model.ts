import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { isFullPage } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { BrandOldRequest } from '@/service/brand/brand_requests';
import type { BrandOldResponse } from '@/service/brand/entity/brand_old_response';
import { WareBandDiscountRequest } from '@/service/ware/ware_requests';
import { ToastUtil } from '@/utils/toast_util';

import { discountProductOf } from './brand_products';

/** The first discount page asks for this many; a full one promises more. */
export const discountFirstPageSize = 10;

/** The old brand center: banners, the brand's discounted products page by page, recommended products. */
export class BrandOldViewModel extends BaseViewModel {
  readonly request: BrandOldRequest;
  private readonly discountRequest: WareBandDiscountRequest;
  /** The last brand answer; none before the first. */
  response: BrandOldResponse | undefined;
  bannerImages: string[] = [];
  discountProducts: ProductItemModel[] = [];
  recommendProducts: ProductItemModel[] = [];
  hasMoreDiscount = false;

  constructor(readonly brandName: string) {
    super();
    this.request = new BrandOldRequest(brandName);
    this.discountRequest = new WareBandDiscountRequest(brandName);
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** Both loads together; the page settles only when both succeeded, else the failed view stays. */
  async loadData(): Promise<void> {
    const [discount, brand] = await Promise.all([this.loadDiscount(), this.loadBrand()]);
    if (!discount || !brand || this.isDisposed) return;
    const hasProducts = this.discountProducts.length > 0 || this.recommendProducts.length > 0;
    this.layoutController.setStatus(hasProducts ? LayoutStatus.normal : LayoutStatus.empty);
    this.notifyListeners();
  }

  loadBrand(): Promise<boolean> {
    return new Promise((resolve) => {
      this.request.request(
        (answer) => {
          this.response = answer;
          this.bannerImages = answer?.banners.map((banner) => banner.imgUrl) ?? [];
          this.recommendProducts =
            answer?.recommendItems.map((product) => ProductItemModel.fromResponseElement(product)) ?? [];
          resolve(true);
        },
        (error) => {
          this.recommendProducts = [];
          this.bannerImages = [];
          this.requestFailed(error);
          resolve(false);
        },
      );
    });
  }

  loadDiscount(): Promise<boolean> {
    const request = this.discountRequest;
    request.page = 0;
    request.size = discountFirstPageSize;
    return new Promise((resolve) => {
      void request.startWithDeviceInfo(
        (answer) => {
          const products = answer?.products ?? [];
          this.discountProducts = products.map(discountProductOf);
          this.hasMoreDiscount = isFullPage(products.length, discountFirstPageSize);
          resolve(true);
        },
        (error) => {
          this.discountProducts = [];
          this.requestFailed(error);
          resolve(false);
        },
      );
    });
  }

  /** The next discount page, behind the loading indicator; a failure keeps the list and the button. */
  loadMoreDiscount(): void {
    void this.discountRequest.sendWithLoading(
      (answer) => {
        if (!answer || this.isDisposed) return;
        this.discountProducts = [...this.discountProducts, ...answer.products.map(discountProductOf)];
        // An empty page ends the list also when it names no size.
        const count = answer.products.length;
        if (count === 0 || count < answer.size) this.hasMoreDiscount = false;
        this.notifyListeners();
      },
      () => {
        // After the request layer's own toast of the failure, which this one replaces.
        void Promise.resolve().then(() => ToastUtil.instance.showToast(S.current.try_again));
      },
    );
  }
}
