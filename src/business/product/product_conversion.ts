import { ProductItemModel, ProductState, productStateOf } from '@/business/base/product_item_model';
import { ProductPrefixTag } from '@/business/base/product_label';
import { LiveItemModel } from '@/business/livestream/live_item_model';
import { QAEntity } from '@/business/question/qa_entity';
import { S } from '@/generated/l10n';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import { PromotionType } from '@/service/product/entity/product_enums';
import { OnlyBuyOneExtend } from '@/service/product/entity/product_model';
import type { ProductModel } from '@/service/product/entity/product_model';
import { dateTextToMillis, hasTimeLeft, localTimeText, serverNow, tryParseDateTime } from '@/utils/clock';
import { formatDateInLocale, formatDateYMMMd, toNoBreakSpaces } from '@/utils/common';

import {
  ImagesModel,
  InstallmentEntity,
  OptionWidgetData,
  ProductHeaderEntity,
  ProductTCoinEntity,
  ProductWidgetData,
  PromotionItemModel,
} from './product_widget_data';

/** The month and day of a date-time text in the current locale; empty when it does not parse. */
export function formatMonthDay(text: string): string {
  const date = tryParseDateTime(text);
  return date ? formatDateInLocale(date, { month: 'short', day: 'numeric' }) : '';
}

/** The record's gifts as items, each checked and with the units given per product. */
export function giftItemsOf(product: ProductModel): ProductItemModel[] {
  return product.gifts.map(
    (gift) =>
      new ProductItemModel(gift.id, gift.imgUrl, { title: gift.name, qty: gift.baseQty, checked: true }),
  );
}

/** An e-mail campaign's count-down never shows more than this. */
const edmCapSeconds = 86_399;

/** Whole seconds from server time to the end a date-time text names. */
function secondsLeft(endTime: string): number {
  return Math.trunc((dateTextToMillis(endTime) - serverNow()) / 1000);
}

/** Turns a product record into the section data of the product page. */
export class ProductConversion {
  readonly stockState: ProductState;

  constructor(
    /** The view model's reload, called when the promotion's count-down ends. */
    readonly refresh: () => void,
    readonly product: ProductModel,
  ) {
    this.stockState = productStateOf(product.state, { isPresale: product.isPresale });
  }

  private get buyable(): boolean {
    return this.stockState === ProductState.normal || this.stockState === ProductState.preOrder;
  }

  /**
   * `placeholderImage`: the picture the page showed while loading, kept as the first picture's
   * placeholder so it does not flash. `gifts`: the options sheet's, after a variant change.
   */
  convert(placeholderImage: string, gifts?: ProductItemModel[]): ProductWidgetData {
    const product = this.product;
    return new ProductWidgetData(product.id, this.header(placeholderImage), product.toItemModel(), {
      showBargain: product.bargainInfo !== undefined && this.buyable,
      hasDescription: product.hasDescription,
      hasFaq: product.hasFaq,
      hasLearnMore: product.learnMore.length > 0,
      hasSupportFiles: product.supportFirmware.length > 0,
      tCoin: this.tCoin(),
      specialTips: product.specialTips,
      brandName: product.brandName,
      isWallBrand: product.isWallBrand,
      installment: this.installment(),
      option: new OptionWidgetData(
        this.optionSummary(),
        product.warehouseName,
        gifts ?? giftItemsOf(product),
      ),
      bundleItems: product.bundleProducts.map(
        (bundle) =>
          new ProductItemModel(bundle.id, bundle.imgUrl, {
            title: bundle.name,
            state: bundle.state,
            price: bundle.bundlePrice,
            priceDisplay: bundle.bundlePriceDisplay,
            regPrice: bundle.price,
            regPriceDisplay: bundle.priceDisplay,
            extend: new OnlyBuyOneExtend(bundle.isOnlyBuyOne, bundle.isBuyOne),
          }),
      ),
      qaList: product.topQas.map(
        (qa) => new QAEntity(qa.question, qa.answer, formatDateYMMMd(qa.answerTime)),
      ),
      emarsys: product.toEmarsysEntity(),
    });
  }

