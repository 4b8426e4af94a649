/*
 * Lists the sites and passes a tap on to the view model, together with the navigator it may need
 * to close the page. The question before a switch is handed in as a function, so the view model
 * does not depend on the dialog itself.
 */
import { createElement } from 'react';
import { FlatList } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { siteLocalizedName } from '@/config/site_tag_names';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { SwitchSiteDialog } from './switch_site_dialog';
import { WebsitesViewModel } from './websites_view_model';

/**
 * Resolves to the dialog's answer, or to undefined when the shopper taps the barrier, which is
 * allowed here. Only true should be taken as consent.
 */
const askSwitch = (siteName: string) =>
  NavigatorHelper.instance.showWidgetDialog<boolean>(createElement(SwitchSiteDialog, { siteName }), {
    barrierDismissible: true,
  });

/** The sites the shop offers here; the current one ticked. */
export function WebsitesPage() {
  const s = useS();
  const navigator = usePageNavigator();
  // The row keys join index and tag, so they stay unique even if a tag occurs twice in the list.
  return (
    <BasePage
      title={s.sites}
      createViewModel={() => new WebsitesViewModel(askSwitch)}
      buildBody={(viewModel) => (
        <FlatList
          testID="websites-list"
          data={viewModel.sites}
          keyExtractor={(tag, index) => `${index}:${tag}`}
          renderItem={({ item: tag }) => {
            // Decides both the selected state and the tick, so the two cannot disagree.
            const current = tag === viewModel.currentSite;
            return (
              <ListHeader
                testID="websites-row"
                title={siteLocalizedName(tag)}
                fontSize={14}
                dividerThickness={0.5}
                showArrow={false}
                keepInSkeleton={false}
                selected={current}
                trailing={current ? <TVLCheckBox size={15} value testID="websites-current" /> : null}
                onTap={() => void viewModel.onSiteTap(tag, navigator)}
              />
            );
          }}
        />
      )}
    />
  );
}
