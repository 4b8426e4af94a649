import type { ProductItemModel } from '@/business/base/product_item_model';
import { ProductState } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import {
  AddCartProperties,
  trackBuyNowFirebase,
  trackBuyNowWithEntrance,
} from '@/business/sensor/product_action_properties';
import type { PurchaseChoice } from '@/business/sensor/product_action_properties';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { BargainStartRequest } from '@/service/bargain/bargain_requests';
import { AddCartRequest } from '@/service/cart/add_cart_request';
import { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import type { ProductModel } from '@/service/product/entity/product_model';
import { analytics } from '@/utils/firebase/analytics';

import { checkBuyLimit } from './purchase_entity';
import type { PurchaseEntity } from './purchase_entity';

/** What a purchase bar draws: the stock state, where it is shown, and the bargain of the product. */
export class WidgetBarEntity {
  constructor(
    readonly state: ProductState,
    readonly entrance: PurchaseBarEntrance,
    {
      bargainRandomId,
      bargainId,
      bargainPriceDisplay = '',
      isBargainStarted = false,
    }: {
      bargainRandomId?: string;
      bargainId?: string;
      bargainPriceDisplay?: string;
      isBargainStarted?: boolean;
    } = {},
  ) {
    this.bargainRandomId = bargainRandomId;
    this.bargainId = bargainId;
    this.bargainPriceDisplay = bargainPriceDisplay;
    this.isBargainStarted = isBargainStarted;
  }

  /** The id of the shopper's running bargain. */
  readonly bargainRandomId: string | undefined;
  /** The id of the product's bargain activity. */
  readonly bargainId: string | undefined;
  readonly bargainPriceDisplay: string;
  /** The shopper already started this bargain. */
  readonly isBargainStarted: boolean;
}

/**
 * The data of one purchase bar: the product with its quantity, gifts and bundle products, shipping,
 * and the bar's own state. It adds to the cart, builds the buy-now checkout and reports the taps. It is
 * made anew rather than changed; only the options sheet's stepper writes the product's quantity.
 */
export class ProductPurchaseVM extends ChangeNotifier {
  constructor(
    readonly purchaseEntity: PurchaseEntity,
    readonly barEntity: WidgetBarEntity,
  ) {
    super();
  }

  /** One cart add, bargain start and buy-now checkout per tap. */
  private readonly flights = new SingleFlight();

  /** The product page's bar while the record loads: nothing to draw yet. */
  static loading(item: ProductItemModel): ProductPurchaseVM {
    return new ProductPurchaseVM(
      { product: item, bundleProducts: [], gifts: [] },
      new WidgetBarEntity(ProductState.unknown, PurchaseBarEntrance.product),
    );
  }

  /** The product page's bar of a record: its converted state and its bargain. */
  static ofRecord(record: ProductModel, state: ProductState, item: ProductItemModel): ProductPurchaseVM {
    const bargain = record.bargainInfo;
    return new ProductPurchaseVM(
      { product: item, bundleProducts: [], gifts: [] },
      new WidgetBarEntity(state, PurchaseBarEntrance.product, {
        bargainRandomId: bargain?.randomId ?? '',
        bargainId: bargain?.id,
        bargainPriceDisplay: bargain?.activityPriceDisplay ?? '',
        isBargainStarted: bargain?.isStart ?? false,
      }),
    );
  }

  /** A bar that buys what the entity says: the options sheet, the bundle and the reviews page. */
  static buying(
    entity: PurchaseEntity,
    state: ProductState,
    entrance: PurchaseBarEntrance,
  ): ProductPurchaseVM {
    return new ProductPurchaseVM(entity, new WidgetBarEntity(state, entrance));
  }

  /** False, without a word, without the only-buy-one information; false with the toast once bought. */
  checkBuyLimit(): boolean {
    return checkBuyLimit(this.purchaseEntity.product);
  }

  /** The skus of the checked items, in order. */
  selectedIds(items: readonly ProductItemModel[]): string[] {
    return items.filter((item) => item.checked).map((item) => item.sku);
  }

  /**
   * Sends the product with its quantity, checked gifts and bundle products to the cart; true once the
   * shop accepted it. The request stores the cart count and fires the cart event before it answers.
   * A call while an add is out sends nothing and completes with false.
   */
  addToCart(): Promise<boolean> {
    if (!this.checkBuyLimit()) return Promise.resolve(false);
    if (!this.flights.begin('addToCart')) return Promise.resolve(false);
    const { product, gifts, bundleProducts, price } = this.purchaseEntity;
    const request = new AddCartRequest(product.sku);
    request.qty = product.qty;
    request.giftProductIds = this.selectedIds(gifts);
    request.bundledProductIds = this.selectedIds(bundleProducts);
    const added = new Promise<boolean>((resolve) => {
      request.requestWithLoading(
        () => resolve(true),
        () => resolve(false),
      );
    });
    analytics.logAddToCart(product.qty, product.sku, {
      name: product.title,
      price: price ?? product.price,
    });
    return added.finally(() => this.flights.end('addToCart'));
  }

  /**
   * Starts the product's bargain with the loading indicator once `ready` (sign-in, a verified e-mail)
   * says so; `onStarted` gets the running bargain's random id. A failure shows only the request
   * layer's toast. A call while a start is out, `ready` included, does nothing.
   */
  startBargain(
    onStarted: (randomId: string) => void,
    ready: () => Promise<boolean> = async () => true,
  ): Promise<void> {
    return this.flights.run(async () => {
      if (!(await ready())) return;
      const randomId = await new Promise<string | undefined>((settled) => {
        new BargainStartRequest(this.barEntity.bargainId ?? '').requestWithLoading(settled, () =>
          settled(undefined),
        );
      });
      if (randomId) onStarted(randomId);
    }, 'bargain');
  }

  /** The checkout of buying this product at once; none when the limit refuses (with its toast). */
  buyNowCheckoutEntity(): CheckoutV5Entity | undefined {
    return CheckoutV5Entity.fromPurchase(this.purchaseEntity);
  }

  /**
   * Buy now: `open` opens the checkout of `buyNowCheckoutEntity` (none when the limit refuses) and
   * completes when it closes; the tap is reported either way. A call while that checkout is open does
   * nothing, so a double tap opens one checkout.
   */
  async buyNow(open: (entity: CheckoutV5Entity) => Promise<unknown>): Promise<void> {
    await this.flights.run(async () => {
      const entity = this.buyNowCheckoutEntity();
      const opened = entity ? open(entity) : undefined;
      void this.trackBuyNowWithEntrance();
      await opened;
    }, 'buyNow');
  }

  /** What the analytics of a tap report. */
  get choice(): PurchaseChoice {
    const { product, gifts, bundleProducts } = this.purchaseEntity;
    return {
      sku: product.sku,
      quantity: product.qty,
      giftSkus: this.selectedIds(gifts),
      bindingSkus: this.selectedIds(bundleProducts),
      entrance: this.barEntity.entrance,
    };
  }

  /** The add-to-cart tap, whether or not it was accepted. */
  trackAddCartEntrance(): Promise<void> {
    return AddCartProperties.trackFromProductPage(this.choice);
  }

  /** The buy-now tap, whether or not the checkout opens. */
  trackBuyNowWithEntrance(): Promise<void> {
    return trackBuyNowWithEntrance(this.choice);
  }

  /** The buy-now that opened the checkout: the entity's price when set, else the product's. */
  trackBuyNowFirebase(): void {
    const { product, price } = this.purchaseEntity;
    trackBuyNowFirebase({
      title: product.title,
      quantity: product.qty,
      id: product.sku,
      optionPrice: price,
      price: product.price,
    });
  }
}
