import type { ProductItemModel } from '@/business/base/product_item_model';
import { ProductPrefixTag } from '@/business/base/product_label';
import { videoThumbnailOf } from '@/business/home/home_widget_data';
import type { QAEntity } from '@/business/question/qa_entity';
import { ImagesThumbnailEntity } from '@/components/image/images_thumbnail_entity';
import { parseHexColor } from '@/config/festival/festival_theme';
import type { ArgbColor } from '@/config/festival/festival_theme';
import type { IntroActivityEntity } from '@/service/common/entity/common_records';
import { InstallmentType, PromotionType } from '@/service/product/entity/product_enums';
import type { EmarsysEntity } from '@/service/product/entity/product_model';

/**
 * A gallery entry. A video entry without a picture of its own takes the still of the video-site
 * address it plays, which is empty when the address names no video.
 */
export class ImagesModel extends ImagesThumbnailEntity {
  /** Shown while `url` loads. */
  readonly placeholder: string;
  readonly isVideo: boolean;
  /** The video address of a video entry. */
  readonly value: string;

  constructor(
    url: string,
    {
      isVideo = false,
      placeholder = '',
      value = '',
    }: { isVideo?: boolean; placeholder?: string; value?: string } = {},
  ) {
    super(isVideo && !url ? videoThumbnailOf(value) : url);
    this.placeholder = placeholder;
    this.isVideo = isVideo;
    this.value = value;
  }
}

/** The running promotion of the header's strip. */
export class PromotionItemModel {
  constructor(
    /** End of the count-down; empty when there is none. */
    readonly expiredTime: string,
    /** Pre-sale shipping date, month and day. */
    readonly shipDate: string | undefined,
    readonly stockQty: number | undefined,
    readonly presaleQty: number,
    /** Share of the stock still left, 0 to 1. */
    readonly remainRatio: number | undefined,
    readonly type: PromotionType,
    /** The strip calls it when its count-down ends. */
    readonly onEnd: () => void,
  ) {}
}

export interface ProductHeaderValues {
  title?: string;
  price?: string;
  originalPrice?: string;
  labelText?: string;
  prefixTag?: ProductPrefixTag;
  introActivity?: IntroActivityEntity;
  images?: ImagesModel[];
  promotion?: PromotionItemModel;
  isSecondHand?: boolean;
  isPlaceholder?: boolean;
}

/** The header, gallery and promotion of the product page. */
export class ProductHeaderEntity {
  readonly title: string;
  /** The selling price as shown. */
  readonly price: string;
  /** The struck-through regular price; empty when none. */
  readonly originalPrice: string;
  /** The corner label; empty when none. */
  readonly labelText: string;
  readonly prefixTag: ProductPrefixTag;
  readonly introActivity: IntroActivityEntity | undefined;
  readonly images: ImagesModel[];
  readonly promotion: PromotionItemModel | undefined;
  readonly isSecondHand: boolean;
  /** The header draws skeleton bars. */
  readonly isPlaceholder: boolean;

  constructor(values: ProductHeaderValues = {}) {
    this.title = values.title ?? '';
    this.price = values.price ?? '';
    this.originalPrice = values.originalPrice ?? '';
    this.labelText = values.labelText ?? '';
    this.prefixTag = values.prefixTag ?? ProductPrefixTag.unknown;
    this.introActivity = values.introActivity;
    this.images = values.images ?? [];
    this.promotion = values.promotion;
    this.isSecondHand = values.isSecondHand ?? false;
    this.isPlaceholder = values.isPlaceholder ?? false;
  }
}

/** The option strip: the chosen options in words, the ship-from warehouse and the gifts. */
export class OptionWidgetData {
  constructor(
    readonly selectedText = '',
    readonly warehouseName = '',
    readonly gifts: ProductItemModel[] = [],
  ) {}
}

const accentColor: ArgbColor = 0xff0166ff;

export interface InstallmentValues {
  content?: string;
  actionTitle?: string;
  imageUrl?: string;
  actionUrl?: string;
  discountTitle?: string;
  /** "#" and six or eight hexadecimal digits; the accent when it does not parse. */
  discountColor?: string;
}

/** The instalment strip. */
export class InstallmentEntity {
  readonly content: string;
  readonly actionTitle: string;
  readonly imageUrl: string;
  readonly actionUrl: string;
  readonly discountTitle: string;
  readonly discountColor: ArgbColor;
  readonly type = InstallmentType.klarna;

  constructor(values: InstallmentValues = {}) {
    this.content = values.content ?? '';
    this.actionTitle = values.actionTitle ?? '';
    this.imageUrl = values.imageUrl ?? '';
    this.actionUrl = values.actionUrl ?? '';
    this.discountTitle = values.discountTitle ?? '';
    this.discountColor = parseHexColor(values.discountColor ?? '') ?? accentColor;
  }
}

/** The loyalty-coin row (`saveUpToText`) and sheet (the other three). */
export class ProductTCoinEntity {
  constructor(
    readonly saveUpToText: string,
    readonly savingText: string,
    readonly earnText: string,
    readonly signUpText: string,
  ) {}
}

export interface ProductWidgetDataValues {
  showBargain?: boolean;
  installment?: InstallmentEntity;
  couponTexts?: string[];
  option?: OptionWidgetData;
  bundleItems?: ProductItemModel[];
  qaList?: QAEntity[];
  hasFaq?: boolean;
  hasDescription?: boolean;
  hasSupportFiles?: boolean;
  hasLearnMore?: boolean;
  emarsys?: EmarsysEntity;
  tCoin?: ProductTCoinEntity;
  specialTips?: string;
  brandName?: string;
  isWallBrand?: boolean;
}

/** The section data of the product page; the placeholder data keeps every default. */
export class ProductWidgetData {
  readonly showBargain: boolean;
  readonly installment: InstallmentEntity | undefined;
  /** The coupon chips; the view model sets them. */
  couponTexts: string[];
  readonly option: OptionWidgetData;
  /** The bundle page ticks these very items. */
  readonly bundleItems: ProductItemModel[];
  readonly qaList: QAEntity[];
  readonly hasFaq: boolean;
  readonly hasDescription: boolean;
  readonly hasSupportFiles: boolean;
  readonly hasLearnMore: boolean;
  readonly emarsys: EmarsysEntity | undefined;
  readonly tCoin: ProductTCoinEntity | undefined;
  readonly specialTips: string | undefined;
  readonly brandName: string | undefined;
  readonly isWallBrand: boolean;

  constructor(
    readonly sku: string,
    readonly header: ProductHeaderEntity,
    readonly itemModel: ProductItemModel,
    values: ProductWidgetDataValues = {},
  ) {
    this.showBargain = values.showBargain ?? false;
    this.installment = values.installment;
    this.couponTexts = values.couponTexts ?? [];
    this.option = values.option ?? new OptionWidgetData();
    this.bundleItems = values.bundleItems ?? [];
    this.qaList = values.qaList ?? [];
    this.hasFaq = values.hasFaq ?? false;
    this.hasDescription = values.hasDescription ?? false;
    this.hasSupportFiles = values.hasSupportFiles ?? false;
    this.hasLearnMore = values.hasLearnMore ?? false;
    this.emarsys = values.emarsys;
    this.tCoin = values.tCoin;
    this.specialTips = values.specialTips;
    this.brandName = values.brandName;
    this.isWallBrand = values.isWallBrand ?? false;
  }
}
