import { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { mockText, skeletonPlaceholderText, skeletonSampleName } from '@/business/base/mock_data';
import { hasMorePages } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { S } from '@/generated/l10n';
import { BrandCenterRequest } from '@/service/brand/brand_requests';
import type { BrandCenterResponse } from '@/service/brand/entity/brand_center_response';
import type { WareModel } from '@/service/ware/entity/ware_model';
import { WareBandRequest } from '@/service/ware/ware_requests';

import { discountProductOf, videoProductOf } from './brand_products';
import type { VideoProductEntity } from './brand_products';

/** What the new brand center's header shows. */
export class WidgetData {
  constructor(
    readonly bannerImgUrl = '',
    /** The logo. */
    readonly imgUrl = '',
    readonly description = '',
    readonly hotSale: readonly ProductItemModel[] = [],
    readonly videos: readonly VideoProductEntity[] = [],
  ) {}
}

/** One product tab of a brand: "All" (no category) or one of its categories. */
export class CategoryViewModel extends BaseTabViewModel<ProductItemModel, WareModel> {
  readonly wareRequest: WareBandRequest;
  /** Whether the page the tab was filled with promised another. */
  private firstPageHasMore = true;

  constructor(
    readonly brandName: string,
    readonly categoryId: string,
    title: string,
  ) {
    super(title);
    const request = new WareBandRequest(brandName);
    request.page = 0;
    request.size = 20;
    if (categoryId) request.conditions = { Categories: categoryId };
    this.wareRequest = request;
    // Every page goes with the device headers.
    this.request = {
      request: (onSuccess, onFailure) => void request.startWithDeviceInfo(onSuccess, onFailure),
    };
  }

  itemsOf(page: WareModel): ProductItemModel[] {
    return page.products.map((product) => ProductItemModel.fromResponseElement(product));
  }

  hasMore(page: WareModel): boolean {
    return hasMorePages(page.page, page.size, page.total);
  }

  override applyFirstPage(page: WareModel): void {
    this.firstPageHasMore = this.hasMore(page);
    super.applyFirstPage(page);
  }

  /**
   * Loads the first page when the tab is first shown; a tab already filled by the brand's answer
   * goes on from page 1.
   */
  override loadData(): void {
    const request = this.wareRequest;
    if (this.layoutController.value === LayoutStatus.normal) {
      request.page = 1;
      // Its list arrived before it had a footer to tell.
      if (!this.firstPageHasMore) this.refreshController?.finishLoad({ noMore: true });
      return;
    }
    request.page = 0;
    this.request!.request((page) => {
      if (page) this.applyFirstPage(page);
      this.notifyListeners();
    }, this.requestFailed);
  }
}

/** The header placeholders the loading skeleton is drawn from. */
function placeholderData(): WidgetData {
  const hotSale = Array.from(
    { length: 4 },
    () =>
      new ProductItemModel('', '', {
        title: mockText(20),
        priceDisplay: skeletonSampleName,
        regPriceDisplay: skeletonSampleName,
        regPrice: 1.0,
        price: 0,
        extend: new DiscountExtend(),
      }),
  );
  return new WidgetData('', '', skeletonPlaceholderText, hotSale);
}

/** The new brand center: banner, logo and description, hot deals, videos, and a tab per category. */
export class BrandCenterViewModel extends BaseScrollTabViewModel {
  readonly request: BrandCenterRequest;
  brandData: WidgetData;

  constructor(readonly brandName: string) {
    super({ showEmpty: true });
    this.request = new BrandCenterRequest(brandName);
    this.brandData = placeholderData();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.request.request((answer) => {
      if (answer) this.apply(answer);
    }, this.requestFailed);
  }

  private apply(answer: BrandCenterResponse): void {
    this.brandData = new WidgetData(
      answer.bannerImgUrl,
      answer.imgUrl,
      answer.description,
      answer.hotSale.map(discountProductOf),
      answer.productVideos.map(videoProductOf),
    );
    this.setTabs(this.tabsOf(answer.details));
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /** "All" filled from the first page at hand, then one tab per category; none without products. */
  private tabsOf(details: WareModel | undefined): CategoryViewModel[] {
    if (!details || details.products.length === 0) return [];
    const all = new CategoryViewModel(this.brandName, '', S.current.reviews_all);
    all.applyFirstPage(details);
    const categories = details.categories.map(
      (category) => new CategoryViewModel(this.brandName, category.id, category.name),
    );
    return [all, ...categories];
  }

  override dispose(): void {
    for (const tab of this.tabs) tab.dispose();
    super.dispose();
  }
}
