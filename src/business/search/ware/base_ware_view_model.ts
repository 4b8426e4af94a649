import { BaseViewModel } from '@/business/base/base_view_model';
import type { RequestFailure } from '@/business/base/base_view_model';
import { mockText, skeletonSampleName } from '@/business/base/mock_data';
import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { BannerEntity } from '@/business/home/home_widget_data';
import type { SearchProperties } from '@/business/sensor/search_properties';
import { SearchType } from '@/business/sensor/sensor_types';
import { CountdownExtend, DiscountExtend } from '@/business/widgets/product/product_extends';
import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import type { BannerResponse } from '@/service/common/entity/common_records';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import { ProductResponse } from '@/service/ware/entity/ware_model';
import type { WareModel } from '@/service/ware/entity/ware_model';
import type { BaseWareRequest } from '@/service/ware/ware_requests';
import { ensureHttpsScheme } from '@/utils/common';
import { analytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

import { LayoutStatus } from '../../base/controller/layout_controller';
import { ExternalFilterViewModel, FilterCondition } from '../filter/filter_view_model';
import { SortType, sortTypeValues } from '../filter/sort_type';

export interface BaseWareOptions {
  /** The search that opened the list. */
  properties?: SearchProperties;
  /** The sort to start with; best match when none. */
  sortType?: SortType;
}

function bannerOf(banner: BannerResponse): BannerEntity {
  // The banner's id is not carried over.
  return new BannerEntity(banner.name, banner.type, banner.value, banner.imgUrl, '');
}

/**
 * Every paged product list: its one request, its filter, the shown products and banners and the last
 * answer. Loads are numbered: a first-page load takes over from a send still running (which ends
 * silently), and an answer or failure of an earlier load, load-more included, is dropped.
 */
export abstract class BaseWareViewModel<T extends WareModel = WareModel> extends BaseViewModel {
  readonly filterViewModel = new ExternalFilterViewModel(new FilterCondition());
  products: ProductItemModel[] = [];
  banners: BannerEntity[] = [];
  readonly properties: SearchProperties | undefined;
  /** The last answer; none before the first and while placeholders show. */
  wareModel: T | undefined;
  private requestValue: BaseWareRequest<T> | undefined;
  private readonly firstKeywordType: string;
  private load = 0;

  constructor({ properties, sortType }: BaseWareOptions = {}) {
    super();
    this.properties = properties;
    this.showSkeleton();
    this.layoutController.setStatus(LayoutStatus.loading);
    this.firstKeywordType = properties ? SearchType[properties.type] : '';
    this.filterViewModel.fixedCondition.sortBy = sortTypeValues[sortType ?? SortType.bestMatch];
    if (properties) {
      const search = properties.toJson();
      if (Object.keys(search).length > 0) analytics.trackRequestSearch(search);
    }
  }

  /** The list's one request; made at first use, since the lists choose it by fields of their own. */
  protected abstract createRequest(): BaseWareRequest<T>;

  get request(): BaseWareRequest<T> {
    if (!this.requestValue) {
      this.requestValue = this.createRequest();
      this.requestValue.keywordType = this.firstKeywordType;
    }
    return this.requestValue;
  }

  /** The extension of a list item; by default the count-down of the bargain centre. */
  protected extendOf(product: ProductResponse): unknown {
    return new CountdownExtend(product.activityEndTime ?? product.promotionExpiredTime, {
      stock: product.stock !== undefined,
      leftCount: product.stock?.stockQty ?? 0,
      saleProgress: product.stock?.salePrecent ?? 0,
      activityPrice: product.activityPriceDisplay,
    });
  }

  /** Runs before an answer's products are mapped (a list that carries more takes it here). */
  protected takeAnswer(_answer: T): void {}

  /** The first page with the filter's conditions. */
  loadData(): void {
    const load = ++this.load;
    const request = this.request;
    if (request.status === HttpRequestStatus.running) {
      // One request object: the running send ends first, silently, and hands over to this load.
      const next = () => this.sendFirstPage(load);
      request.request(next, next);
      request.cancel();
      return;
    }
    this.sendFirstPage(load);
  }

  private sendFirstPage(load: number): void {
    if (load !== this.load || this.isDisposed) return;
    const request = this.request;
    request.conditions = this.filterViewModel.conditionsJson;
    request.page = 0;
    void request.startWithDeviceInfo(
      (answer) => {
        if (load === this.load && answer) this.onFirstPage(answer);
      },
      (error) => {
        if (load === this.load) this.onFirstPageFailed(error);
      },
    );
  }

  private onFirstPage(answer: T): void {
    const request = this.request;
    // "keyword_type" goes only with the sends before the first answer.
    request.keywordType = '';
    ToastUtil.instance.dismiss();
    const fixed = this.filterViewModel.fixedCondition;
    const ware = answer.withFacets(
      answer.warehouses.filter((warehouse) => warehouse.countryCode !== fixed.shipFrom),
      answer.categories.filter((category) => category.id !== fixed.categories),
    );
    this.wareModel = ware;
    this.takeAnswer(ware);
    this.products = ware.products.map((product) => this.toProductItem(product));
    this.banners = ware.banners.map(bannerOf);
    this.filterViewModel.updateFromWare(ware);
    const hasContent = this.products.length > 0 || this.banners.length > 0;
    this.layoutController.setStatus(hasContent ? LayoutStatus.normal : LayoutStatus.empty);
    this.notifyListeners();
    this.refreshController?.finishRefresh({ noMore: ware.products.length < request.size });
  }

  private onFirstPageFailed(error: RequestFailure): void {
    ToastUtil.instance.dismiss();
    this.requestFailed(error);
    this.showSkeleton();
  }

  /** The next page, with the conditions and page the last answer left. */
  loadMore(): void {
    const request = this.request;
    if (request.status === HttpRequestStatus.running) {
      // A first page is on its way; its answer replaces the list anyway.
      this.refreshController?.finishLoad();
      return;
    }
    const load = this.load;
    void request.startWithDeviceInfo(
      (answer) => {
        if (load !== this.load || !answer || this.isDisposed) return;
        this.wareModel = answer;
        this.takeAnswer(answer);
        this.products = [...this.products, ...answer.products.map((product) => this.toProductItem(product))];
        this.notifyListeners();
        this.refreshController?.finishLoad({ noMore: answer.products.length < request.size });
      },
      () => {
        if (load === this.load) this.refreshController?.finishLoad({ success: false });
      },
    );
  }

  /** The filter drawer applied its conditions. */
  apply(): void {
    ToastUtil.instance.showLoading();
    this.loadData();
  }

  /** A sort value "1" to "4". */
  changeSort(value: string): void {
    this.filterViewModel.fixedCondition.sortBy = value;
    ToastUtil.instance.showLoading();
    this.loadData();
  }

  /** Placeholders for the loading skeleton. */
  showSkeleton(): void {
    this.wareModel = undefined;
    this.banners = [new BannerEntity(skeletonSampleName)];
    const extend = this.extendOf(ProductResponse.fromJson({}));
    this.products = Array.from(
      { length: 4 },
      () =>
        new ProductItemModel('', '', {
          title: mockText(20),
          priceDisplay: skeletonSampleName,
          regPriceDisplay: skeletonSampleName,
          regPrice: 1.0,
          price: 0,
          extend,
        }),
    );
    this.notifyListeners();
  }

  toProductItem(product: ProductResponse): ProductItemModel {
    return new ProductItemModel(product.id, ensureHttpsScheme(product.imgUrl), {
      ...cardOptionsOf(product),
      label: ProductLabelEntity.fromResponse(product.productLabel),
      storeCore: product.starScore,
      numberRatings: product.reviewCount,
      intro: IntroActivityEntity.fromIntroduction(product.introduction),
      extend: this.extendOf(product),
    });
  }

  /** "ClickSearchResult" of the item at `index` (from 0), for a list opened by a search. */
  trackProductClick(index: number, item: ProductItemModel): void {
    if (!this.properties || Object.keys(this.properties.toJson()).length === 0) return;
    const extend = item.extend;
    analytics.trackClickSearchResult(
      this.properties.resultClickProperties(index, {
        sku: item.sku,
        name: item.title,
        price: item.price,
        currencyUnit: this.wareModel?.currencyCode ?? '',
        exchangeRate: this.wareModel?.currencyRate ?? 0,
        stockCode: extend instanceof DiscountExtend ? extend.stockCode : undefined,
      }),
    );
  }

  override dispose(): void {
    this.load += 1;
    this.requestValue?.cancel();
    this.filterViewModel.dispose();
    super.dispose();
  }
}
