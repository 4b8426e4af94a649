import { digitsOnlyFormatter, lengthLimitingFormatter } from '@/components/input/input_formatters';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import { FocusNode } from '@/components/input/text_editing_controller';

import type { ConditionItemModel, FilterViewModel, WrapItemModel } from './filter_view_model';

/** Which sections the filter drawer shows. */
export enum FilterStatus {
  ware,
  category,
  clearance,
  newArrivals,
  topic,
}

/** The sections of the drawer, top to bottom. */
export type FilterSection = 'price' | 'shipFrom' | 'moreOptions' | 'conditions' | 'sort' | 'endSpace';

/** At most 10 characters, then digits only. */
export const priceFormatters: readonly TextInputFormatter[] = [
  lengthLimitingFormatter(10),
  digitsOnlyFormatter,
];

/**
 * One opening of the filter drawer: the conditions key last applied, and what its taps do to the
 * model. Every change applies at once; "Apply" only applies what changed since.
 */
export class FilterDrawerState {
  /** The conditions the list was last loaded with. */
  lastAppliedKey: string;
  readonly lowFocus = new FocusNode();
  readonly highFocus = new FocusNode();

  constructor(
    readonly model: FilterViewModel,
    readonly status: FilterStatus,
    /** The owner's apply: reloads the list's first page. */
    private readonly apply: () => void,
    private readonly close: () => void,
  ) {
    this.lastAppliedKey = model.conditionsKey;
  }

  /** The sections by status; the topic and seller drawers offer "On Sale" first. */
  sections(): FilterSection[] {
    const model = this.model;
    switch (this.status) {
      case FilterStatus.topic:
      case FilterStatus.ware: {
        if (this.status === FilterStatus.topic) model.addOnSaleOption();
        const sections: FilterSection[] = ['price'];
        if (model.shipFromGroup.items.length > 0) sections.push('shipFrom');
        if (model.moreOptions.items.length > 0) sections.push('moreOptions');
        return [...sections, 'conditions', 'endSpace'];
      }
      case FilterStatus.newArrivals:
        model.addOnSaleOption();
        return ['price', 'sort', 'moreOptions'];
      case FilterStatus.category:
        return ['price'];
      case FilterStatus.clearance:
        return ['sort'];
    }
  }

  /** The category, brand and attribute groups, in this order. */
  conditionGroups(): ConditionItemModel[] {
    return [this.model.categoryGroup, this.model.brandGroup, ...this.model.tagGroups];
  }

  get priceLow(): string {
    return this.model.innerConditions.priceLow ?? '';
  }

  get priceHigh(): string {
    return this.model.innerConditions.priceHigh ?? '';
  }

  /** Applies the conditions as they are now; the drawer stays open. */
  liveApply(): void {
    this.lastAppliedKey = this.model.conditionsKey;
    this.apply();
  }

  /** "Apply": closes, after applying what changed since the last apply. */
  confirm(): void {
    if (this.model.conditionsKey !== this.lastAppliedKey) {
      this.model.refreshCount();
      this.apply();
    }
    this.close();
  }

  /** "Clear": empties prices and choices, and reloads only when that changed the conditions. */
  clear(): void {
    const key = this.model.conditionsKey;
    // The price inputs show the model's prices, which the reset empties with the rest.
    this.model.resetConditions();
    if (this.model.conditionsKey !== key) this.liveApply();
  }

  /** Typing a price changes the conditions without applying them. */
  priceChanged(text: string, isHigh: boolean): void {
    if (isHigh) this.model.setPriceHigh(text);
    else this.model.setPriceLow(text);
  }

  /** The keyboard's done action on a price input. */
  priceSubmitted(text: string, isHigh: boolean): void {
    this.priceChanged(text, isHigh);
    this.liveApply();
    this.model.refreshCount();
  }

  /** An option of the ship-from group or a condition group. */
  selectOption(group: ConditionItemModel, option: WrapItemModel): void {
    option.selected = !option.selected;
    this.model.selectOption(group.title, option);
    this.liveApply();
  }

  selectMoreOption(option: WrapItemModel): void {
    this.model.selectMoreOption(option);
    this.liveApply();
  }

  selectSortOption(option: WrapItemModel): void {
    this.model.selectSortOption(option);
    this.liveApply();
  }
}
