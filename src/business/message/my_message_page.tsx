/*
 * Draws the message centre as one list: the three category entries are its header and the newest
 * messages its rows. The page subscribes to the view model, so a change of counts or messages
 * redraws it, while the body also follows the layout controller. That status decides whether rows,
 * a paging footer or a status view stand below the entries, and which refresh gestures are
 * offered. Reading everything goes from the app bar button through a confirmation to the same view
 * model.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRow, ListRowCell, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme/theme_scope';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { controlName } from '@/generated/intl/control_names';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { MyMessagePageState } from './message_base_page_state';
import { messageKey, messageRow } from './message_pages';
import { shownCount } from './message_view_model';
import type { MessageViewModel } from './message_view_model';

/** A category of the centre; redrawn only when its own count changes. */
const MessageEntry = memo(function MessageEntry({
  image,
  title,
  count,
  onPress,
  testID,
}: {
  image: string;
  title: string;
  count: number;
  onPress: () => void;
  testID: string;
}) {
  const theme = useThemeOptions();
  // The mapped number, not the raw count, drives both the spoken label and the badge, so the two
  // agree. When it is 0 the badge is left out and the label is the bare title.
  const shown = shownCount(count);
  return (
    <Pressable
      role="button"
      aria-label={shown > 0 ? `${title}, ${controlName('unreadCount', shown)}` : title}
      onPress={onPress}
      testID={testID}
      style={[styles.entry, { backgroundColor: theme.cardColor }]}
    >
      <AssetImage path={image} width={44} />
      <Text style={[styles.entryTitle, { color: theme.textColor }]}>{title}</Text>
      <View style={styles.gap} />
      {shown > 0 ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{shown}</Text>
        </View>
      ) : null}
      <AssetImage path="assets/images/arrow_next.png" width={10} />
    </Pressable>
  );
});

/**
 * Runs from a press, outside rendering, so it takes its texts from S.current instead of the useS
 * hook. Nothing is marked as read until the dialog calls the confirm callback.
 */
function openReadAll(viewModel: MessageViewModel): void {
  new DialogBuilder({ content: S.current.read_all_tips }).showConfirm(() => viewModel.readAll(), {
    rightText: S.current.yes,
  });
}

function ClearButton({ viewModel }: { viewModel: MessageViewModel }) {
  const s = useS();
  // The hook above has to stay ahead of this return, since React needs the same hooks on each
  // render. The button comes and goes with canReadAll because the page redraws on view model
  // changes.
  if (!viewModel.canReadAll) return null;
  return (
    <Pressable
      role="button"
      aria-label={s.button_clear}
      onPress={() => openReadAll(viewModel)}
      style={styles.clear}
      testID="message-read-all"
    >
      <AssetImage path="assets/images/icon_clean.png" width={20} tintColor="#FFFFFF" />
    </Pressable>
  );
}

function CentreBody({ state }: { state: MyMessagePageState }) {
  const s = useS();
  const theme = useThemeOptions();
  const viewModel = state.viewModel;
  // The layout status has its own listenable, and this subscription redraws the body when it
  // moves, for instance from loading to normal.
  const status = useListenableValue(viewModel.layoutController);
  const nav = NavigatorHelper.instance;
  // The entries head the list of messages, which holds rows only: they are its first row.
  const entries = (
    <ListRow testID="message-entries">
      <MessageEntry
        image="assets/images/icon_promo_msg.png"
        title={s.message_promo_notices}
        count={viewModel.promoNoticesCount}
        onPress={() => void nav.goPromoNotices()}
        testID="message-entry-promo"
      />
      <MessageEntry
        image="assets/images/icon_trade_msg.png"
        title={s.message_order_ship_info}
        count={viewModel.orderShippingCount}
        onPress={() => void nav.goOrderShipInfo()}
        testID="message-entry-order"
      />
      <MessageEntry
        image="assets/images/icon_system_msg.png"
        title={s.message_system_msg}
        count={viewModel.systemMessageCount}
        onPress={() => void nav.goSystemMessages()}
        testID="message-entry-system"
      />
    </ListRow>
  );
  // Rows, the paging footer and load-more all depend on this one flag. In another status the list
  // gets an empty array and the status view becomes its footer, while the header keeps the three
  // entries usable.
  const normal = status === LayoutStatus.normal;
  // Refresh is withheld only while loading, so a failed or empty centre can still be pulled to
  // load again. Props written after the scroll spread win over the wrapper's, while the ones
  // before it can be replaced by them. The version goes in as extraData because FlatList compares
  // props shallowly and could miss a change made inside the same array.
  return (
    <TVLRefreshWrapper
      controller={state.refreshController}
      onRefresh={status === LayoutStatus.loading ? undefined : () => viewModel.loadData()}
      onLoading={normal ? () => viewModel.loadMore() : undefined}
    >
      {(scroll, footer) => (
        <FlatList
          role={listRole}
          CellRendererComponent={ListRowCell}
          {...scroll}
          testID="message-centre"
          data={normal ? viewModel.topMessages : []}
          extraData={viewModel.version}
          keyExtractor={messageKey}
          renderItem={({ item }) => messageRow(state, item)}
          ListHeaderComponent={entries}
          ListFooterComponent={
            normal ? (
              <>{footer}</>
            ) : (
              <TVLLayoutWidget
                controller={viewModel.layoutController}
                builder={() => null}
                emptyWidget={null}
                topSpacing={50}
                unbounded
                backgroundColor={theme.pageBackgroundColor}
              />
            )
          }
          contentContainerStyle={styles.list}
        />
      )}
    </TVLRefreshWrapper>
  );
}

/** The signed-in shopper's inbox: the three categories with their unread counts, then the newest messages. */
export function MyMessagePage() {
  const s = useS();
  // The state is built by a factory, so the page and the body work with the one instance the hook
  // returns, including its refresh controller.
  const state = useBasePage(() => new MyMessagePageState());
  // This subscription is what carries new counts, messages and canReadAll to the screen; the body
  // and the app bar button read them as plain properties.
  const viewModel = useListenable(state.viewModel);
  // The status is drawn by the body in its list footer, hence ownStatusLayout here: a status view
  // covering the page would hide the entries.
  return (
    <TVLScaffold
      viewModel={viewModel}
      ownStatusLayout
      customAppBar={() =>
        buildTvlAppBar(s.messages_title, { actions: <ClearButton viewModel={viewModel} /> })
      }
      builder={() => <CentreBody state={state} />}
    />
  );
}

/**
 * The growing gap pushes badge and arrow to the right edge. The badge is a circle of 18 for narrow
 * text, as the padding of 5 on both sides leaves 8 for it, and wider numbers stretch it into a
 * pill. The clear button gives its icon of width 20 a touch area of 44 by 44.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  entryTitle: { fontSize: 12 },
  gap: { flex: 1 },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: '#FF3D3D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 2 },
});
