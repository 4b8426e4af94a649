/*
 * Shows one live show and switches its body by the state in the room's view model: an announcement
 * with embedded products for a preview, otherwise a web page with cart and like buttons. Both
 * bodies read the same view model, whose notifiers are also handed to the product list, so a
 * reload reaches an open sheet as well. A reload is asked for when the count-down ends, from the
 * product list, and on return from a covering page. The view count and the close button lie above
 * either body.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { formatDateTimeYMMMdHms } from '@/business/coupon/coupon_texts';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { AssetImage } from '@/components/small/asset_image';
import { useListenableSelector, useListenableValue } from '@/foundation/hooks';
import { controlName } from '@/generated/intl/control_names';
import { usePageNavigator } from '@/packages/tvl_components';
import { useThemeOptions } from '@/config/theme';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { LiveItemModel, LiveState } from './live_item_model';
import { LiveProductPage } from './live_product_page';
import { LiveRoomViewModel } from './live_room_view_model';
import { LivePreviewWidget } from './widget/live_preview_widget';
import { LiveCartButton, LiveLikeButton, LiveWebView } from './widget/live_room_widgets';
import { LiveViewCountWidget } from './widget/live_state_widget';

export interface LiveRoomPageProps {
  liveId: string;
  /**
   * When absent, the page starts from a bare item that has only the id: its state is `unknown`,
   * its start time empty and its product list empty.
   */
  item?: LiveItemModel;
}

/**
 * Hands over the notifiers themselves, not their current values. The sheet is drawn from an
 * element created once, so it can only follow later loads by listening on its own.
 */
function productList(viewModel: LiveRoomViewModel, isSheet: boolean) {
  return createElement(LiveProductPage, {
    products: viewModel.products,
    onReload: () => viewModel.loadData(),
    isSheet,
    liveId: viewModel.liveId,
    layoutController: viewModel.layoutController,
  });
}

function PreviewBody({ viewModel }: { viewModel: LiveRoomViewModel }) {
  // The selector limits redraws to changes of this one value; other notifications of the view
  // model do not redraw the announcement through it.
  const subscribed = useListenableSelector(viewModel, () => viewModel.yetSubscribe);
  const item = viewModel.item;
  return (
    <View style={styles.fill}>
      <LivePreviewWidget
        item={item}
        startTime={item.startTime}
        startText={formatDateTimeYMMMdHms(item.startTime)}
        subscribed={subscribed}
        onEnd={() => viewModel.loadData()}
        onRemind={() => viewModel.subscribe()}
      />
      {productList(viewModel, false)}
    </View>
  );
}

function LiveBody({ viewModel, state }: { viewModel: LiveRoomViewModel; state: LiveState }) {
  const insets = useWindowInsets();
  const status = useListenableValue(viewModel.layoutController);
  const products = useListenableValue(viewModel.products);
  const likeCount = useListenableSelector(viewModel, () => viewModel.likeCount);
  // The page draws this body for states other than `preview`, so the list opened here comes with
  // its sheet frame and title.
  const showProducts = () =>
    void NavigatorHelper.instance.showModalSheet(productList(viewModel, state !== LiveState.preview));
  // `key={state}` replaces the web view when the state changes, for instance from live to replay,
  // so the new state starts with a fresh one. The cart gets a count only in the normal status.
  // `box-none` lets touches between the two buttons through to the web page below.
  return (
    <View style={styles.fill}>
      <LiveWebView key={state} url={viewModel.liveWebUrl} />
      <View style={[styles.bar, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <LiveCartButton
          count={status === LayoutStatus.normal ? products.length : undefined}
          onTap={showProducts}
        />
        <LiveLikeButton likeCount={likeCount} onLike={() => viewModel.like()} />
      </View>
    </View>
  );
}

/** One live show: the announcement with its products, or the show's web page with its buttons. */
export function LiveRoomPage({ liveId, item }: LiveRoomPageProps) {
  const insets = useWindowInsets();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  // The item passed by the opener lets the first frame show what is already known; without one,
  // only the id is.
  const viewModel = useBasePage(() => new LiveRoomViewModel(item ?? new LiveItemModel(liveId)));
  // Selected alone, so that a new like count, for example, does not redraw the whole page.
  const state = useListenableSelector(viewModel, () => viewModel.liveState);
  const viewCount = useListenableValue(viewModel.viewCount);
  return (
    <RouteObserverWrapper
      onLeave={() => viewModel.pauseRefresh()}
      onReturn={() => {
        // The refresh paused by `onLeave` has to be resumed here, or the page would stay without
        // its periodic loads after the first visit elsewhere. The reload after it brings fresh
        // data at once, without waiting for the next interval.
        viewModel.resumeRefresh();
        viewModel.reloadWithLoading();
      }}
    >
      <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]} testID="live-room">
        {state === LiveState.preview ? (
          <PreviewBody viewModel={viewModel} />
        ) : (
          <LiveBody viewModel={viewModel} state={state} />
        )}
        <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
          <LiveViewCountWidget count={viewCount} />
          <Pressable
            role="button"
            aria-label={controlName('close')}
            testID="live-close"
            style={styles.close}
            onPress={() => navigator.pop()}
          >
            <AssetImage path="assets/images/subscribe/icon_close.png" width={22} tintColor="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </RouteObserverWrapper>
  );
}

// The id is part of the path, so show 3201 gives `/live-room-page/3201`.
LiveRoomPage.screenUrl = (props: LiveRoomPageProps) => `/live-room-page/${props.liveId}`;

/**
 * Both bars are placed absolutely and so take no space from the body. For the close button, 12 of
 * bar padding, less 3 of margin, plus 11 of its own padding put the icon 20 from the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // A touch area of 44 round the 22 icon, which stays where the bar's padding and 8 put it.
  close: { padding: 11, marginRight: -3 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
