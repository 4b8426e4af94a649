import { ProductItemModel, productStateOf, TVLProductState } from '@/business/base/product_item_model';
import { CountController } from '@/business/product/count_controller';
import { parseHexColor } from '@/config/festival/festival_theme';
import type { ArgbColor } from '@/config/festival/festival_theme';
import { ValueNotifier } from '@/foundation/change_notifier';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import type {
  BundleProducts,
  CartListResponse,
  GenerateCartResponse,
  Gifts,
  Items,
  Warehouses,
} from '@/service/cart/entity/cart_list_response';
import { ensureHttpsScheme } from '@/utils/common';

// The display records of the cart page: one card per warehouse group, its items with their gifts and
// bundle items, the card of items that can no longer be bought, and the checkout bar's data. The cart
// view model builds them from each list answer and patches them in place after edits.

export interface CartListItemValues {
  id: string;
  sku: string;
  title: string;
  image: string;
  priceDisplay: string;
  quantity: number;
  /** The most that may be bought. */
  maximum: number;
  usdPrice: number;
  correlationId: string;
  cutPriceDisplay?: string;
  price?: number;
  select?: boolean;
  state?: number;
  intro?: IntroActivityEntity;
  parentId?: string;
  isBundle?: boolean;
  gifts?: GiftItemModel[];
  bundleProducts?: CartListItemModel[];
  optionText?: string;
  enableOption?: boolean;
  isOnlyBuyOne?: boolean;
  shipFrom?: string;
  /** Whether the carrying cart item can be bought (bundle items). */
  parentEnable?: boolean;
}

/** One cart item, or one bundle item of a cart item. */
export class CartListItemModel extends TVLProductState {
  /** The id every edit request names. */
  readonly id: string;
  readonly sku: string;
  readonly title: string;
  readonly image: string;
  readonly priceDisplay: string;
  readonly cutPriceDisplay: string;
  /** The US-dollar price of a cart item; 0 for a bundle item. */
  readonly price: number;
  readonly usdPrice: number;
  readonly correlationId: string;
  readonly qty: CountController;
  readonly checked: ValueNotifier<boolean>;
  /** The carrying cart item's id (bundle items). */
  readonly parentId: string | undefined;
  readonly isBundle: boolean;
  gifts: GiftItemModel[];
  bundleProducts: CartListItemModel[];
  readonly optionText: string;
  readonly enableOption: boolean;
  readonly isOnlyBuyOne: boolean;
  readonly shipFrom: string;
  /** Buyable, and for a bundle item its cart item buyable too. */
  readonly enableBuy: boolean;
  /** Set by a quantity change of a one-per-shopper item. */
  onlyBuyOneTip = '';

  constructor(values: CartListItemValues) {
    super(values.state ?? 0, values.intro);
    this.id = values.id;
    this.sku = values.sku;
    this.title = values.title;
    this.image = values.image;
    this.priceDisplay = values.priceDisplay;
    this.cutPriceDisplay = values.cutPriceDisplay ?? '';
    this.price = values.price ?? 0;
    this.usdPrice = values.usdPrice;
    this.correlationId = values.correlationId;
    this.qty = new CountController(values.quantity, { maxVal: values.maximum });
    this.checked = new ValueNotifier(values.select ?? false);
    this.parentId = values.parentId;
    this.isBundle = values.isBundle ?? false;
    this.gifts = values.gifts ?? [];
    this.bundleProducts = values.bundleProducts ?? [];
    this.optionText = values.optionText ?? '';
    this.enableOption = values.enableOption ?? false;
    this.isOnlyBuyOne = values.isOnlyBuyOne ?? false;
    this.shipFrom = values.shipFrom ?? '';
    this.enableBuy = (values.parentEnable ?? true) && this.canBuy;
  }

