import { BaseViewModel } from '@/business/base/base_view_model';
import { ConditionItemModel, WrapItemModel } from '@/business/search/filter/filter_view_model';
import { S } from '@/generated/l10n';
import { ReviewSort } from '@/service/reviews/reviews_requests';
import type { SortSettingModel } from '@/service/reviews/entity/reviews_response';

import { SortItemModel } from './review_item_model';

/** What the applied choices ask of a first page of reviews. */
export interface ReviewsQuery {
  hasPicture: true | null;
  hasVideo: true | null;
  starRate: number;
  sort: number;
}

/** The applied view choice ("all", "photo", "video") and star choice ("0" to "5") as request fields. */
export function reviewsQueryOf(selectedValues: readonly string[], sort: number): ReviewsQuery {
  const [view, stars] = selectedValues;
  return {
    hasPicture: view === 'photo' ? true : null,
    hasVideo: view === 'video' ? true : null,
    starRate: stars !== undefined && /^[+-]?\d+$/.test(stars.trim()) ? Number.parseInt(stars, 10) : 0,
    sort,
  };
}

/** The offered sort orders: the most relevant one always, the others as the settings say. */
export function sortListOf(settings: SortSettingModel): SortItemModel[] {
  const s = S.current;
  const offered: [boolean, string, ReviewSort][] = [
    [true, s.most_relevant, ReviewSort.mostRelevant],
    [settings.mostRecent, s.most_recent, ReviewSort.mostRecent],
    [settings.mostHelpful, s.most_helpful, ReviewSort.mostHelpful],
    [settings.highestRated, s.highest_rated, ReviewSort.highestRated],
    [settings.lowestRated, s.lowest_rated, ReviewSort.lowestRated],
  ];
  return offered.filter(([on]) => on).map(([, name, value]) => new SortItemModel(name, value));
}

/**
 * The reviews page's choices: the applied view and star filters, the offered sort orders and the one
 * chosen. The panel marks its chips here; only Apply and Clear change what is applied.
 */
export class ReviewsFilterViewModel extends BaseViewModel {
  readonly defaultSort = new SortItemModel(S.current.most_relevant, ReviewSort.mostRelevant);
  sortList: SortItemModel[] = [this.defaultSort];
  /** None until the shopper chooses one. */
  currentSort: SortItemModel | undefined;
  /** The applied choice of each group, in group order. */
  selectedValues: string[] = ['all', '0'];
  readonly conditions: ConditionItemModel[];

  constructor() {
    super();
    const s = S.current;
    const group = (title: string, items: [string, string][]) =>
      new ConditionItemModel(
        title,
        '',
        true,
        items.map(([label, value]) => new WrapItemModel(value, label)),
      );
    this.conditions = [
      group(s.mine_order_view_all, [
        [s.mine_order_view_all, 'all'],
        [s.photos, 'photo'],
        [s.videos, 'video'],
      ]),
      group(s.star_rating, [
        [s.all_star, '0'],
        ...['5', '4', '3', '2', '1'].map((stars): [string, string] => [s.star_count(stars), stars]),
      ]),
    ];
    this.markApplied();
  }

  loadData(): void {}

  get sort(): SortItemModel {
    return this.currentSort ?? this.defaultSort;
  }

  /** Names the applied state: the choices and the sort value, joined with "_". */
  get filterKey(): string {
    return `${this.selectedValues.join('_')}_${this.sort.value}`;
  }

  get query(): ReviewsQuery {
    return reviewsQueryOf(this.selectedValues, this.sort.value);
  }

  setSortSettings(settings: SortSettingModel): void {
    this.sortList = sortListOf(settings);
    this.notifyListeners();
  }

  chooseSort(sort: SortItemModel): void {
    this.currentSort = sort;
    this.notifyListeners();
  }

  /** Marks every chip as applied, dropping marks that were not applied. */
  markApplied(): void {
    this.conditions.forEach((group, index) => {
      for (const item of group.items) item.selected = item.value === this.selectedValues[index];
    });
  }

  /** A chip's tap: the one chip of its group is marked; nothing is applied yet. */
  changeViewOption(title: string, tapped: WrapItemModel): void {
    const group = this.conditions.find((condition) => condition.title === title);
    if (!group) return;
    for (const item of group.items) item.selected = item.value === tapped.value;
    this.notifyListeners();
  }

  /** Each group's first marked chip becomes its applied choice. */
  apply(): void {
    this.selectedValues = this.conditions.map(
      (group, index) => group.items.find((item) => item.selected)?.value ?? this.selectedValues[index],
    );
  }

  /** Each group's first chip becomes its applied choice; the marks stay until the next opening. */
  clear(): void {
    this.selectedValues = this.conditions.map((group) => group.items[0].value);
  }
}
