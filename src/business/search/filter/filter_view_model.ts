import { BaseViewModel } from '@/business/base/base_view_model';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import type { Brands, Categories, Values, WareModel, Warehouses } from '@/service/ware/entity/ware_model';
import { ensureHttpsScheme } from '@/utils/common';
import { hideKeyboard } from '@/utils/keyboard_util';

import { SortType, sortTypeLabel, sortTypeValues } from './sort_type';

/** A condition map without its absent values and empty texts; empty lists stay. */
function withoutEmpty(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(
    entries.filter(([, value]) => value !== undefined && value !== null && value !== ''),
  );
}

/** The sort value ("1" to "4"), sent as "SortBy". */
export class SortConditionMixin {
  sortBy: string | undefined;

  toJson(): Record<string, unknown> {
    return withoutEmpty([['SortBy', this.sortBy]]);
  }
}

/** The conditions the shopper chose; every field absent at first. */
export class InnerCondition extends SortConditionMixin {
  shipFrom: string[] | undefined;
  categories: string[] | undefined;
  brands: string[] | undefined;
  priceLow: string | undefined;
  priceHigh: string | undefined;
  /** The chosen attribute values, "12_345|346^13_400". */
  ps: string | undefined;
  /** True or absent, never false. */
  onSale: true | undefined;
  inStock: true | undefined;

  override toJson(): Record<string, unknown> {
    return withoutEmpty([
      ['SortBy', this.sortBy],
      ['ShipFrom', this.shipFrom],
      ['Categories', this.categories],
      ['Brands', this.brands],
      ['PriceLow', this.priceLow],
      ['PriceHigh', this.priceHigh],
      ['Ps', this.ps],
      ['OnSale', this.onSale],
      ['InStock', this.inStock],
    ]);
  }
}

/** The fixed conditions of a page: its sort, and maybe its one warehouse or category. */
export class FilterCondition extends SortConditionMixin {
  shipFrom: string | undefined;
  categories: string | undefined;

  override toJson(): Record<string, unknown> {
    return withoutEmpty([
      ['SortBy', this.sortBy],
      ['ShipFrom', this.shipFrom],
      ['Categories', this.categories],
    ]);
  }
}

/** How the drawer draws an option. */
export enum WrapIdentifier {
  none,
  warehouse,
  brand,
}

/** One selectable option; `label` is also its key among the chosen labels. */
export class WrapItemModel {
  constructor(
    /** What is sent for it; empty for brands. */
    readonly value: string,
    readonly label: string,
    readonly image = '',
    public selected = false,
    readonly identifier = WrapIdentifier.none,
  ) {}

  static ofWarehouse(warehouse: Warehouses): WrapItemModel {
    const code = warehouse.countryCode;
    return new WrapItemModel(
      code,
      S.current.warehouse_with_code(code),
      ensureHttpsScheme(warehouse.icon),
      false,
      WrapIdentifier.warehouse,
    );
  }

  static ofCategory(category: Categories): WrapItemModel {
    return new WrapItemModel(category.id, category.name);
  }

  static ofBrand(brand: Brands): WrapItemModel {
    return new WrapItemModel('', brand.name, brand.icon, false, WrapIdentifier.brand);
  }

  static ofValue(value: Values): WrapItemModel {
    return new WrapItemModel(String(value.code), value.name);
  }
}

/**
 * The drawer's four sorts, each value sent as "SortBy"; price low to high comes before high to low
 * here, unlike in the sort drop-down.
 */
export function drawerSortOptions(): WrapItemModel[] {
  return [SortType.bestMatch, SortType.priceLowToHigh, SortType.priceHighToLow, SortType.newArrival].map(
    (type) => new WrapItemModel(sortTypeValues[type], sortTypeLabel(type)),
  );
}

/** One condition group. */
export class ConditionItemModel {
  constructor(
    readonly title: string,
    /** The attribute code as text; empty for the fixed groups. */
    readonly key = '',
    public expanded = false,
    public items: WrapItemModel[] = [],
    /** Attribute groups: held a chosen option when the conditions were last encoded. */
    public hasSelection = false,
  ) {}

  get selectedItems(): WrapItemModel[] {
    return this.items.filter((item) => item.selected);
  }
}

