import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { EarlyAnswer } from '@/business/base/early_answer';
import { BaseViewModel } from '@/business/base/base_view_model';
import type { LoadOptions } from '@/business/base/base_view_model';
import { ProductItemModel, ProductState } from '@/business/base/product_item_model';
import { AfterCouponEntity } from '@/business/coupon/after_coupon_entity';
import type { LiveItemModel } from '@/business/livestream/live_item_model';
import { ReferrerProperties } from '@/business/sensor/banner_properties';
import { ViewProductProperties } from '@/business/sensor/product_action_properties';
import { ProductHelper } from '@/business/sensor/product_helper';
import { ReferrerPageType } from '@/business/sensor/sensor_types';
import { DatabaseHelper, ViewedModel } from '@/helper/database_helper';
import { UserHelper } from '@/helper/user_helper';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { NewUserCouponStatus, PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import type { ProductModel } from '@/service/product/entity/product_model';
import { ProductRequest } from '@/service/product/product_request';
import { analytics, withAnalytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

import { BuyTogetherViewModel } from './buy_together_view_model';
import { OptionViewModel } from './option_view_model';
import { ProductConversion } from './product_conversion';
import { ProductShipViewModel } from './product_ship_view_model';
import { ImagesModel, ProductHeaderEntity, ProductWidgetData } from './product_widget_data';
import { ProductPurchaseVM } from './purchase_view_model';

/** The placeholder header of a page opened by SKU alone: texts of the right length for skeleton bars. */
const skeletonTitle = 'Moock'.repeat(20);
const skeletonPrice = 'C'.repeat(6);

/** The record of `sku`, sent at once: the page's first load takes it (`ProductPage.openEarly`). */
export function sendProductRecord(sku: string, channel?: string): EarlyAnswer<ProductModel> {
  const answer = new EarlyAnswer(() => new ProductRequest(sku, { channel }));
  answer.send();
  return answer;
}

/**
 * The product page: the opening item at once, then the record as section data, with the shipping,
 * the purchase bar, the last options sheet, the coupons, the live shows and the ticked bundles.
 */
export class ProductViewModel extends BaseViewModel {
  readonly referrer: ReferrerProperties | undefined;
  private readonly request: ProductRequest;
  product: ProductModel | undefined;
  private widgetData!: ProductWidgetData;
  conversion: ProductConversion | undefined;
  firstImage = '';
  liveItems: LiveItemModel[] = [];
  selectedBundles: ProductItemModel[] = [];
  readonly shipViewModel: ProductShipViewModel;
  afterCoupon = new AfterCouponEntity();
  private couponStatus: { resolve: (status: NewUserCouponStatus) => void } | undefined;
  optionViewModel: OptionViewModel | undefined;
  private purchase: ProductPurchaseVM;
  /** The record asked for as the page opened, which the first load takes; none after it. */
  private firstAnswer: EarlyAnswer<ProductModel> | undefined;

  constructor(
    item: ProductItemModel,
    referrer?: ReferrerProperties,
    firstAnswer?: EarlyAnswer<ProductModel>,
  ) {
    super();
    this.firstAnswer = firstAnswer;
    // A shopper who came through an outside link carries its channel.
    this.referrer = referrer ?? (item.channel ? new ReferrerProperties(ReferrerPageType.outside) : undefined);
    if (this.layoutController.enabled) this.layoutController.setStatus(LayoutStatus.loading);
    this.request = new ProductRequest(item.sku, { channel: item.channel });
    this.shipViewModel = new ProductShipViewModel(() => this.notifyListeners());
    this.purchase = ProductPurchaseVM.loading(item);
    this.setPlaceholder(item);
    void this.reportView();
  }

  get data(): ProductWidgetData {
    return this.widgetData;
  }

  get purchaseVM(): ProductPurchaseVM {
    return this.purchase;
  }

  /** Shows the item while its record loads. */
  setPlaceholder(item: ProductItemModel): void {
    this.liveItems = [];
    this.selectedBundles = [];
    this.product = undefined;
    this.conversion = undefined;
    this.shipViewModel.clearShipCosts();
    this.afterCoupon = new AfterCouponEntity();
    this.firstImage = item.headerImage ?? item.imgUrl;
    const known = item.title !== '';
    const header = new ProductHeaderEntity({
      title: known ? item.title : skeletonTitle,
      price: known ? item.priceDisplay : skeletonPrice,
      originalPrice: known ? item.regPriceDisplay : '',
      images: [new ImagesModel(this.firstImage, { placeholder: this.firstImage })],
      isPlaceholder: !known,
    });
    this.widgetData = new ProductWidgetData(item.sku, header, item);
  }

  loadData({ showLoading = false }: LoadOptions = {}): void {
    if (showLoading) ToastUtil.instance.showLoading();
    // The failed page's retry after an earlier success starts from the skeleton again.
    if (this.layoutController.value === LayoutStatus.loading && this.product) {
      this.setPlaceholder(new ProductItemModel(this.product.id, ''));
    }
    const loaded = (record: ProductModel | undefined) => {
      if (this.isDisposed) return;
      if (record) this.applyProduct(record);
      if (showLoading) ToastUtil.instance.dismiss();
      this.settleCouponStatus(
        !record?.newUserCoupon
          ? NewUserCouponStatus.unknown
          : record.newUserCoupon.yetReceive
            ? NewUserCouponStatus.received
            : NewUserCouponStatus.notReceived,
      );
      if (this.layoutController.enabled) this.layoutController.setStatus(LayoutStatus.normal);
      this.notifyListeners();
      // The history is a convenience: a failed write is not the page's failure.
      this.saveViewed().catch(() => undefined);
    };
    const failed = (error: RequestException) => {
      if (this.isDisposed) return;
      if (showLoading) ToastUtil.instance.dismiss();
      this.settleCouponStatus(NewUserCouponStatus.unknown);
      if (error.code === 404) {
        this.layoutController.setStatus(LayoutStatus.empty);
        this.notifyListeners();
        return;
      }
      this.requestFailed(error);
    };
    const early = this.firstAnswer?.take();
    this.firstAnswer = undefined;
    if (early) void early.then((outcome) => (outcome.error ? failed(outcome.error) : loaded(outcome.answer)));
    else this.request.request(loaded, failed);
  }

  /** Makes the record the one in effect; `gifts` are the options sheet's after a variant change. */
  applyProduct(record: ProductModel, { gifts }: { gifts?: ProductItemModel[] } = {}): void {
    this.product = record;
    this.firstImage = record.thumbnail[0] ?? '';
    const conversion = new ProductConversion(() => this.loadData(), record);
    this.conversion = conversion;
    this.shipViewModel.updateShipCosts(record);
    this.afterCoupon = new AfterCouponEntity(record);
    // The picture shown so far stays under the new first picture until it has loaded.
    const previousFirst = this.widgetData.header.images[0]?.url ?? '';
    this.widgetData = conversion.convert(previousFirst, gifts);
    this.widgetData.couponTexts = [...this.afterCoupon.labels];
    this.liveItems = conversion.liveItems();
    this.purchase = ProductPurchaseVM.ofRecord(record, conversion.stockState, this.toViewedProduct());
    this.notifyListeners();
    const itemId = String(record.correlationId);
    withAnalytics(({ emarsys }) => emarsys.trackItemView(itemId));
  }

  /** The quantity of the last options sheet; 1 before any. */
  selectedQuantity(): number {
    return this.optionViewModel?.countController.value ?? 1;
  }

  toViewedProduct(): ProductItemModel {
    const item = this.product ? this.product.toItemModel() : this.widgetData.itemModel;
    item.qty = this.selectedQuantity();
    return item;
  }

  /** The options sheet's view model; a variant chosen there becomes the page's record. */
  createOptionViewModel(): OptionViewModel {
    const product = this.requireProduct();
    const viewModel = new OptionViewModel([...this.widgetData.option.gifts], product, {
      shipToCode: this.shipViewModel.shipToCode,
      bundleProducts: this.selectedBundles,
      freightId: this.shipViewModel.selectedShipCost?.id,
      warehouseId: product.warehouseId,
      qty: this.selectedQuantity(),
      optionChanged: (record, gifts) => {
        this.applyProduct(record, { gifts });
        void this.reportView();
      },
    });
    this.optionViewModel = viewModel;
    return viewModel;
  }

  /** The purchase bar of the bundle page or the reviews page. */
  purchaseFor(entrance: PurchaseBarEntrance): ProductPurchaseVM {
    const product = this.requireProduct();
    return ProductPurchaseVM.buying(
      {
        product: this.toViewedProduct(),
        bundleProducts: this.widgetData.bundleItems,
        gifts: this.widgetData.option.gifts,
        freightId: this.shipViewModel.selectedShipCost?.id,
        warehouseId: product.warehouseId,
      },
      this.conversion?.stockState ?? ProductState.unknown,
      entrance,
    );
  }

  /** The bundle page's view model, on the page's own bundle items. */
  buyTogetherViewModel(): BuyTogetherViewModel {
    return new BuyTogetherViewModel(this.purchaseFor(PurchaseBarEntrance.buyTogether));
  }

  /** After the bundle page: the bundle items it ticked, in order. */
  takeSelectedBundles(): void {
    this.selectedBundles = this.widgetData.bundleItems.filter((item) => item.checked);
    this.notifyListeners();
  }

  /** The product could be bought, its shipping is checked, and no method reaches the destination. */
  showsShipTip(): boolean {
    const state = this.conversion?.stockState ?? ProductState.unknown;
    return (
      this.product !== undefined &&
      this.product.isCheckFreight &&
      this.shipViewModel.shipCosts.length === 0 &&
      (state === ProductState.normal || state === ProductState.preOrder)
    );
  }

  /** What the new-user coupon became, told by the next load. */
  awaitCouponStatus(): Promise<NewUserCouponStatus> {
    return new Promise((resolve) => {
      this.couponStatus = { resolve };
    });
  }

  private settleCouponStatus(status: NewUserCouponStatus): void {
    const waiting = this.couponStatus;
    this.couponStatus = undefined;
    waiting?.resolve(status);
  }

  async reportView(): Promise<void> {
    const properties = await new ViewProductProperties(this.referrer, this.widgetData.sku).buildProperties();
    if (properties) analytics.trackViewProduct(properties);
  }

  async reportShare(): Promise<void> {
    const sku = this.widgetData.sku;
    const products = UserHelper.instance.isLogin ? await ProductHelper.instance.fetchProducts([sku]) : [];
    const properties = products[0]?.categoryIdProperties() ?? {};
    analytics.trackShare(properties, sku);
  }

  async saveViewed(): Promise<void> {
    const item = this.toViewedProduct();
    await DatabaseHelper.instance.addViewed(
      new ViewedModel({
        product: { sku: item.sku, title: item.title, imgUrl: item.imgUrl, priceDisplay: item.priceDisplay },
        time: Date.now(),
      }),
    );
  }

  private requireProduct(): ProductModel {
    if (!this.product) throw new Error('The product record has not loaded yet');
    return this.product;
  }
}