  /** The live shows that present the product, in order. */
  liveItems(): LiveItemModel[] {
    return this.product.lives.map((live) => LiveItemModel.fromModel(live));
  }

  /** The active option of each group, by name, joined with ", ". */
  private optionSummary(): string {
    const names: string[] = [];
    for (const group of this.product.productOptions) {
      const active = group.options.find((option) => option.active);
      if (active?.name) names.push(active.name);
    }
    return names.join(', ');
  }

  private header(placeholderImage: string): ProductHeaderEntity {
    const product = this.product;
    const label = product.productLabel;
    return new ProductHeaderEntity({
      title: product.name,
      price: product.priceDisplay,
      originalPrice: product.regPrice > product.price ? product.regPriceDisplay : '',
      labelText: label?.corner?.type === 1 ? label.corner.content : '',
      prefixTag: label?.prefixTag === 1 ? ProductPrefixTag.appOnly : ProductPrefixTag.unknown,
      introActivity: IntroActivityEntity.fromIntroduction(product.introduction),
      images: this.gallery(placeholderImage),
      promotion: this.promotion(),
      isSecondHand: product.isSecondHand,
      isPlaceholder: false,
    });
  }

  /** The thumbnails, the video in front when there is one. An empty list gives no picture entries. */
  private gallery(placeholderImage: string): ImagesModel[] {
    const thumbnails = this.product.thumbnail;
    const placeholder = placeholderImage || (thumbnails[0] ?? '');
    const images = thumbnails.map(
      (entry, index) => new ImagesModel(entry, index === 0 ? { placeholder } : {}),
    );
    if (this.product.videoUrl) {
      images.unshift(
        new ImagesModel(thumbnails[0] ?? '', { isVideo: true, value: this.product.videoUrl, placeholder }),
      );
    }
    return images;
  }

  private promotion(): PromotionItemModel | undefined {
    const product = this.product;
    if (product.promoType === 2) {
      let expiry = product.promoExpiredTime ?? '';
      // A campaign counts down at most one day, to server time plus 23:59:59.
      if (secondsLeft(expiry) > 86_400) expiry = localTimeText(serverNow() + edmCapSeconds * 1000);
      return this.strip(PromotionType.edm, expiry);
    }
    if (product.promoType === 3) return this.strip(PromotionType.live);
    if (product.isPresale) return this.strip(PromotionType.presale);
    if (product.promoType === 1 && this.stockState !== ProductState.soldOut)
      return this.strip(PromotionType.flash);
    return undefined;
  }

  private strip(type: PromotionType, expiry?: string): PromotionItemModel {
    const product = this.product;
    const endTime = expiry ?? product.promoExpiredTime ?? '';
    const stock = product.stock;
    return new PromotionItemModel(
      hasTimeLeft(endTime) ? endTime : '',
      product.isPresale ? formatMonthDay(product.presaleTime ?? '') : undefined,
      stock?.stockQty,
      product.isPresale ? product.totalSalesQty : 0,
      stock ? Math.max(0, (100 - stock.salePrecent) / 100) : undefined,
      type,
      this.refresh,
    );
  }

  private installment(): InstallmentEntity | undefined {
    const message = this.product.klarnaMessage;
    if (!message) return undefined;
    return new InstallmentEntity({
      content: message.content,
      imageUrl: message.imageUrl,
      actionTitle: message.action?.title ?? '',
      actionUrl: message.action?.url ?? '',
      discountTitle: message.discountTitle ?? '',
      discountColor: message.discountColor,
    });
  }

  private tCoin(): ProductTCoinEntity | undefined {
    const coin = this.product.tCoin;
    if (!coin?.saveUpTo) return undefined;
    const saveUpTo = S.current.save_up_to(toNoBreakSpaces(coin.saveUpTo));
    return new ProductTCoinEntity(
      saveUpTo,
      `${saveUpTo} (${coin.rate})`,
      S.current.shop_earn_tcoin(coin.earnTCoinDisplay),
      S.current.register_active(toNoBreakSpaces(coin.signUpTo)),
    );
  }
}
