import { BaseViewModel } from '@/business/base/base_view_model';
import type { LoadOptions } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { OptionViewModel } from '@/business/product/option_view_model';
import { Constants } from '@/config/constants';
import { S } from '@/generated/l10n';
import type { RequestException } from '@/packages/http_manager/request_exception';
import type { EmarsysCartItem } from '@/platform/emarsys';
import { CartErrorCode } from '@/service/cart/cart_base_request';
import {
  AccessoryCountRequest,
  CartChangeOptionRequest,
  CartListRequest,
  DeleteAccessoryRequest,
  DeleteProductsRequest,
  EditCountRequest,
  SelectAccessoryRequest,
  SelectAllRequest,
  SelectProductRequest,
  SelectWareRequest,
  UnSelectAccessoryRequest,
  UnSelectAllRequest,
  UnSelectProductRequest,
  UnSelectWareRequest,
} from '@/service/cart/cart_requests';
import type { CartListResponse, GenerateCartResponse } from '@/service/cart/entity/cart_list_response';
import type { EditCountResponse } from '@/service/cart/entity/edit_count_response';
import { isJsonMap } from '@/service/json_reader';
import {
  CheckoutProduct,
  CheckoutSource,
  CheckoutV5Entity,
  PreProductItem,
} from '@/service/order/entity/checkout_v5_entity';
import { PaypalRequest } from '@/service/order/paypal_requests';
import { ProductRequest } from '@/service/product/product_request';
import type { TVLHttpRequest } from '@/service/tvl_http_request';
import { analytics, withAnalytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

import { cartFirstAnswer } from './cart_first_answer';
import type { CartFirstAnswer } from './cart_first_answer';
import { BottomWidgetData, buildCartCards, CartCardModel, skeletonCart } from './cart_item_models';
import type { CartListItemModel, GiftItemModel } from './cart_item_models';

/** Shows the cart error dialog for a product with its message. */
export type CartErrorDialog = (product: ProductItemModel, message: string) => void;

/**
 * The state behind the cart page. Reloading edits (selections, option change, deleting items) reload
 * the list after their answer; patching edits (quantities, deleting a bundle item or gift) patch the
 * records from the answer's totals. Every edit shows the loading indicator: it stays through the reload
 * a reloading edit starts and closes once a patch is applied; a failure closes it in the request layer.
 */
export class CartViewModel extends BaseViewModel {
  showErrorDialog: CartErrorDialog | undefined;
  bottomData = new BottomWidgetData();
  readonly listRequest = new CartListRequest();
  readonly expressRequest = new PaypalRequest();
  cards: CartCardModel[] = [];
  readonly invalidCard = new CartCardModel([], '', true);
  /** The load under way closes the loading indicator once answered. */
  private closesLoading = false;
  /** Where the first load may find its answer already asked for; none after the first load. */
  private firstAnswer: CartFirstAnswer | undefined;
  /** Numbers the loads: the early send's answer is shown only while no later load was asked for. */
  private loads = 0;

  constructor(firstAnswer: CartFirstAnswer | undefined = cartFirstAnswer) {
    super();
    this.firstAnswer = firstAnswer;
    if (Constants.cartCount.value !== 0) {
      this.showSkeleton();
      this.layoutController.setStatus(LayoutStatus.loading);
    } else {
      this.layoutController.setStatus(LayoutStatus.empty);
    }
  }

  showSkeleton(): void {
    const skeleton = skeletonCart();
    this.cards = skeleton.cards;
    this.bottomData = skeleton.bottom;
  }

  loadData({ showLoading = false }: LoadOptions = {}): void {
    if (showLoading) {
      ToastUtil.instance.showLoading();
      this.closesLoading = true;
    }
    const load = ++this.loads;
    // The first load takes the request the tap on the cart tab sent, if any.
    const early = this.firstAnswer?.take();
    this.firstAnswer = undefined;
    if (early) {
      void early.then((outcome) => {
        if (this.isDisposed || load !== this.loads) return;
        if (outcome.error) this.listFailed(outcome.error);
        else this.listLoaded(outcome.answer!);
      });
      return;
    }
    this.listRequest.request(
      (answer) => this.listLoaded(answer!),
      (error) => this.listFailed(error),
    );
  }

  private endLoading(): void {
    if (!this.closesLoading) return;
    this.closesLoading = false;
    ToastUtil.instance.dismiss();
  }

  private listLoaded(answer: CartListResponse): void {
    this.cards = buildCartCards(answer, this.invalidCard, this.bottomData);
    this.bottomData.applyList(answer);
    if (this.layoutController.enabled) {
      this.layoutController.setStatus(this.cards.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
    }
    Constants.cartCount.value = answer.totalQty;
    this.notifyListeners();
    this.refreshController?.finishRefresh();
    this.reportCart();
    this.endLoading();
  }

  private listFailed(error: RequestException): void {
    this.cards = [];
    this.notifyListeners();
    this.requestFailed(error);
    withAnalytics(({ emarsys }) => emarsys.trackCart([]));
    this.endLoading();
  }

  // Queries.

  get invalidItemIds(): string[] {
    return this.invalidCard.items.map((item) => item.id);
  }

  /** The checked cart items of every group; bundle items are not included. */
  get checkedItemIds(): string[] {
    return this.cartItems()
      .filter((item) => item.checked.value)
      .map((item) => item.id);
  }

  get isAllChecked(): boolean {
    return this.cards.length > 0 && this.cards.every((card) => card.allChecked.value);
  }

  private cartItems(): CartListItemModel[] {
    return this.cards.flatMap((card) => card.items.filter((item) => !item.isBundle));
  }

  /** The first item, or bundle item of an item, of that sku, as a product card. */
  findProduct(sku: string): ProductItemModel | undefined {
    for (const card of this.cards) {
      for (const item of card.items) {
        const match = item.sku === sku ? item : item.bundleProducts.find((bundle) => bundle.sku === sku);
        if (match) return new ProductItemModel(sku, match.image, { title: match.title });
      }
    }
    return undefined;
  }

  /** The checked items of all groups, each with its gifts and its checked bundle items. */
  get checkoutProducts(): CheckoutProduct[] {
    const items = [...new Set(this.cards.flatMap((card) => card.items))];
    return items
      .filter((item) => item.checked.value)
      .map(
        (item) =>
          new CheckoutProduct(item.sku, item.qty.value, {
            gifts: item.gifts.map((gift) => new PreProductItem(gift.sku, gift.qty)),
            bundleProducts: item.bundleProducts
              .filter((bundle) => bundle.checked.value)
              .map((bundle) => new PreProductItem(bundle.sku, bundle.qty.value)),
          }),
      );
  }

  // Reloading edits.

  /** Sends the edit under the indicator and reloads on success; the reload closes the indicator. */
  private reloadAfter<T>(request: TVLHttpRequest<T>, handlesCartError = false): void {
    request.requestWithLoading(
      () => {
        this.closesLoading = true;
        this.loadData();
      },
      handlesCartError ? (error) => this.handleCartError(error) : undefined,
    );
  }

  selectItem(item: CartListItemModel): void {
    this.reloadAfter(new SelectProductRequest(item.id), true);
  }

  unselectItem(item: CartListItemModel): void {
    this.reloadAfter(new UnSelectProductRequest(item.id));
  }

  selectAccessory(bundle: CartListItemModel): void {
    this.reloadAfter(new SelectAccessoryRequest(bundle.id, bundle.parentId ?? ''), true);
  }

  unselectAccessory(bundle: CartListItemModel): void {
    this.reloadAfter(new UnSelectAccessoryRequest(bundle.id, bundle.parentId ?? ''));
  }

  selectWarehouse(card: CartCardModel, select: boolean): void {
    this.reloadAfter(select ? new SelectWareRequest(card.code) : new UnSelectWareRequest(card.code), true);
  }

  selectAllRequest(select: boolean): void {
    this.reloadAfter(select ? new SelectAllRequest() : new UnSelectAllRequest());
  }

  deleteItems(itemIds: string[]): void {
    this.reloadAfter(new DeleteProductsRequest(itemIds));
  }

  clearInvalidItems(): void {
    this.deleteItems(this.invalidItemIds);
  }

  changeOption(item: CartListItemModel, option: OptionViewModel): void {
    this.reloadAfter(
      new CartChangeOptionRequest(item.id, option.product.id, {
        qty: option.countController.value,
        giftProductIds: option.selectedGiftSkus,
      }),
    );
  }

  /** The product of the item for the option sheet, its gifts all chosen. */
  showOption(item: CartListItemModel, ready: (option: OptionViewModel) => void): void {
    ToastUtil.instance.showLoading();
    new ProductRequest(item.sku, { fixedWarehouse: true }).request(
      (product) => {
        ToastUtil.instance.dismiss();
        for (const gift of item.gifts) gift.checked = true;
        ready(new OptionViewModel(item.gifts, product!, { qty: item.qty.value, isCart: true }));
      },
      () => ToastUtil.instance.dismiss(),
    );
  }

  // Patching edits.

  editProductCount(quantity: number, item: CartListItemModel): void {
    let count = quantity;
    if (item.isOnlyBuyOne) {
      item.onlyBuyOneTip = quantity < 2 ? '' : S.current.limited_quantity;
      count = 1;
    }
    const request = item.isBundle
      ? new AccessoryCountRequest(item.id, count, item.parentId ?? '')
      : new EditCountRequest(item.id, count);
    request.requestWithLoading(
      (answer) => this.countEdited(item, answer!),
      (error) => {
        // The stepper shows the unchanged quantity again.
        item.qty.notifyListeners();
        this.handleCartError(error);
      },
    );
  }

  private countEdited(item: CartListItemModel, answer: EditCountResponse): void {
    // The indicator and a toast share one overlay: the indicator goes first.
    ToastUtil.instance.dismiss();
    if (item.onlyBuyOneTip) ToastUtil.instance.showToast(item.onlyBuyOneTip);
    item.qty.setCount(answer.qty);
    if (!item.isBundle) {
      item.gifts.forEach((gift, index) => {
        const edited = answer.gifts[index];
        if (edited) gift.qty = edited.qty;
      });
      item.bundleProducts.forEach((bundle, index) => {
        const edited = answer.bundleProducts[index];
        if (!edited) return;
        bundle.qty.maxCount = edited.maxQty;
        bundle.qty.setCount(edited.qty);
        bundle.qty.notifyListeners();
      });
    }
    this.bottomData.selectedQty = this.selectedQuantity();
    Constants.cartCount.value = answer.totalQty;
    this.bottomData.totalAmount = answer.totalAmount;
    this.bottomData.usdTotalAmount = answer.usdTotalAmount;
    this.bottomData.tCoinInfo = answer.tCoinInfo;
    this.patched();
  }

  /** Over every group: each checked cart item's quantity, its gifts and its checked bundle items. */
  private selectedQuantity(): number {
    let sum = 0;
    for (const item of this.cartItems()) {
      if (!item.checked.value) continue;
      sum += item.qty.value;
      for (const gift of item.gifts) sum += gift.qty;
      for (const bundle of item.bundleProducts) if (bundle.checked.value) sum += bundle.qty.value;
    }
    return sum;
  }

  /**
   * Without its carrying item at hand (an accessory listed with the unavailable items) the request names
   * the accessory's own `parentId` and the cart reloads.
   */
  deleteAccessory(bundle: CartListItemModel, item: CartListItemModel | undefined): void {
    const request = new DeleteAccessoryRequest(bundle.id, bundle.parentId ?? '');
    if (!item) {
      this.reloadAfter(request);
      return;
    }
    request.requestWithLoading((answer) => {
      item.bundleProducts = item.bundleProducts.filter((entry) => entry !== bundle);
      if (bundle.checked.value) this.bottomData.selectedQty -= bundle.qty.value;
      // The group may be all checked now that an unchecked bundle item is gone.
      this.cards.find((card) => card.items.includes(item))?.updateAllChecked();
      if (!this.bottomData.allChecked) this.bottomData.allChecked = this.isAllChecked;
      this.subItemDeleted(answer!);
    });
  }

  deleteGift(gift: GiftItemModel, item: CartListItemModel): void {
    new DeleteAccessoryRequest(gift.id, gift.parentId).requestWithLoading((answer) => {
      item.gifts = item.gifts.filter((entry) => entry !== gift);
      // Only a checked item's gifts are in the selected quantity.
      if (item.checked.value)
        this.bottomData.selectedQty = Math.max(0, this.bottomData.selectedQty - gift.qty);
      this.subItemDeleted(answer!);
    });
  }

  private subItemDeleted(answer: GenerateCartResponse): void {
    ToastUtil.instance.dismiss();
    this.bottomData.applyTotals(answer);
    this.patched();
  }

  private patched(): void {
    this.notifyListeners();
    this.reportCart();
  }

  /** A refusal of the most a shopper may buy names the product and its limit: the error dialog shows it. */
  private handleCartError(error: RequestException): void {
    ToastUtil.instance.dismiss();
    if (error.code !== CartErrorCode.maximumPurchase) return;
    let refusal: unknown;
    try {
      refusal = JSON.parse(error.message);
    } catch {
      return;
    }
    if (!isJsonMap(refusal)) return;
    const { ProductId: sku, MaxQty: maxQty } = refusal;
    if (typeof sku !== 'string' || typeof maxQty !== 'number') return;
    const product = this.findProduct(sku);
    if (!product) return;
    const texts = S.current;
    const limit = Math.trunc(maxQty);
    const message = limit !== 0 ? texts.cart_available_tip(limit) : texts.out_of_stock;
    this.showErrorDialog?.(product, message);
  }

  // Checkout.

  /** The checkout of the selection; none, with a toast, when nothing is selected. */
  checkoutEntity(): CheckoutV5Entity | undefined {
    if (this.bottomData.selectedQty <= 0) {
      ToastUtil.instance.showToast(S.current.cart_checkout_select_product);
      return undefined;
    }
    const entity = new CheckoutV5Entity({ source: CheckoutSource.cart });
    entity.products = this.checkoutProducts;
    return entity;
  }

  /** Starts the express (PayPal) checkout; `onUrl` gets the payment page's address. */
  expressCheckout(onUrl: (url: string) => void): void {
    const bottom = this.bottomData;
    if (bottom.selectedQty <= 0) {
      ToastUtil.instance.showToast(S.current.cart_checkout_select_product);
      return;
    }
    ToastUtil.instance.showLoading();
    this.expressRequest.request(
      (url) => {
        ToastUtil.instance.dismiss();
        onUrl(url ?? '');
      },
      () => ToastUtil.instance.dismiss(),
    );
    analytics.trackExpressCheckout(bottom.totalAmount, bottom.selectedQty, bottom.usdTotalAmount);
  }

  // Marketing.

  /** Each checked cart item, then its checked bundle items, then its gifts. */
  private marketingItems(): EmarsysCartItem[] {
    const entries: EmarsysCartItem[] = [];
    for (const item of this.cartItems()) {
      if (!item.checked.value) continue;
      for (const entry of [item, ...item.bundleProducts.filter((bundle) => bundle.checked.value)]) {
        entries.push({ itemId: entry.correlationId, price: entry.usdPrice, quantity: entry.qty.value });
      }
      for (const gift of item.gifts) {
        entries.push({ itemId: gift.correlationId, price: gift.usdPrice, quantity: gift.qty });
      }
    }
    return entries;
  }

  private reportCart(): void {
    const items = this.marketingItems();
    withAnalytics(({ emarsys }) => emarsys.trackCart(items));
  }
}
