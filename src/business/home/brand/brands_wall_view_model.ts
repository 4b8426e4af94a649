import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { tagOfName } from '@/business/widgets/a_to_z/az_list_item_bean';
import { BrandsWallRequest } from '@/service/brand/brand_requests';

import { BrandEntity, BrandsGroup } from './wall_brand_entity';

/** Orders tags A to Z with "#" last. */
function rankOf(tag: string): string {
  return tag === '#' ? '\uffff' : tag;
}

/**
 * The wall's letter groups: a brand's tag is its upper-cased first letter A to Z, anything else "#"
 * (an empty name too). Groups run A to Z then "#"; brands keep the answer order inside their group.
 */
export function groupBrands(brands: readonly { name: string; imgUrl: string }[]): BrandsGroup[] {
  const byTag = new Map<string, BrandEntity[]>();
  for (const brand of brands) {
    const tag = tagOfName(brand.name);
    let list = byTag.get(tag);
    if (!list) {
      list = [];
      byTag.set(tag, list);
    }
    list.push(new BrandEntity(brand.name, brand.imgUrl));
  }
  const groups = [...byTag].map(([tag, list]) => new BrandsGroup(tag, list));
  groups.sort((a, b) => (rankOf(a.tag) < rankOf(b.tag) ? -1 : rankOf(a.tag) > rankOf(b.tag) ? 1 : 0));
  groups.forEach((group, index) => {
    group.showHeader = index === 0 || groups[index - 1]!.tag !== group.tag;
  });
  return groups;
}

/** Every brand of the shop by initial, under a strip of hot brands. */
export class BrandsWallViewModel extends BaseViewModel {
  readonly request = new BrandsWallRequest();
  hotBrands: BrandEntity[] = [];
  groups: BrandsGroup[] = [];

  constructor() {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.request.request((answer) => {
      if (!answer || this.isDisposed) return;
      this.hotBrands = answer.hot.map((brand) => new BrandEntity(brand.name, brand.imgUrl));
      this.groups = groupBrands(answer.items);
      // An empty wall is still the wall: its bar and nothing under it.
      this.layoutController.setStatus(LayoutStatus.normal);
      this.notifyListeners();
    }, this.requestFailed);
  }
}
