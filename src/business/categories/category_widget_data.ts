import { skeletonSampleName } from '@/business/base/mock_data';
import { S } from '@/generated/l10n';
import type { CategoriesResponse, CategoryItem } from '@/service/category/entity/categories_response';

/** The brand link of the banner dispatch: a brand entry opens its brand page. */
const brandLinkType = 5;
const hotDealsNavType = 2001;
const localWarehouseNavType = 2002;

/** One tappable entry: a master entry or an entry inside a block. */
export class GridItemModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly value: string,
    readonly linkType: number,
    readonly showTitle = true,
  ) {}

  static ofNode(node: CategoryItem): GridItemModel {
    return new GridItemModel(node.icon, node.name, node.value, node.type);
  }
}

/** Which view shows a block. */
export enum CategoryItemType {
  normal,
  hot,
  banner,
  brand,
  warehouse,
}

/** One block of the right-hand panel, with the link of its own node (type 0 when it has none). */
export class CategoryEntity {
  constructor(
    readonly title: string,
    readonly itemType: CategoryItemType,
    readonly items: readonly GridItemModel[],
    readonly value = '',
    readonly linkType = 0,
    readonly icon = '',
  ) {}
}

/** The `normal` block of one child of a top-level category. */
export class SubCategoryModel {
  readonly data: CategoryEntity;

  constructor(child: CategoryItem) {
    // A leaf with an icon is shown as its own picture, without its title.
    const items =
      child.items.length > 0
        ? child.items.map(GridItemModel.ofNode)
        : child.icon
          ? [new GridItemModel(child.icon, child.name, child.value, child.type, false)]
          : [];
    this.data = new CategoryEntity(
      child.name,
      CategoryItemType.normal,
      items,
      child.value,
      child.type,
      child.icon,
    );
  }
}

function hotBlock(hot: CategoryItem): CategoryEntity[] {
  const title = hot.banner.length > 0 ? S.current.hot_categories : '';
  return [
    new CategoryEntity(title, CategoryItemType.hot, hot.items.map(GridItemModel.ofNode), hot.value, hot.type),
  ];
}

function warehouseTitle(child: CategoryItem): string {
  if (child.navType === hotDealsNavType) return S.current.hot_deals;
  if (child.navType === localWarehouseNavType) return S.current.local_warehouse;
  return child.name;
}

function warehouseBlocks(warehouse: CategoryItem): CategoryEntity[] {
  return warehouse.items.map(
    (child) =>
      new CategoryEntity(
        warehouseTitle(child),
        CategoryItemType.warehouse,
        child.items.map(GridItemModel.ofNode),
        child.value,
        child.type,
      ),
  );
}

/** The categories tab's display data: entry i of `blocks` is the panel of master entry i. */
export class CategoryWidgetData {
  readonly masterItems: GridItemModel[] = [];
  readonly blocks: CategoryEntity[][] = [];

  static fromResponse(response: CategoriesResponse): CategoryWidgetData {
    const data = new CategoryWidgetData();
    const { hot, warehouse, categories } = response.category;
    if (hot) data.addMaster(hot, S.current.hot_categories, hotBlock(hot));
    if (warehouse) data.addMaster(warehouse, S.current.local_warehouses, warehouseBlocks(warehouse));
    for (const category of categories) {
      data.addMaster(
        category,
        category.name,
        category.items.map((child) => new SubCategoryModel(child).data),
      );
    }
    return data;
  }

  /** Seven master entries of placeholder words, each with a block of six and one of three. */
  static skeleton(): CategoryWidgetData {
    const data = new CategoryWidgetData();
    const entries = (count: number) =>
      Array.from({ length: count }, () => new GridItemModel('', skeletonSampleName, '', 0));
    const panel = [
      new CategoryEntity(skeletonSampleName, CategoryItemType.normal, entries(6)),
      new CategoryEntity(skeletonSampleName, CategoryItemType.normal, entries(3)),
    ];
    for (let index = 0; index < 7; index += 1) {
      data.masterItems.push(new GridItemModel('', skeletonSampleName, '', 0));
      data.blocks.push(panel);
    }
    return data;
  }

  /** The node's entry, and its panel: banners first, then `generated`, then its brands. */
  addMaster(node: CategoryItem, title: string, generated: CategoryEntity[]): void {
    this.masterItems.push(new GridItemModel(node.icon, title, node.value, node.type));
    const panel: CategoryEntity[] = [];
    if (node.banner.length > 0) panel.push(CategoryWidgetData.bannerBlock(node));
    panel.push(...generated);
    if (node.brands.length > 0) panel.push(CategoryWidgetData.brandBlock(node));
    this.blocks.push(panel);
  }

  static bannerBlock(node: CategoryItem): CategoryEntity {
    return new CategoryEntity(
      '',
      CategoryItemType.banner,
      node.banner.map((banner) => new GridItemModel(banner.imgUrl, banner.name, banner.value, banner.type)),
    );
  }

  static brandBlock(node: CategoryItem): CategoryEntity {
    return new CategoryEntity(
      S.current.hot_brands,
      CategoryItemType.brand,
      node.brands.map((brand) => new GridItemModel(brand.imgUrl, brand.name, brand.name, brandLinkType)),
    );
  }
}
