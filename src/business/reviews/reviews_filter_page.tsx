import { useState } from 'react';

import {
  ConditionsWidget,
  FilterScaffoldLayout,
  FilterScrollBody,
} from '@/business/search/filter/filter_widgets';
import { useScaffoldDrawer } from '@/components/layout/tvl_scaffold';
import { useListenable } from '@/foundation/hooks';

import type { ReviewsFilterViewModel } from './reviews_filter_view_model';

export interface ReviewsFilterPageProps {
  filter: ReviewsFilterViewModel;
  /** Gets the filter key of the moment the panel opened. */
  onApplied: (keyWhenOpened: string) => void;
}

/**
 * The reviews' filter panel: what a review carries and its stars. Built anew at every opening, when
 * it marks the applied choices again, so marks left unapplied last time are gone.
 */
export function ReviewsFilterPage({ filter, onApplied }: ReviewsFilterPageProps) {
  const drawer = useScaffoldDrawer();
  const [keyWhenOpened] = useState(() => {
    filter.markApplied();
    return filter.filterKey;
  });
  useListenable(filter);
  const finish = () => {
    onApplied(keyWhenOpened);
    drawer.closeDrawer();
  };
  return (
    <FilterScaffoldLayout
      onApply={() => {
        filter.apply();
        finish();
      }}
      onClear={() => {
        filter.clear();
        finish();
      }}
      body={() => (
        <FilterScrollBody>
          <ConditionsWidget
            groups={filter.conditions}
            onSelect={(title, item) => filter.changeViewOption(title, item)}
            showClearMark={false}
            singleChoice
          />
        </FilterScrollBody>
      )}
    />
  );
}
