import { MockProductListData, placeholderProducts } from '@/business/base/mock_data';
import { ProductItemModel } from '@/business/base/product_item_model';
import { HighlightTagEnum, ProductLabelEntity, ProductPrefixTag } from '@/business/base/product_label';
import type { ProductV5Item } from '@/service/home/entity/home_v5_response';
import { hasTimeLeft } from '@/utils/clock';

/** The running flash sale as the promotions service tells it. */
export interface FlashSale {
  /** The sale's end; "" when no sale runs. */
  closeTime: string;
  products: ProductV5Item[];
}

/**
 * Fetches the current flash sale and its products together (the schedule and the first product
 * page); the promotions area implements it. Rejects on the first failure.
 */
export interface FlashDealsSource {
  currentSale(): Promise<FlashSale>;
}

let flashDealsSource: FlashDealsSource | undefined;

/** The app installs the promotions area's source; until then an ended sale leaves the strip empty. */
export function setFlashDealsSource(source: FlashDealsSource | undefined): void {
  flashDealsSource = source;
}

function toProductItem(item: ProductV5Item): ProductItemModel {
  const label = new ProductLabelEntity(
    item.labelOff,
    undefined,
    ProductPrefixTag.unknown,
    HighlightTagEnum.unknown,
  );
  return ProductItemModel.fromV5Item(item, label, { introduction: false });
}

/** The home page's flash-deal strip: the running sale's end and its cards. */
export class HomeFlashDealViewModel extends MockProductListData {
  /** None while placeholders show. */
  closeTime: string | undefined;
  /** Moves on with each home answer's deals: a refresh asked for before them brings none. */
  private dealsSet = 0;

  constructor(
    products: ProductItemModel[] = [],
    private readonly source: () => FlashDealsSource | undefined = () => flashDealsSource,
  ) {
    super();
    this.items = products;
  }

  get products(): ProductItemModel[] {
    return this.items;
  }

  /** The model is only fed by the home answers. */
  loadData(): void {}

  /**
   * A cached answer whose sale has ended fetches nothing: the network answer that follows decides
   * again.
   */
  setDeals(closeTime: string, fromCache: boolean, products: readonly ProductV5Item[]): void {
    this.dealsSet += 1;
    this.closeTime = closeTime;
    if (closeTime && this.isActive) {
      this.items = products.map(toProductItem);
      return;
    }
    if (!fromCache) this.refreshFlashDeals();
    this.items = [];
  }

  /** Measured against server time, as the strip's count-down is. */
  get isActive(): boolean {
    return hasTimeLeft(this.closeTime ?? '');
  }

  refreshFlashDeals(): void {
    const source = this.source();
    if (!source) return;
    const deals = this.dealsSet;
    source.currentSale().then(
      (sale) => {
        if (this.isDisposed || deals !== this.dealsSet) return;
        // As if cached: a sale that has ended here too leaves the strip empty, without a second fetch.
        this.setDeals(sale.closeTime, true, sale.products);
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  showSkeleton(): void {
    this.closeTime = undefined;
    this.items = placeholderProducts(4);
  }
}