/** The map's text form, keys in insertion order: {SortBy: 1, Brands: [A, B]}. */
function conditionsText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(conditionsText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, entry]) => `${key}: ${conditionsText(entry)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * The filter conditions of one product list: the groups the shopper picks from, the price range,
 * the sale and stock switches and a sort; their request map, a key of it and the active count. It
 * sends no request of its own.
 */
export class FilterViewModel extends BaseViewModel {
  protected conditionsValue = new InnerCondition();
  readonly moreOptions: ConditionItemModel;
  readonly shipFromGroup: ConditionItemModel;
  readonly categoryGroup: ConditionItemModel;
  readonly brandGroup: ConditionItemModel;
  tagGroups: ConditionItemModel[] = [];
  /** Filled by the owner. */
  sortOptions: WrapItemModel[] = [];
  /** The labels of the chosen group options (key and value alike). */
  readonly selectedLabels = new Map<string, string>();
  readonly expandedByTitle = new Map<string, boolean>();
  lastChangedTitle: string | undefined;
  /** The first answer that reached the model, kept for its life. */
  rawWare: WareModel | undefined;
  readonly filterCount = new ValueNotifier(0);

  constructor() {
    super();
    this.moreOptions = new ConditionItemModel(S.current.more_options, '', true);
    this.shipFromGroup = new ConditionItemModel(S.current.ship_from, '', true);
    this.categoryGroup = new ConditionItemModel(S.current.categories);
    this.brandGroup = new ConditionItemModel(S.current.condition_brand);
  }

  /** The shopper's conditions. */
  get innerConditions(): InnerCondition {
    return this.conditionsValue;
  }

  /** Sends nothing: the owner loads its own list. */
  loadData(): void {}

  get conditionsJson(): Record<string, unknown> {
    return this.conditionsValue.toJson();
  }

  /** Equal exactly when the conditions are. */
  get conditionsKey(): string {
    return conditionsText(this.conditionsJson);
  }

  /** The tab lists' view of the model: its conditions as request parameters. */
  conditions(): Record<string, unknown> {
    return this.conditionsJson;
  }

  /** Keeps the expansion the shopper gave a group. */
  expandTag(group: ConditionItemModel): void {
    this.expandedByTitle.set(group.title, group.expanded);
  }

  /** The shopper toggled an option of a group; the drawer has flipped `selected` already. */
  selectOption(title: string, option: WrapItemModel): void {
    hideKeyboard();
    this.lastChangedTitle = title;
    if (option.selected) this.selectedLabels.set(option.label, option.label);
    else this.selectedLabels.delete(option.label);
    const conditions = this.conditionsValue;
    conditions.shipFrom = this.shipFromGroup.selectedItems.map((item) => item.value);
    conditions.brands = this.brandGroup.selectedItems.map((item) => item.label);
    conditions.categories = this.categoryGroup.selectedItems.map((item) => item.value);
    conditions.ps = this.encodeAttributes();
    this.notifyAndCount();
  }

  /** "12_345|346^13_400": per group its key, "_" and its chosen values joined by "|". */
  private encodeAttributes(): string | undefined {
    const segments: string[] = [];
    for (const group of this.tagGroups) {
      const chosen = group.selectedItems;
      group.hasSelection = chosen.length > 0;
      if (group.hasSelection) segments.push(`${group.key}_${chosen.map((item) => item.value).join('|')}`);
    }
    return segments.length > 0 ? segments.join('^') : undefined;
  }

  /** One sort at most: choosing it again clears it. */
  selectSortOption(option: WrapItemModel): void {
    hideKeyboard();
    for (const other of this.sortOptions) if (other !== option) other.selected = false;
    option.selected = !option.selected;
    this.conditionsValue.sortBy = option.selected ? option.value : undefined;
    this.notifyAndCount();
  }

  /** "On Sale" or "In Stock". */
  selectMoreOption(option: WrapItemModel): void {
    hideKeyboard();
    option.selected = !option.selected;
    const flag = option.selected ? true : undefined;
    if (option.value === 'OnSale') this.conditionsValue.onSale = flag;
    else this.conditionsValue.inStock = flag;
    this.notifyAndCount();
  }

  /** As typed; an empty text is left out of the map. Low above high is the server's to judge. */
  setPriceLow(text: string): void {
    this.conditionsValue.priceLow = text;
  }

  setPriceHigh(text: string): void {
    this.conditionsValue.priceHigh = text;
  }

  /** Clears every condition and choice; the groups and their options stay. */
  resetConditions(): void {
    this.lastChangedTitle = undefined;
    this.conditionsValue = new InnerCondition();
    this.selectedLabels.clear();
    const groups = [
      this.shipFromGroup,
      this.brandGroup,
      this.categoryGroup,
      ...this.tagGroups,
      this.moreOptions,
    ];
    for (const item of [...groups.flatMap((group) => group.items), ...this.sortOptions])
      item.selected = false;
    this.notifyAndCount();
  }

  /** Puts "On Sale" first among the more options, once. */
  addOnSaleOption(): void {
    if (this.moreOptions.items.some((item) => item.value === 'OnSale')) return;
    const selected = this.conditionsValue.onSale === true;
    this.moreOptions.items = [
      new WrapItemModel('OnSale', S.current.on_sale, '', selected),
      ...this.moreOptions.items,
    ];
  }

  /** Chosen labels, the two switches, a sort and a price range (one for both ends); fixed ones not. */
  refreshCount(): void {
    const conditions = this.conditionsValue;
    let count = this.selectedLabels.size;
    if (conditions.onSale) count += 1;
    if (conditions.inStock) count += 1;
    if (conditions.sortBy) count += 1;
    if (conditions.priceLow || conditions.priceHigh) count += 1;
    this.filterCount.value = count;
  }

  notifyAndCount(): void {
    this.notifyListeners();
    this.refreshCount();
  }

  override dispose(): void {
    this.filterCount.dispose();
    super.dispose();
  }
}

/** The filter of a ware list: the shopper's conditions with the page's fixed ones over them. */
export class ExternalFilterViewModel extends FilterViewModel {
  constructor(readonly fixedCondition: FilterCondition) {
    super();
  }

  /** A fixed "SortBy", "ShipFrom" or "Categories" replaces the chosen one. */
  override get conditionsJson(): Record<string, unknown> {
    return { ...this.conditionsValue.toJson(), ...this.fixedCondition.toJson() };
  }

  /**
   * Brings the groups in step with a first-page answer; the owner has taken its own warehouse and
   * category out of the answer first.
   */
  updateFromWare(ware: WareModel): void {
    this.rawWare ??= ware;
    const raw = this.rawWare;
    const conditions = this.conditionsValue;
    this.updateGroup(
      this.shipFromGroup,
      ware.warehouses,
      raw.warehouses,
      WrapItemModel.ofWarehouse,
      conditions.shipFrom,
    );
    this.updateGroup(
      this.categoryGroup,
      ware.categories,
      raw.categories,
      WrapItemModel.ofCategory,
      conditions.categories,
    );
    this.updateGroup(this.brandGroup, ware.brands, raw.brands, WrapItemModel.ofBrand, conditions.brands);
    this.updateAttributeGroups(ware);
    this.updateInStockOption(ware.hasInStock);
    for (const group of [this.categoryGroup, this.brandGroup]) {
      group.expanded = this.expandedByTitle.get(group.title) ?? true;
    }
    for (const group of this.tagGroups) group.expanded = this.expandedByTitle.get(group.title) ?? false;
    this.notifyAndCount();
  }

  private updateGroup<F>(
    group: ConditionItemModel,
    facets: readonly F[],
    rawFacets: readonly F[],
    toOption: (facet: F) => WrapItemModel,
    chosen: string[] | undefined,
  ): void {
    if (!chosen || chosen.length === 0) {
      group.items = facets.map(toOption);
    } else if (group.title === this.lastChangedTitle) {
      // The group the shopper just changed keeps its options.
    } else if (this.selectedLabels.size !== 1) {
      group.items = group.selectedItems;
    } else {
      // The only choice of the whole drawer: offer the list as it first opened.
      group.items = rawFacets.map(toOption);
      for (const item of group.items) item.selected = this.selectedLabels.has(item.label);
    }
  }

  private updateAttributeGroups(ware: WareModel): void {
    const kept = this.conditionsValue.ps ? this.tagGroups.filter((group) => group.hasSelection) : [];
    const groups: ConditionItemModel[] = [];
    for (const tag of ware.tags) {
      const key = String(tag.code);
      const index = kept.findIndex((group) => group.key === key);
      if (index < 0) {
        groups.push(new ConditionItemModel(tag.name, key, false, tag.values.map(WrapItemModel.ofValue)));
        continue;
      }
      const [group] = kept.splice(index, 1);
      if (group.title !== this.lastChangedTitle) {
        const listed = new Set(tag.values.map((value) => String(value.code)));
        const options = tag.values.map(
          (value) =>
            group.items.find((item) => item.value === String(value.code)) ?? WrapItemModel.ofValue(value),
        );
        const unlisted = group.items.filter((item) => item.selected && !listed.has(item.value));
        group.items = [...options, ...unlisted];
      }
      groups.push(group);
    }
    // Chosen groups the answer no longer lists go first, in their old order.
    this.tagGroups = [...kept, ...groups];
  }

  private updateInStockOption(hasInStock: boolean): void {
    const options = this.moreOptions.items;
    if (!hasInStock) {
      this.moreOptions.items = options.filter((item) => item.value !== 'InStock');
    } else if (!options.some((item) => item.value === 'InStock')) {
      const selected = this.conditionsValue.inStock === true;
      this.moreOptions.items = [...options, new WrapItemModel('InStock', S.current.in_stock, '', selected)];
    }
  }
}