  static ofBundle(bundle: BundleProducts, parentEnable: boolean): CartListItemModel {
    return new CartListItemModel({
      id: bundle.id,
      sku: bundle.productId,
      title: bundle.name,
      image: bundle.imgUrl,
      priceDisplay: bundle.priceDisplay,
      cutPriceDisplay: bundle.cutPriceDisplay,
      quantity: bundle.qty,
      maximum: bundle.maxBuyQty,
      usdPrice: bundle.usdPrice,
      correlationId: bundle.correlationId,
      select: bundle.selected,
      state: bundle.state,
      parentId: bundle.parentId,
      isBundle: true,
      isOnlyBuyOne: bundle.isOnlyBuyOne,
      shipFrom: bundle.shipFrom,
      parentEnable,
    });
  }

  static ofItem(item: Items, bundleProducts: CartListItemModel[], gifts: GiftItemModel[]): CartListItemModel {
    return new CartListItemModel({
      id: item.id,
      sku: item.productId,
      title: item.name,
      image: ensureHttpsScheme(item.imgUrl),
      priceDisplay: item.priceDisplay,
      cutPriceDisplay: item.cutPriceDisplay,
      price: item.usdPrice,
      quantity: item.qty,
      maximum: item.maxBuyQty,
      usdPrice: item.usdPrice,
      correlationId: item.correlationId,
      select: item.selected,
      state: item.state,
      intro: IntroActivityEntity.fromIntroduction(item.introduction),
      gifts,
      bundleProducts,
      optionText: item.optionText,
      enableOption: item.hasOtherOption,
      isOnlyBuyOne: item.isOnlyBuyOne,
    });
  }
}

/** One free gift of a cart item. */
export class GiftItemModel extends ProductItemModel {
  readonly id: string;
  /** The carrying cart item's id. */
  readonly parentId: string;
  readonly shipFrom: string;
  readonly usdPrice: number;
  readonly correlationId: string;
  /** Whether the carrying cart item can be bought. */
  readonly parentEnable: boolean;

  constructor(gift: Gifts, parentEnable: boolean) {
    super(gift.productId, gift.imgUrl, {
      title: gift.name,
      qty: gift.qty,
      checked: false,
      productType: 0,
      state: 0,
    });
    this.id = gift.id;
    this.parentId = gift.parentId;
    this.shipFrom = gift.shipFrom;
    this.usdPrice = gift.usdPrice;
    this.correlationId = gift.correlationId;
    this.parentEnable = parentEnable;
  }

  get enableBuy(): boolean {
    return this.parentEnable && this.canBuy;
  }
}

/** One group of the cart page. */
export class CartCardModel {
  /** Every item of the group, and every bundle item of those, is checked. */
  readonly allChecked = new ValueNotifier(false);

  constructor(
    readonly items: CartListItemModel[],
    /** The warehouse code; empty for the group of items that cannot be bought. */
    readonly code: string,
    /** The group of items that cannot be bought: its items cannot be checked. */
    readonly disableCheck = false,
  ) {
    this.updateAllChecked();
  }

  /** Gifts do not count; an empty group is all checked. */
  updateAllChecked(): void {
    this.allChecked.value = this.items.every(
      (item) => item.checked.value && item.bundleProducts.every((bundle) => bundle.checked.value),
    );
  }
}

/** Sorts one warehouse of the answer into buyable items and items that cannot be bought. */
export class WarehouseWidgetData {
  selectedQty = 0;
  readonly validItems: CartListItemModel[] = [];
  readonly invalidItems: CartListItemModel[] = [];

  fill(warehouse: Warehouses): this {
    for (const item of warehouse.items) {
      const state = productStateOf(item.state);
      const canBuy = new TVLProductState(state).canBuy;
      if (item.selected) this.selectedQty += item.qty;
      const kept = this.bundleItems(item, canBuy);
      const gifts = this.giftItems(item, canBuy);
      const model = CartListItemModel.ofItem(item, kept, gifts);
      (canBuy ? this.validItems : this.invalidItems).push(model);
    }
    return this;
  }

  /** A bundle item that cannot be bought leaves a buyable cart item for the unavailable group. */
  private bundleItems(item: Items, canBuy: boolean): CartListItemModel[] {
    const kept: CartListItemModel[] = [];
    for (const bundle of item.bundleProducts) {
      // Counted whatever happens to it next, but only with its item: the checkout takes an accessory only
      // with its ticked item, and a count without one would hand over a checkout of nothing.
      if (item.selected && bundle.selected) this.selectedQty += bundle.qty;
      const model = CartListItemModel.ofBundle(bundle, canBuy);
      if (canBuy && !model.enableBuy) this.invalidItems.push(model);
      else kept.push(model);
    }
    return kept;
  }

