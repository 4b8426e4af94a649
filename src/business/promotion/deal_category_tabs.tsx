import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { TabListViewModel } from '@/business/base/tab_list_view_model';
import type { DealTabsViewModel } from '@/business/promotion/deal_tabs_view_model';
import { GeneralTabView, MultiLevelIndexPageScope } from '@/components/tab_view';
import type { GeneralTabViewProps } from '@/components/tab_view/general_tab_view';

const blue = '#0166FF';

/**
 * A deals page's scrollable category tabs in the deals' blue, one page per tab view model; choosing
 * a tab tells the view model. Pages are keyed by position and tab value, so new tabs get new pages.
 */
export function DealCategoryTabs<T extends TabListViewModel<P>, P>({
  viewModel,
  fontSize,
  page,
  ...tabView
}: {
  viewModel: DealTabsViewModel<T, P>;
  fontSize: number;
  page: (tab: T) => ReactNode;
} & Pick<GeneralTabViewProps, 'tabBarColor' | 'indicator' | 'tabBuilder'>) {
  return (
    <GeneralTabView
      {...tabView}
      titles={viewModel.categories.map((tab) => tab.name)}
      isScrollable
      labelColor={blue}
      labelFontSize={fontSize}
      unselectedFontSize={fontSize}
      labelPadding={styles.tabLabel}
      onChanged={(index) => viewModel.selectTab(index)}
      pagesBuilder={(controller) =>
        viewModel.tabViewModels.map((tab, index) => (
          <MultiLevelIndexPageScope key={`${index}:${tab.tabValue}`} controller={controller} index={index}>
            {page(tab)}
          </MultiLevelIndexPageScope>
        ))
      }
    />
  );
}

const styles = StyleSheet.create({
  tabLabel: { paddingHorizontal: 12 },
});
