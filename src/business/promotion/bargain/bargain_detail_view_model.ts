import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { CountdownExtend } from '@/business/widgets/product/product_extends';
import { BargainStatus } from '@/config/constants';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { HelpBargainRequest, BargainDetailRequest } from '@/service/bargain/bargain_requests';
import { bargainStatusOf } from '@/service/bargain/entity/bargain_records';
import type { BargainResponse } from '@/service/bargain/entity/bargain_records';
import { CheckoutProduct, CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { ensureHttpsScheme } from '@/utils/common';
import { analytics } from '@/utils/firebase/analytics';
import { ShareUtil } from '@/utils/share_util';

/** The one action button the bargain card offers. */
export enum BargainOperation {
  invisible,
  /** Share the bargain. */
  share,
  /** Open the bargain center. */
  startNew,
  /** The help flow. */
  helpIt,
  /** "Help bargain it" without an action. */
  over,
}

/** One row of the helpers list, or the owner above the card. */
export class BargainerItem {
  constructor(
    readonly avatar = '',
    readonly name = '',
    readonly cutMoneyDisplay = '',
  ) {}
}

/** Shown while there is no answer. */
const noAmount = '$0.00';

/** The bargain's web page: the site's production mobile-web address + "bargain/" + sku-randomId.html. */
export function bargainWebLink(webHost: string, sku: string, randomId: string): string {
  return `${webHost}bargain/${sku}-${randomId}.html`;
}

/** One bargain as the viewer sees it: its product, progress, helpers and the action that fits. */
export class BargainDetailViewModel extends BaseViewModel {
  readonly request: BargainDetailRequest;
  response: BargainResponse | undefined;
  productItem = new ProductItemModel('', '');
  bargainers: BargainerItem[] = [];
  /** The end lay at least a second ahead of server time when the last answer was applied. */
  hasTimeLeft = false;

  constructor(readonly randomId: string) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
    this.request = new BargainDetailRequest(randomId);
  }

  loadData({ showLoading = false }: { showLoading?: boolean } = {}): void {
    const success = (answer: BargainResponse | undefined) => {
      if (this.isDisposed || !answer) return;
      this.applyAnswer(answer);
      this.layoutController.setStatus(LayoutStatus.normal);
      this.refreshController?.finishRefresh();
    };
    const failure = (error: { code: number; message: string }) => {
      if (!this.isDisposed) this.requestFailed(error);
    };
    if (showLoading) this.request.requestWithLoading(success, failure);
    else this.request.request(success, failure);
  }

  /** Takes a load's or a help's answer: the product, the time left and the helpers. */
  applyAnswer(answer: BargainResponse): void {
    this.response = answer;
    const extend = new CountdownExtend(answer.effectiveTime);
    this.productItem = new ProductItemModel(answer.productId, ensureHttpsScheme(answer.imageUrl), {
      title: answer.title,
      price: answer.price,
      regPrice: answer.salePrice,
      priceDisplay: answer.priceDisplay,
      regPriceDisplay: answer.salePriceDisplay,
      extend,
    });
    this.hasTimeLeft = extend.countdownRunning;
    this.bargainers = answer.record.map(
      (record) => new BargainerItem(record.helperAvatar, record.helper, record.cutMoneyDisplay),
    );
    this.notifyListeners();
  }

  get operation(): BargainOperation {
    const response = this.response;
    if (!response?.enableBargain) return BargainOperation.invisible;
    const status = bargainStatusOf(response.status);
    if (response.owner) {
      switch (status) {
        case BargainStatus.processing:
          return this.hasTimeLeft ? BargainOperation.share : BargainOperation.startNew;
        case BargainStatus.failed:
        case BargainStatus.ordered:
          return BargainOperation.startNew;
        default:
          return BargainOperation.invisible;
      }
    }
    if (response.hasHelped) return BargainOperation.startNew;
    return status === BargainStatus.processing && this.hasTimeLeft
      ? BargainOperation.helpIt
      : BargainOperation.over;
  }

  get canBuyNow(): boolean {
    return this.response?.canBuy === true && this.response.owner;
  }

  get buyNowText(): string {
    return `${S.current.buy_now} ${this.response?.buyPriceDisplay ?? ''}`;
  }

  get showViewOrder(): boolean {
    return this.response?.owner === true && this.response.status === BargainStatus.ordered;
  }

  /** The amount this viewer cut; empty for the owner and a viewer who has not helped. */
  get helpedText(): string {
    const response = this.response;
    return !response || response.owner ? '' : response.helpCutMoneyDisplay;
  }

  get ownerItem(): BargainerItem {
    return new BargainerItem(this.response?.ownerAvatar ?? '', this.response?.ownerName ?? '');
  }

  /** The bar's fill, 0 to 1, whatever the server sent. */
  get progress(): number {
    return Math.min(100, Math.max(0, this.response?.speed ?? 0)) / 100;
  }

  get cutText(): string {
    return this.response ? this.response.cutMoneyDisplay : noAmount;
  }

  get leftText(): string {
    return this.response ? this.response.residualMoneyDisplay : noAmount;
  }

  get expired(): boolean {
    const status = this.response?.status;
    if (status === BargainStatus.failed) return true;
    if (this.hasTimeLeft) return false;
    return status === BargainStatus.processing;
  }

  /** Helps with the loading indicator; `onHelped` gets the amount cut when the answer names one. */
  help(onHelped: (amount: string) => void): void {
    new HelpBargainRequest(this.randomId).requestWithLoading((answer) => {
      if (this.isDisposed || !answer) return;
      this.applyAnswer(answer);
      if (answer.helpCutMoneyDisplay) onHelped(answer.helpCutMoneyDisplay);
    });
  }

  /** Hands the checkout of one product at the bargained price to `open`, then reports the buy-now. */
  buyNow(open: (entity: CheckoutV5Entity) => void): void {
    const product = this.productItem;
    const line = new CheckoutProduct(product.sku, 1);
    line.bargainRandomId = this.randomId;
    const entity = new CheckoutV5Entity();
    entity.products = [line];
    open(entity);
    analytics.trackBuyNow(product.title, 1, product.sku, product.price);
  }

  /** Shares the bargain's web page through the shop's share link. */
  share(): Promise<unknown> {
    const product = this.productItem;
    const webHost = ConfigHelper.instance.site.environmentConfig('production')?.webHost ?? '';
    const link = bargainWebLink(webHost, product.sku, this.randomId);
    return ShareUtil.instance.shareBargain(this.randomId, product.imgUrl, product.title, link);
  }

  override dispose(): void {
    this.request.cancel();
    super.dispose();
  }
}