  private giftItems(item: Items, canBuy: boolean): GiftItemModel[] {
    return item.gifts.map((gift) => {
      if (item.selected && gift.selected) this.selectedQty += gift.qty;
      return new GiftItemModel(gift, canBuy);
    });
  }
}

const defaultPayDiscountColor: ArgbColor = 0xff0166ff;

/** The data of the checkout bar. */
export class BottomWidgetData {
  /** Checkout and the express checkout need it above 0. */
  selectedQty = 0;
  /** The selection's total as the shop formats it. */
  totalAmount = '0.00';
  usdTotalAmount = 0;
  /** Every buyable group is fully checked (the select-all box). */
  allChecked = false;
  /** No buyable group. */
  isEmpty = false;
  /** The select-all box is offered. */
  allowMultiWarehouse = false;
  /** The PayPal button is offered. */
  expressCheckout = false;
  tCoinInfo = '';
  /** Hidden when empty. */
  payDiscountTitle = '';
  payDiscountColor: ArgbColor = defaultPayDiscountColor;

  applyTotals(answer: GenerateCartResponse): void {
    this.totalAmount = answer.totalAmount;
    this.usdTotalAmount = answer.usdTotalAmount;
    this.tCoinInfo = answer.tCoinInfo;
    this.expressCheckout = answer.palExpressCheckOut?.enable ?? false;
  }

  applyList(answer: CartListResponse): void {
    this.applyTotals(answer);
    this.allowMultiWarehouse = answer.allowMultiWarehouse;
    this.payDiscountTitle = answer.payDiscountTitle ?? '';
    this.payDiscountColor = parseHexColor(answer.payDiscountColor) ?? defaultPayDiscountColor;
  }
}

/**
 * Rebuilds the groups from a list answer: one card per warehouse with buyable items, in order, then
 * `invalidCard` (refilled) when it has items. Sets the bar's selected quantity, all-checked and empty
 * flags.
 */
export function buildCartCards(
  answer: CartListResponse,
  invalidCard: CartCardModel,
  bottom: BottomWidgetData,
): CartCardModel[] {
  const cards: CartCardModel[] = [];
  invalidCard.items.length = 0;
  let allChecked = true;
  let selectedQty = 0;
  for (const warehouse of answer.warehouses) {
    const sorted = new WarehouseWidgetData().fill(warehouse);
    if (sorted.validItems.length > 0) {
      const card = new CartCardModel(sorted.validItems, warehouse.code);
      cards.push(card);
      allChecked &&= card.allChecked.value;
    }
    invalidCard.items.push(...sorted.invalidItems);
    selectedQty += sorted.selectedQty;
  }
  bottom.allChecked = allChecked;
  bottom.isEmpty = cards.length === 0;
  if (invalidCard.items.length > 0) {
    invalidCard.updateAllChecked();
    cards.push(invalidCard);
  }
  bottom.selectedQty = selectedQty;
  return cards;
}

/** The group title drawn as a bone while the first list loads. */
export const skeletonCardCode = 'Warehouse';

/** Two placeholder groups of the same placeholder item twice, and a placeholder bar. */
export function skeletonCart(): { cards: CartCardModel[]; bottom: BottomWidgetData } {
  const item = new CartListItemModel({
    id: '',
    sku: '',
    title: 'Moock'.repeat(15),
    image: '',
    priceDisplay: 'C'.repeat(6),
    quantity: 1,
    maximum: 1,
    usdPrice: 0,
    correlationId: '',
  });
  const card = new CartCardModel([item, item], skeletonCardCode);
  const bottom = new BottomWidgetData();
  bottom.totalAmount = 'C'.repeat(6);
  bottom.allowMultiWarehouse = true;
  bottom.expressCheckout = true;
  return { cards: [card, card], bottom };
}
