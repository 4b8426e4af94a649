/*
 * Lists the ways to reach the current site's support as one card per entry, with pull to refresh.
 * The view model builds the entries and the page redraws when it notifies. One refresh controller
 * is shared by the list and the view model: a pull calls loadData, which ends the refresh through
 * that same controller. Taps on a card's heading come back to onEntryTap, while links inside the
 * card are handled by the card itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { ServiceItemIdentifier } from './service_entity';
import type { ServiceEntity } from './service_entity';
import { ServiceViewModel } from './service_view_model';
import { openMail, ServiceWidget } from './service_widget';

/**
 * Handles the three kinds that ServiceWidget makes tappable. WhatsApp and call fall to the default
 * branch, as their headings are no buttons and their numbers are tapped line by line.
 */
function onEntryTap(entry: ServiceEntity): void {
  switch (entry.identifier) {
    case ServiceItemIdentifier.ticket:
      NavigatorHelper.instance.goTicket();
      return;
    case ServiceItemIdentifier.liveChat:
      NavigatorHelper.instance.goLiveChat();
      return;
    case ServiceItemIdentifier.feedback:
      void openMail(entry.email);
      return;
    default:
      return;
  }
}

/** How to reach the current site's support: ticket, live chat, WhatsApp, telephone and feedback. */
export function ServicePage() {
  const s = useS();
  // The state initialiser runs once, so the controller stays the same across renders.
  const [refresh] = useState(() => new TVLRefreshController());
  const viewModel = useListenable(
    useBasePage(() => {
      const created = new ServiceViewModel();
      // Must be the controller the list uses. loadData skips a missing one silently, so without
      // this line a pull would never be reported as finished.
      created.refreshController = refresh;
      return created;
    }),
  );
  // The identifier can serve as the list key because serviceEntries adds each kind at most once.
  return (
    <View style={styles.fill} testID="service-page">
      <TVLScaffold
        viewModel={viewModel}
        title={s.title_customer_service}
        builder={() => (
          <TVLRefreshSliverView
            controller={refresh}
            onRefresh={() => viewModel.loadData()}
            testID="service-list"
            slivers={viewModel.entries.map((entry) => (
              <ServiceWidget key={entry.identifier} entry={entry} onTap={onEntryTap} />
            ))}
          />
        )}
      />
    </View>
  );
}

// Read on demand, so the title follows the language loaded at that time.
ServicePage.screenTitle = () => S.current.title_customer_service;

const styles = StyleSheet.create({ fill: { flex: 1 } });
