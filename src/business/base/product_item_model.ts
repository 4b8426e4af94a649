import { BasketV5ProductEntity } from '@/service/cart/entity/basket_v5_product_entity';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import type { CommonProduct, IntroductionResponse } from '@/service/common/entity/common_records';
import { isJsonMap } from '@/service/json_reader';

import { ProductLabelEntity, ProductLabelResponse } from './product_label';

/** Stock state by its stock code. */
export enum ProductState {
  unknown = -1,
  normal = 0,
  stockNotice1 = 1,
  stockNotice2 = 2,
  soldOut = 3,
  preOrder = 4,
}

export enum ProductType {
  normal,
  gift,
  accessory,
  unknown,
}

/**
 * The stock state of a code. A pre-sale flag, when given, decides between `normal` and `preOrder` for
 * the codes 0 and 4; an unknown code is `unknown`.
 */
export function productStateOf(code: number, { isPresale }: { isPresale?: boolean } = {}): ProductState {
  if (isPresale === true && code === ProductState.normal) return ProductState.preOrder;
  if (isPresale === false && code === ProductState.preOrder) return ProductState.normal;
  return Number.isInteger(code) && code in ProductState ? (code as ProductState) : ProductState.unknown;
}

/** "ProductState.soldOut". */
export function productStateText(state: ProductState): string {
  return `ProductState.${ProductState[state]}`;
}

/** Stock state and activity banner of a product. */
export class TVLProductState {
  readonly state: ProductState;
  readonly intro: IntroActivityEntity | undefined;
  private readonly buyable: boolean;

  constructor(state = 0, intro?: IntroActivityEntity) {
    this.state = productStateOf(state);
    this.buyable = this.state === ProductState.normal || this.state === ProductState.preOrder;
    this.intro = intro;
  }

  get canBuy(): boolean {
    return this.buyable;
  }
}

export interface ProductItemOptions {
  associateSku?: string;
  channel?: string;
  checked?: boolean;
  extend?: unknown;
  intro?: IntroActivityEntity;
  label?: ProductLabelEntity;
  numberRatings?: number;
  price?: number;
  priceDisplay?: string;
  productType?: number;
  qty?: number;
  regPrice?: number;
  regPriceDisplay?: string;
  showOrigin?: boolean;
  state?: number;
  storeCore?: number;
  title?: string;
}

/** A list product's name and prices, as most product records of the shop carry them. */
export interface CardProductFields {
  readonly name: string;
  readonly price: number;
  readonly priceDisplay: string;
  readonly regPrice: number;
  readonly regPriceDisplay: string;
}

/** The card's title and prices, the server's texts as they came. */
export function cardOptionsOf(product: CardProductFields): ProductItemOptions {
  return {
    title: product.name,
    price: product.price,
    priceDisplay: product.priceDisplay,
    regPrice: product.regPrice,
    regPriceDisplay: product.regPriceDisplay,
  };
}

interface V5Price {
  readonly amount: number;
  readonly format: string;
}

/** The v5 list product (`ProductV5Item`) as far as a card reads it. */
export interface ProductV5ItemFields {
  readonly sku: string;
  readonly imgUrl: string;
  readonly name: string;
  readonly price?: V5Price;
  readonly regPrice?: V5Price;
  readonly hideRegPrice: boolean;
  readonly introduction?: IntroductionResponse;
}

/** The record behind every product card; prices are the server's texts, never formatted here. */
export class ProductItemModel extends TVLProductState {
  readonly sku: string;
  readonly title: string;
  readonly imgUrl: string;
  /** Written by the card once the image view derived a thumbnail address; the product header prefers it. */
  headerImage: string | undefined;
  readonly price: number;
  readonly priceDisplay: string;
  readonly regPriceDisplay: string;
  readonly label: ProductLabelEntity | undefined;
  readonly storeCore: number;
  readonly numberRatings: number;
  readonly productType: ProductType;
  readonly associateSku: string | undefined;
  readonly channel: string;
  readonly extend: unknown;
  qty: number;
  checked: boolean;

  constructor(sku: string, imgUrl: string, options: ProductItemOptions = {}) {
    super(options.state ?? 0, options.intro);
    const { price = 0, regPrice = 0, showOrigin = false, productType = 0 } = options;
    this.sku = sku;
    this.imgUrl = imgUrl;
    this.title = options.title ?? '';
    this.price = price;
    this.priceDisplay = options.priceDisplay ?? '';
    this.label = options.label;
    this.storeCore = options.storeCore ?? 0;
    this.numberRatings = options.numberRatings ?? 0;
    this.associateSku = options.associateSku;
    this.qty = options.qty ?? 0;
    this.channel = options.channel ?? '';
    this.checked = options.checked ?? false;
    this.extend = options.extend;
    this.productType =
      Number.isInteger(productType) && productType >= 0 && productType <= ProductType.unknown
        ? productType
        : ProductType.unknown;
    // A struck-through price only when it is above the selling price, unless forced.
    this.regPriceDisplay = showOrigin || price < regPrice ? (options.regPriceDisplay ?? '') : '';
  }

  /** Reads a legacy list product; its label may still be the raw object or already read. */
  static fromResponseElement(product: CommonProduct<unknown>): ProductItemModel {
    const raw = product.productLabel;
    const label =
      raw instanceof ProductLabelResponse
        ? raw
        : isJsonMap(raw)
          ? ProductLabelResponse.fromJson(raw)
          : undefined;
    return new ProductItemModel(product.id, product.imgUrl, {
      ...cardOptionsOf(product),
      storeCore: product.starScore,
      numberRatings: product.reviewCount,
      label: ProductLabelEntity.fromResponse(label),
      intro: IntroActivityEntity.fromIntroduction(product.introduction),
    });
  }

  static fromV5Item(
    item: ProductV5ItemFields,
    label: ProductLabelEntity | undefined,
    { introduction = true, extend }: { introduction?: boolean; extend?: unknown } = {},
  ): ProductItemModel {
    return new ProductItemModel(item.sku, item.imgUrl, {
      extend,
      title: item.name,
      price: item.price?.amount ?? 0,
      priceDisplay: item.price?.format ?? '',
      regPrice: item.regPrice?.amount ?? 0,
      regPriceDisplay: item.hideRegPrice ? '' : (item.regPrice?.format ?? ''),
      label,
      intro: introduction ? IntroActivityEntity.fromIntroduction(item.introduction) : undefined,
    });
  }

  /** The line as the v5 basket removal sends it. */
  toBasketV5Product(): BasketV5ProductEntity {
    return new BasketV5ProductEntity(this.sku, this.associateSku, this.productType);
  }
}
