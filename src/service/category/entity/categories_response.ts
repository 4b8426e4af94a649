import type { JsonMap } from '@/service/json_reader';
import { strictJson } from '@/service/json_reader';

/** One banner above a node's children. */
export class SpecialEventBanner {
  constructor(
    readonly imgUrl = '',
    readonly name = '',
    readonly type = 0,
    readonly value = '',
  ) {}

  static fromJson(json: JsonMap): SpecialEventBanner {
    return new SpecialEventBanner(
      strictJson.text(json, 'imgUrl'),
      strictJson.text(json, 'name'),
      strictJson.int(json, 'type'),
      strictJson.text(json, 'value'),
    );
  }
}

/** One brand below a node's children; its name is also its link value. */
export class RecommendBrands {
  constructor(
    readonly name = '',
    readonly imgUrl = '',
  ) {}

  static fromJson(json: JsonMap): RecommendBrands {
    return new RecommendBrands(strictJson.text(json, 'name'), strictJson.text(json, 'imgUrl'));
  }
}

export interface CategoryItemFields {
  navType?: number;
  type?: number;
  value?: string;
  name?: string;
  icon?: string;
  items?: CategoryItem[];
  banner?: SpecialEventBanner[];
  brands?: RecommendBrands[];
}

/** One node of the category tree. */
export class CategoryItem {
  /** 2001 and 2002 mark the warehouse node's special children. */
  readonly navType: number;
  /** The node's numeric link type. */
  readonly type: number;
  readonly value: string;
  readonly name: string;
  readonly icon: string;
  readonly items: readonly CategoryItem[];
  readonly banner: readonly SpecialEventBanner[];
  readonly brands: readonly RecommendBrands[];

  constructor(fields: CategoryItemFields = {}) {
    this.navType = fields.navType ?? 0;
    this.type = fields.type ?? 0;
    this.value = fields.value ?? '';
    this.name = fields.name ?? '';
    this.icon = fields.icon ?? '';
    this.items = fields.items ?? [];
    this.banner = fields.banner ?? [];
    this.brands = fields.brands ?? [];
  }

  static fromJson(json: JsonMap): CategoryItem {
    return new CategoryItem({
      navType: strictJson.int(json, 'navType'),
      type: strictJson.int(json, 'type'),
      value: strictJson.text(json, 'value'),
      name: strictJson.text(json, 'name'),
      icon: strictJson.text(json, 'icon'),
      items: strictJson.objectList(json, 'items', CategoryItem.fromJson),
      banner: strictJson.objectList(json, 'banner', SpecialEventBanner.fromJson),
      brands: strictJson.objectList(json, 'brands', RecommendBrands.fromJson),
    });
  }
}

/** The root of the tree: the hot and warehouse nodes, then the top-level categories in display order. */
export class Category {
  constructor(
    readonly hot?: CategoryItem,
    readonly warehouse?: CategoryItem,
    readonly categories: readonly CategoryItem[] = [],
  ) {}

  static fromJson(json: JsonMap): Category {
    return new Category(
      strictJson.optObject(json, 'hot', CategoryItem.fromJson),
      strictJson.optObject(json, 'warehouse', CategoryItem.fromJson),
      strictJson.objectList(json, 'categories', CategoryItem.fromJson),
    );
  }
}

/** The whole category tree; a field of the wrong kind fails the reading. */
export class CategoriesResponse {
  constructor(readonly category: Category = new Category()) {}

  static fromJson(json: JsonMap): CategoriesResponse {
    return new CategoriesResponse(strictJson.optObject(json, 'category', Category.fromJson));
  }
}
