/*
 * Turns one answer of the service into what the showcase draws: three optional header blocks and a
 * tab for each category. The view model starts in the loading state with placeholder blocks, so a
 * skeleton can be drawn before anything has arrived. A usable answer then replaces blocks and tabs
 * together, and only afterwards is the status set to normal. The tabs never load by themselves, as
 * their brands come complete with that same answer.
 */
import { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { mockText, placeholderProducts, skeletonPlaceholderText } from '@/business/base/mock_data';
import { TopBrandsRequest } from '@/service/brand/brand_requests';
import type {
  BrandProductItem,
  BrandProducts,
  BrandsCollection,
  TopBrandsResponse,
} from '@/service/brand/entity/top_brands_response';

import { BrandEntity, BrandsEntity, SimpleBrandEntity } from './brand_entity';
import { topBrandsProductOf } from './brand_products';

/** The header blocks of the top brands page; a block the answer lacks stays absent. */
export class TopBrandsData {
  constructor(
    readonly trending?: BrandsEntity<SimpleBrandEntity>,
    readonly hotDeal?: BrandsEntity<BrandEntity>,
    readonly feature?: BrandsEntity<SimpleBrandEntity>,
  ) {}
}

/** One category tab: its brands, complete with the page's answer. */
export class BrandsCategoryViewModel extends BaseTabViewModel<BrandEntity, readonly BrandEntity[]> {
  /**
   * Gives the tab its own array, so changes to its items leave the list it was built from as it
   * was.
   */
  itemsOf(brands: readonly BrandEntity[]): BrandEntity[] {
    return [...brands];
  }

  hasMore(): boolean {
    return false;
  }
}

function simpleBlockOf(block: BrandsCollection | undefined): BrandsEntity<SimpleBrandEntity> | undefined {
  // A missing block stays undefined and is left out of the header; one present without items
  // becomes a block with an empty list.
  if (!block) return undefined;
  const brands = block.items.map(
    (item) => new SimpleBrandEntity(item.brandName, item.brandImageUrl, item.productImageUrl),
  );
  return new BrandsEntity(block.name, block.description, brands);
}

/**
 * `priceOnly` is true for category tabs and false for hot deals; it is passed on for each product.
 */
function brandOf(item: BrandProductItem, priceOnly: boolean): BrandEntity {
  const products = item.products.map((product) => topBrandsProductOf(product, { priceOnly }));
  return new BrandEntity(item.brandName, item.brandImageUrl, products);
}

function hotDealOf(block: BrandProducts | undefined): BrandsEntity<BrandEntity> | undefined {
  if (!block) return undefined;
  return new BrandsEntity(
    block.name,
    block.description,
    block.items.map((item) => brandOf(item, false)),
  );
}

/** What the loading skeleton is drawn from. */
function placeholderData(): TopBrandsData {
  // The counts fix the skeleton's size: three trending tiles, then four hot deal logos with three
  // products each. No featured block is made, so the skeleton ends after the hot deals.
  const trending = Array.from({ length: 3 }, () => new SimpleBrandEntity(mockText(2)));
  const hotDeal = Array.from({ length: 4 }, () => new BrandEntity(mockText(2), '', placeholderProducts(3)));
  return new TopBrandsData(
    new BrandsEntity(mockText(4), skeletonPlaceholderText, trending),
    new BrandsEntity(mockText(4), '', hotDeal),
  );
}

/** The brand showcase: trending, hot deals and featured brands, then a tab of brands per category. */
export class TopBrandsViewModel extends BaseScrollTabViewModel {
  readonly request = new TopBrandsRequest();
  /**
   * Replaced as a whole by `apply`, never changed in place.
   */
  blocks = placeholderData();

  constructor() {
    super({ showEmpty: false });
    // Set here so the first render already shows the skeleton, before `loadData` is called.
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.request.request((answer) => {
      // An empty answer changes nothing, and one that arrives after the page has closed is
      // dropped.
      if (answer && !this.isDisposed) this.apply(answer);
    }, this.requestFailed);
  }

  private apply(answer: TopBrandsResponse): void {
    this.blocks = new TopBrandsData(
      simpleBlockOf(answer.trending),
      hotDealOf(answer.hotDeal),
      simpleBlockOf(answer.feature),
    );
    // A category's products carry their price only.
    this.setTabs(
      answer.categories.map((category) => {
        // Filled before it is handed to `setTabs`, so a tab has its brands from the moment it is
        // shown.
        const tab = new BrandsCategoryViewModel(category.name);
        tab.applyFirstPage(category.items.map((item) => brandOf(item, true)));
        return tab;
      }),
    );
    // Follows the blocks and tabs, so the page is not shown as loaded while it still holds
    // placeholders.
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  override dispose(): void {
    // The tabs were created here, so they are disposed here, before the base class tears down its
    // own part.
    for (const tab of this.tabs) tab.dispose();
    super.dispose();
  }
}
