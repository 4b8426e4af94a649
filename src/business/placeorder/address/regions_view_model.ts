import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { StoredFirstLoad } from '@/business/base/stored_first_load';
import { AZListItemBean, markGroupHeaders, sortByTag } from '@/business/widgets/a_to_z/az_list_item_bean';
import { DatabaseHelper } from '@/helper/database_helper';
import { RegionsRequest } from '@/service/country/country_requests';
import type { RegionsModel } from '@/service/country/entity/country_records';

/** The regions of a country for the A-to-Z picker: the stored copy at once, then the shop's answer. */
export class RegionsViewModel extends BaseViewModel {
  readonly regionsRequest = new RegionsRequest();
  items: readonly AZListItemBean[] = [];
  selectedItem: AZListItemBean | undefined;
  private readonly load: StoredFirstLoad<RegionsModel[] | null, RegionsModel[]>;

  /** `selectedName`: the region the address holds, marked as the choice in effect. */
  constructor(
    readonly countryCode: string,
    private readonly selectedName = '',
  ) {
    super();
    this.layoutController.value = LayoutStatus.loading;
    this.load = new StoredFirstLoad(this, {
      readStored: () => DatabaseHelper.instance.getRegions(this.countryCode),
      send: (success, failure) => {
        this.regionsRequest.countryCode = this.countryCode;
        this.regionsRequest.request(success, failure);
      },
      showStored: (stored) => {
        if (!stored) return;
        this.showItems(stored);
        this.layoutController.setStatus(LayoutStatus.normal);
        this.notifyListeners();
      },
      showAnswer: (regions) => {
        this.showItems(regions ?? []);
        this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
        this.notifyListeners();
      },
      // Even over stored rows: the retry loads again.
      failed: (error) => this.requestFailed(error),
      storedReason: 'stored regions',
    });
  }

  loadData(): void {
    this.load.load();
  }

  private showItems(regions: readonly RegionsModel[]): void {
    this.items = itemsOf(regions);
    this.selectedItem = this.selectedName
      ? this.items.find((item) => item.name === this.selectedName)
      : undefined;
    if (this.selectedItem) this.selectedItem.checked = true;
  }

  select(item: AZListItemBean): void {
    if (this.selectedItem) this.selectedItem.checked = false;
    item.checked = !item.checked;
    this.selectedItem = item;
    this.notifyListeners();
  }
}

/** Grouped by first letter ("#" for anything else), answer order within a letter, headers marked. */
function itemsOf(regions: readonly RegionsModel[]): readonly AZListItemBean[] {
  return markGroupHeaders(
    sortByTag(regions.map((region) => new AZListItemBean(region.name, { id: region.id }))),
  );
}
