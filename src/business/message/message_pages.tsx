import { FlatList, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import type { S } from '@/generated/l10n';

import { MessageListPageState, messageListViewModels } from './message_base_page_state';
import type { MessageBasePageState, MessageCategory } from './message_base_page_state';
import type { MessageItemModel } from './message_item_model';
import { MessageItemWidget, messageParts } from './message_item_widget';
import type { MsgBaseViewModel } from './msg_base_view_model';

/** The row of a message, tapped through its page's state. */
export function messageRow(
  state: MessageBasePageState<MsgBaseViewModel>,
  item: MessageItemModel,
): ReactElement {
  const onTap = () => state.onItemTap(item);
  return <MessageItemWidget item={item} onTap={onTap} {...messageParts(item, onTap)} />;
}

export const messageKey = (item: MessageItemModel, index: number) => `${index}:${item.id}`;

const pageTexts: Record<MessageCategory, (s: S) => { title: string; empty: string }> = {
  promo: (s) => ({ title: s.message_promo_notices, empty: s.no_message }),
  order: (s) => ({ title: s.message_order_ship_info, empty: s.no_orders }),
  system: (s) => ({ title: s.message_system_msg, empty: s.no_message }),
};

/** One category's messages: pulled down to refresh, up for the next ten. */
function MessageListPage({ category }: { category: MessageCategory }) {
  const s = useS();
  const state = useBasePage(() => new MessageListPageState(messageListViewModels[category]));
  const viewModel = useListenable(state.viewModel);
  const texts = pageTexts[category](s);
  return (
    <TVLScaffold
      title={texts.title}
      viewModel={viewModel}
      emptyText={texts.empty}
      builder={() => (
        <TVLRefreshWrapper
          controller={state.refreshController}
          onRefresh={() => viewModel.loadData()}
          onLoading={() => viewModel.loadMore()}
        >
          {(scroll, footer) => (
            <FlatList
              role={listRole}
              CellRendererComponent={ListRowCell}
              {...scroll}
              testID={`message-list-${category}`}
              data={viewModel.items}
              extraData={viewModel.version}
              keyExtractor={messageKey}
              renderItem={({ item }) => messageRow(state, item)}
              contentContainerStyle={styles.list}
              ListFooterComponent={<>{footer}</>}
            />
          )}
        </TVLRefreshWrapper>
      )}
    />
  );
}

export function PromoNoticesPage() {
  return <MessageListPage category="promo" />;
}

export function OrderShipInfoPage() {
  return <MessageListPage category="order" />;
}

export function SystemMessagesPage() {
  return <MessageListPage category="system" />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
});
