import { useState } from 'react';

import type { AZListItemBean } from '@/business/widgets/a_to_z/az_list_item_bean';
import { AZListSearchPage } from '@/business/widgets/a_to_z/az_list_search_page';
import type { AZListViewDelegate } from '@/business/widgets/a_to_z/az_list_search_page';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { RegionsViewModel } from './regions_view_model';

export interface RegionsPageProps {
  countryCode: string;
  /** The region the address holds now, marked as the choice in effect. */
  selected?: string;
  /** The region's name and id; a typed region has the id "". */
  onSelected: (name: string, id: string) => void;
}

/** The region picker's part of the A-to-Z page: the country's regions and what a pick does. */
export class RegionsPageState implements AZListViewDelegate {
  readonly viewModel: RegionsViewModel;

  constructor(private readonly props: RegionsPageProps) {
    this.viewModel = new RegionsViewModel(props.countryCode, props.selected);
  }

  get items(): readonly AZListItemBean[] {
    return this.viewModel.items;
  }

  onSelected(item: AZListItemBean): Promise<void> {
    this.viewModel.select(item);
    this.props.onSelected(item.name, item.id);
    return Promise.resolve();
  }
}

/** The states, provinces or counties of the address's country, searchable, or typed and applied. */
export function RegionsPage(props: RegionsPageProps) {
  const s = useS();
  const [state] = useState(() => new RegionsPageState(props));
  useListenable(state.viewModel);
  return (
    <AZListSearchPage
      title={s.address_state_province}
      asSheet
      delegate={state}
      returnsResult
      allowCustomEntry
    />
  );
}
RegionsPage.displayName = 'RegionsPage';
