/*
 * Loads a warehouse's deals and turns the answer into the plain records the page draws. loadData
 * puts placeholders in first when the layout is in the loading state, then sends the request;
 * apply maps the answer to a new entity, highlights and widget data, and the layout status and
 * notification follow. The page reads these fields after each notification, so they are replaced
 * as whole objects and not changed in place. dispose cancels the request.
 */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { MockProductListData, placeholderProducts } from '@/business/base/mock_data';
import { ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { S } from '@/generated/l10n';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import { WarehouseDealRequest } from '@/service/deals/warehouse_deal_request';
import type { Products, WarehouseDealModel } from '@/service/deals/entity/warehouse_deal_model';

/** The warehouse of the page's header; empty until an answer arrives. */
export class WarehouseEntity {
  constructor(
    readonly warehouseId = '',
    readonly title = '',
  ) {}
}

/** One service highlight of the header. */
export class CenterWidget {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}
}

/**
 * An empty image makes the tile show the title instead, and the title is also what opens the
 * brand's page.
 */
export class BrandItemData {
  constructor(
    readonly image: string,
    readonly title: string,
  ) {}
}

/** A category's block: its products and where its header leads. */
export class WarehouseItemData {
  constructor(
    readonly title: string,
    readonly categoryId: string,
    readonly items: ProductItemModel[],
  ) {}
}

/** What the page body draws. */
export class WarehouseWidgetData {
  /**
   * The defaults describe a page without blocks. An empty flashCloseTime stands for an answer
   * without flash deals as well as for the placeholders.
   */
  constructor(
    readonly flashCloseTime = '',
    readonly flashItems: ProductItemModel[] = [],
    readonly newArrivalItems: ProductItemModel[] = [],
    readonly brandItems: BrandItemData[] = [],
    readonly categoryBlocks: WarehouseItemData[] = [],
  ) {}
}

/**
 * Matched exactly and in lower case, like the keys of dutyFreeNames. "us" is found in both, while
 * "de" is in neither and gets the EU text and local return. The answer may spell the id "US",
 * which would miss, so callers pass the route's id.
 */
const fastProcessing = ['us', 'uk'];
const dutyFreeNames: Readonly<Record<string, string>> = { us: 'USA', uk: 'UK' };

/** The three highlights of a warehouse, by the route's id. */
export function warehouseHighlights(id: string): CenterWidget[] {
  // Read at call time, so the texts are in the language loaded at that moment; calling this again
  // refreshes them.
  const s = S.current;
  const images = 'assets/images/deals/';
  return [
    new CenterWidget(`${images}deals_delivery.png`, s.warehouse_fast_delivery),
    new CenterWidget(
      `${images}deals_duty_free.png`,
      s.warehouse_duty_free(dutyFreeNames[id] ?? s.eu_duty_free_code),
    ),
    fastProcessing.includes(id)
      ? new CenterWidget(`${images}deals_fast_processing.png`, s.fast_processing)
      : new CenterWidget(`${images}deals_service.png`, s.deals_local_return),
  ];
}

/** A product of a block; the regular price shows only with a discount label. */
export function warehouseProductItem(product: Products): ProductItemModel {
  // One flag steers both fields, so they cannot disagree: a labelOff of 0 gives an empty regular
  // price and no showOrigin, while 1 or 15 gives csSalesPrice.
  const discounted = product.labelOff >= 1;
  return new ProductItemModel(product.id, product.picturePath, {
    title: product.name,
    priceDisplay: product.salePrice,
    regPriceDisplay: discounted ? product.csSalesPrice : '',
    showOrigin: discounted,
    label: ProductLabelEntity.fromResponse(product.productLabel),
    intro: IntroActivityEntity.fromIntroduction(product.introduction),
  });
}

/** One warehouse's deals page. */
export class WarehouseDealViewModel extends MockProductListData {
  /**
   * One request object serves each load, so dispose has a single thing to cancel.
   */
  readonly request = new WarehouseDealRequest();
  /**
   * Cleared when loading from placeholders, which lets the page's title fall back to the route's
   * name.
   */
  response: WarehouseDealModel | undefined;
  data = new WarehouseWidgetData();
  highlights: CenterWidget[];
  entity = new WarehouseEntity();

  constructor(readonly warehouseId: string) {
    super();
    this.highlights = warehouseHighlights(warehouseId);
    // Without this the first loadData would count as a reload and skip the placeholders.
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The page; from the placeholders on a first load or retry, keeping what shows on a reload. */
  loadData(): void {
    // loadData does not enter the loading state itself; it acts on the status it finds. In any
    // other state the current blocks stay until an answer comes.
    if (this.layoutController.value === LayoutStatus.loading) {
      this.response = undefined;
      this.entity = new WarehouseEntity();
      this.highlights = warehouseHighlights(this.warehouseId);
      this.data = new WarehouseWidgetData('', placeholderProducts(4));
      // Tells the page about the placeholders before the request is sent, so they show while it
      // runs.
      this.notifyListeners();
    }
    this.request.id = this.warehouseId;
    this.request.request((answer) => {
      this.response = answer;
      // The data is filled in before the status turns normal, so listeners of the status do not
      // find placeholders under a normal layout. A missing answer leaves the data alone and shows
      // the empty layout.
      if (answer) this.apply(answer);
      this.layoutController.setStatus(answer ? LayoutStatus.normal : LayoutStatus.empty);
      this.notifyListeners();
    }, this.requestFailed);
  }

  private apply(answer: WarehouseDealModel): void {
    this.entity = new WarehouseEntity(answer.warehouseId, answer.title);
    // Uses the route's id again, not answer.warehouseId, because the lookup needs the lower-case
    // spelling.
    this.highlights = warehouseHighlights(this.warehouseId);
    const items = (products: readonly Products[]) => products.map(warehouseProductItem);
    // An answer without flash deals gives an empty close time and an empty list, so the page drops
    // that block.
    this.data = new WarehouseWidgetData(
      answer.flashDeals?.closeTime ?? '',
      items(answer.flashDeals?.products ?? []),
      items(answer.newArrivals),
      answer.popularBrands.map((brand) => new BrandItemData(brand.picPath, brand.title)),
      answer.catelogDeals.map(
        (block) => new WarehouseItemData(block.title, block.categoryId, items(block.products)),
      ),
    );
  }

  override dispose(): void {
    // Comes before the base class is torn down, so that a pending answer is not applied to a
    // disposed view model.
    this.request.cancel();
    super.dispose();
  }
}
