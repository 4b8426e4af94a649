import { BaseViewModel } from '@/business/base/base_view_model';
import { ProductItemModel, ProductState, productStateOf } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { OptionType, PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import type { Options, ProductModel } from '@/service/product/entity/product_model';
import { ChangeOptionRequest } from '@/service/product/change_option_request';
import { ToastUtil } from '@/utils/toast_util';

import { CountController } from './count_controller';
import { giftItemsOf } from './product_conversion';
import { ProductPurchaseVM } from './purchase_view_model';

/** One choosable option of a group. */
export class OptionItemModel {
  constructor(
    /** The picture of an image option. */
    readonly image: string | undefined,
    readonly name: string,
    /** It belongs to the variant shown. */
    readonly active: boolean,
    readonly disabled: boolean,
    readonly isEmbargo: boolean,
    /** Sent when the option is chosen. */
    readonly key: string,
  ) {}

  /** An option with a name is always shown as text; a picture only stands in for a missing name. */
  static fromOption(option: Options): OptionItemModel {
    const image = option.imgUrl && !option.name ? option.imgUrl : undefined;
    return new OptionItemModel(
      image,
      option.name,
      option.active,
      option.disabled,
      option.isEmbargo,
      option.key,
    );
  }
}

/** One option group of the sheet. */
export class OptionGridModel {
  constructor(
    readonly title: string,
    /** The group's type exactly as the record gives it; sent back with a choice. */
    readonly type: string,
    readonly items: readonly OptionItemModel[],
  ) {}
}

/** The member a group's type text names, by its lower-cased name; `others` for any other text. */
export function optionTypeOf(type: string): OptionType {
  const lower = type.toLowerCase();
  const member = (Object.keys(OptionType) as (keyof typeof OptionType)[]).find(
    (name) => Number.isNaN(Number(name)) && name === lower,
  );
  return member === undefined ? OptionType.others : OptionType[member];
}

function groupTitle(type: OptionType, texts: S): string {
  if (type === OptionType.warehouses) return texts.ship_from;
  if (type === OptionType.colors) return texts.color;
  if (type === OptionType.sizes) return texts.size;
  return texts.option;
}

export interface OptionViewModelValues {
  bundleProducts?: ProductItemModel[];
  freightId?: string;
  /** The cart's sheet keeps the line's warehouse. */
  isCart?: boolean;
  /** Told the new variant and its gifts after each option change. */
  optionChanged?: (product: ProductModel, gifts: ProductItemModel[]) => void;
  qty?: number;
  shipToCode?: string;
  warehouseId?: string;
}

/**
 * What the options sheet shows and changes for one product: the variant on screen, its option groups,
 * the gifts and bundle products with it, the warehouse and shipping method, and the quantity. Made by
 * the product page, a cart line (`isCart`) and the live product page; the sheet never loads it.
 */
export class OptionViewModel extends BaseViewModel {
  product: ProductModel;
  readonly optionChanged: ((product: ProductModel, gifts: ProductItemModel[]) => void) | undefined;
  /** The purchase view model the sheet's footer built last. */
  purchaseVM: ProductPurchaseVM | undefined;
  readonly optionGroups: OptionGridModel[] = [];
  gifts: ProductItemModel[] = [];
  bundleProducts: ProductItemModel[] = [];
  freightId: string | undefined;
  warehouseId: string | undefined;
  readonly countController: CountController;
  readonly request: ChangeOptionRequest;

  constructor(gifts: ProductItemModel[], product: ProductModel, values: OptionViewModelValues = {}) {
    super();
    this.optionChanged = values.optionChanged;
    this.freightId = values.freightId;
    this.warehouseId = values.warehouseId;
    this.product = product;
    this.request = new ChangeOptionRequest(values.isCart ?? false, values.shipToCode);
    this.countController = new CountController(values.qty ?? 1);
    this.gifts = gifts;
    this.bundleProducts = values.bundleProducts ?? [];
    this.buildOptions();
  }

  loadData(): void {}

  get productState(): ProductState {
    return productStateOf(this.product.state, { isPresale: this.product.isPresale });
  }

  /** Shipping is checked, no method reaches the destination, and the product could be bought. */
  get cannotShip(): boolean {
    const state = this.productState;
    return (
      this.product.isCheckFreight &&
      this.product.freights.length === 0 &&
      (state === ProductState.normal || state === ProductState.preOrder)
    );
  }

  get headerImage(): string | undefined {
    return this.product.thumbnail[0];
  }

  /** The skus of the checked gifts, in list order. */
  get selectedGiftSkus(): string[] {
    return this.gifts.filter((gift) => gift.checked).map((gift) => gift.sku);
  }

  /** Rebuilds the groups and the quantity bounds from `product`; a reload also takes its gifts, warehouse and first freight. */
  buildOptions({ reload = false }: { reload?: boolean } = {}): void {
    const product = this.product;
    const count = this.countController;
    count.maxCount = product.maxBuyQty;
    count.setCount(count.value);
    const state = this.productState;
    if (state === ProductState.stockNotice1 || state === ProductState.stockNotice2) {
      count.canDecrease = false;
      count.canIncrease = false;
    }
    count.notifyListeners();

    const texts = S.current;
    this.optionGroups.length = 0;
    for (const group of product.productOptions) {
      // An empty group ends the walk: it and every later group are left out.
      if (group.options.length === 0) break;
      this.optionGroups.push(
        new OptionGridModel(
          groupTitle(optionTypeOf(group.type), texts),
          group.type,
          group.options.map((option) => OptionItemModel.fromOption(option)),
        ),
      );
    }
    if (this.optionGroups.length === 0) {
      const warehouse = new OptionItemModel(
        undefined,
        product.warehouseName,
        true,
        false,
        false,
        product.warehouseId,
      );
      this.optionGroups.push(
        new OptionGridModel(texts.colon_separator(texts.ship_from, ''), '', [warehouse]),
      );
    }

    if (!reload) return;
    this.gifts = giftItemsOf(product);
    this.warehouseId = product.warehouseId;
    this.freightId = product.freights[0]?.id;
    this.bundleProducts = [];
  }

  /** Asks for the variant with that option; a refusal keeps the variant shown. */
  changeOption(type: string, key: string): void {
    const request = this.request;
    request.sku = this.product.id;
    request.type = type;
    request.value = key;
    request.requestWithLoading((product) => {
      if (!product || this.isDisposed) return;
      this.product = product;
      this.buildOptions({ reload: true });
      this.optionChanged?.(this.product, this.gifts);
      this.notifyListeners();
    });
  }

  /** The stepper's change: one unit at most for a one-per-shopper product; the footer buys what it shows. */
  changeQuantity(qty: number): void {
    let quantity = qty;
    if (this.product.isOnlyBuyOne && qty > 1) {
      ToastUtil.instance.showToast(S.current.limited_quantity);
      quantity = 1;
    }
    this.countController.setCount(quantity);
    if (this.purchaseVM) this.purchaseVM.purchaseEntity.product.qty = this.countController.value;
  }

  /** The footer's purchase view model, kept as `purchaseVM`. */
  toPurchaseVM(): ProductPurchaseVM {
    const item = this.product.toItemModel();
    item.qty = this.countController.value;
    const purchaseVM = ProductPurchaseVM.buying(
      {
        product: item,
        bundleProducts: this.bundleProducts,
        gifts: this.gifts,
        freightId: this.freightId,
        warehouseId: this.warehouseId,
      },
      this.productState,
      PurchaseBarEntrance.option,
    );
    this.purchaseVM = purchaseVM;
    return purchaseVM;
  }
}
