/*
 * Shows the shopper's bargains in tabs by state, where each tab has its own view model and refresh
 * controller. The route's status picks the opening tab, and from there data flows one way: the
 * view model replaces its item list and notifies, and the tab draws its rows again from the new
 * items. Taps on a row leave through NavigatorHelper. When the detail page or checkout closes,
 * that one row is read again from the server, while a count-down that ends changes the row locally
 * without a request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { BargainProgress } from '@/business/promotion/bargain/bargain_widgets';
import { InnerControl, InnerControlsHost } from '@/components/buttons/inner_control';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { CountDownTimerWidget } from '@/components/count_down/count_down_timer_widget';
import { TVLImageWidget } from '@/components/image';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { AssetImage } from '@/components/small/asset_image';
import { GeneralTabView, TVLMaterialIndicator } from '@/components/tab_view';
import { BargainStatus } from '@/config/constants';
import { useThemeOptions } from '@/config/theme';
import { useListenable, useViewModel } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { buyBargainNow, MyBargainViewModel } from './my_bargain_view_model';
import type { BargainItemModel } from './my_bargain_view_model';

/**
 * Fixed rather than taken from the theme options, so the tab labels, indicator and buttons keep
 * this colour whatever theme is active.
 */
const accent = '#0166FF';
/**
 * The order here must match the `titles` in MyBargainPage, because tabs and pages are paired by
 * position. `none` stands for All. Moving an entry without its title would put the wrong list
 * under a heading.
 */
const tabStatuses = [
  BargainStatus.none,
  BargainStatus.processing,
  BargainStatus.success,
  BargainStatus.failed,
];

/** The tab a route's status opens on; a status without a tab (ordered, unknown) opens All. */
export function initialBargainTab(status: BargainStatus | undefined): number {
  // A missing status counts as `none` and gives 0, and `success` gives 2. `ordered` is not in the
  // list, so indexOf gives -1, which the next line turns into 0 because -1 is no usable tab index.
  const index = tabStatuses.indexOf(status ?? BargainStatus.none);
  return index < 0 ? 0 : index;
}

/**
 * `onEnd` can fire only in the count-down branch. The list passes markFailed there, which swaps in
 * a failed operation, so the next draw takes the `failed` branch and the count-down is gone.
 */
function RowHeader({ item, onEnd }: { item: BargainItemModel; onEnd: () => void }) {
  const s = useS();
  const theme = useThemeOptions();
  const { operation } = item;
  const header = operation.header;
  let leading;
  if (header === 'success') {
    leading = <AssetImage path="assets/images/bargain/success_icon.png" width={17} />;
  } else if (header === 'failed') {
    leading = <AssetImage path={theme.images.path('bargainFailedIcon')} width={17} />;
  } else {
    // Statuses that are not success, failed or ordered end up here. Their statusText is empty, so
    // the count-down stands alone in the header.
    leading = (
      <View style={styles.endsIn}>
        <Text style={[styles.small, { color: theme.textColor }]}>{s.deals_ends_in}</Text>
        <CountDownTimerWidget endTimeText={operation.effectiveTime} onFinish={onEnd} />
      </View>
    );
  }
  // The text test yields null rather than the empty string itself, since React Native does not
  // take a bare string as a child of a View.
  return (
    <View style={styles.header}>
      {leading}
      {operation.statusText ? (
        <Text style={[styles.statusText, { color: theme.textColor }]}>{operation.statusText}</Text>
      ) : null}
    </View>
  );
}

/** One of the shopper's bargains: its state, product, cut and price, and Buy Now or View Order. */
export function BargainListItem({
  item,
  viewModel,
}: {
  /**
   * The view model finds a row by object identity, so this must be the very object held in
   * `viewModel.items`. A copy with the same randomId would not be found, and refreshItem and
   * markFailed would leave the list as it is.
   */
  item: BargainItemModel;
  viewModel: MyBargainViewModel;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // `operation` was worked out when the item was built, including hasTimeLeft. Drawing the row
  // again does not re-check the clock; the row changes when the view model puts a new item in its
  // place.
  const { product, operation } = item;
  const nav = NavigatorHelper.instance;
  // canBuy is tested before the ordered status, so a row with both offers Buy Now. When undefined,
  // the divider and the button line are left out together.
  const button = operation.button;
  // The whole card opens the detail page, and the row is read again once that navigation's promise
  // resolves. The price line follows hasTimeLeft: with time left it shows the price beside the
  // struck regular price, and after the end it shows the same price under the "current price"
  // label with no struck one.
  const card = (
    <Pressable
      role="button"
      aria-label={product.title}
      onPress={() => void nav.goBargainDetail(item.randomId).then(() => viewModel.refreshItem(item))}
    >
      <RowHeader item={item} onEnd={() => viewModel.markFailed(item)} />
      <View style={styles.product}>
        <TVLImageWidget imgUrl={product.imgUrl} width={80} height={80} />
        <View style={styles.productText}>
          <Text style={[styles.title, { color: theme.textColor }]} numberOfLines={2}>
            {product.title}
          </Text>
          <BargainProgress
            progress={item.progress}
            cutText={item.cutText}
            leftText={item.leftText}
            expired={false}
            barHeight={6}
          />
          <View style={styles.priceLine}>
            {operation.hasTimeLeft ? (
              <>
                <Text style={[styles.price, { color: theme.textColor }]}>{product.priceDisplay}</Text>
                <Text style={[styles.small, styles.struck, { color: theme.secondaryTextColor }]}>
                  {product.regPriceDisplay}
                </Text>
              </>
            ) : (
              <>
                <Text style={[styles.small, { color: theme.secondaryTextColor }]}>{s.current_price}</Text>
                <Text style={[styles.price, { color: theme.textColor }]}>{product.priceDisplay}</Text>
              </>
            )}
          </View>
        </View>
      </View>
      {button && (
        <>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <View style={styles.buttonLine}>
            <InnerControl>
              {button === 'buy' ? (
                <Pressable
                  role="button"
                  // Only a successful bargain's button has a label of its own.
                  aria-label={operation.buyText || s.buy_now}
                  // A touch area of 44 round the 29 high button: it may show no text to tap.
                  style={styles.buyArea}
                  onPress={() =>
                    buyBargainNow(item, (entity) => {
                      // Reading the row again after checkout lets a paid bargain change its
                      // button: once the server answers with `ordered` and canBuy false, View
                      // Order takes the place of Buy Now. buyBargainNow does not wait for this
                      // promise; it reports to analytics right after this callback returns.
                      void nav.goCheckout(entity).then(() => viewModel.refreshItem(item));
                    })
                  }
                >
                  <View style={[styles.button, styles.filled]}>
                    <Text style={styles.filledText} numberOfLines={1}>
                      {operation.buyText}
                    </Text>
                  </View>
                </Pressable>
              ) : (
                <Pressable
                  role="button"
                  style={[styles.button, styles.outlined]}
                  onPress={() => void nav.goOrderDetail(item.orderId)}
                >
                  <Text style={styles.outlinedText}>{s.view_order}</Text>
                </Pressable>
              )}
            </InnerControl>
          </View>
        </>
      )}
    </Pressable>
  );
  // The row's buttons are its siblings for a screen reader, drawn in their places.
  return (
    <InnerControlsHost
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      testID="bargain-row"
      card={card}
    />
  );
}

/**
 * The start button depends on enableBargain, which loadData takes from the answer even when that
 * answer has no items. With bargaining off, the shopper sees just the picture and the tip.
 */
function EmptyBargains({ viewModel }: { viewModel: MyBargainViewModel }) {
  const s = useS();
  return (
    <EmptyWidget
      text={s.empty_bargain_tip}
      topSpacing={200}
      image={<AssetImage path="assets/images/no_orders.png" width={120} />}
      bottom={
        viewModel.enableBargain ? (
          <Pressable
            role="button"
            style={styles.start}
            onPress={() =>
              void NavigatorHelper.instance.goBargainCenter().then(() => {
                // loadData does not set the loading state itself, so without this line the empty
                // page would stay up until the answer came.
                viewModel.layoutController.setStatus(LayoutStatus.loading);
                // The whole tab is loaded rather than one row, because a bargain started in the
                // bargain centre has no row here yet.
                viewModel.loadData();
              })
            }
          >
            <Text style={styles.filledText}>{s.start_new_bargain}</Text>
          </Pressable>
        ) : undefined
      }
    />
  );
}

/** One tab: its own view model and refresher. */
function BargainListWidget({ status }: { status: BargainStatus }) {
  // The lazy initialiser keeps one controller for the life of the tab. The view model and the list
  // view must share this same object, or finishRefresh and finishLoad would not reach the list on
  // screen.
  const [refresh] = useState(() => new TVLRefreshController());
  const viewModel = useListenable(
    useViewModel(() => {
      const created = new MyBargainViewModel(status);
      // Set before the view model is handed out. The view model calls its controller with `?.`, so
      // a load that finished without one would silently skip ending the refresh.
      created.refreshController = refresh;
      return created;
    }),
  );
  // The layout controller chooses between loading, empty, failed and the list, and the list reads
  // `viewModel.items` when it is drawn. Rows are keyed by randomId, so a row whose item object was
  // replaced by refreshItem or markFailed is updated in place instead of being mounted anew.
  return (
    <TVLLayoutWidget
      controller={viewModel.layoutController}
      retry={() => viewModel.loadData()}
      emptyWidget={<EmptyBargains viewModel={viewModel} />}
      builder={() => (
        <TVLRefreshSliverView
          controller={refresh}
          onRefresh={() => viewModel.loadData()}
          onLoad={() => viewModel.loadMore()}
          slivers={[
            <View key="rows" role={listRole}>
              {viewModel.items.map((item) => (
                <ListRow key={item.randomId}>
                  <BargainListItem item={item} viewModel={viewModel} />
                </ListRow>
              ))}
            </View>,
            <View key="end" style={styles.end} />,
          ]}
        />
      )}
    />
  );
}

/** The shopper's bargains in four tabs by state. */
export function MyBargainPage({ status }: { status?: BargainStatus }) {
  const s = useS();
  const theme = useThemeOptions();
  // Worked out once, on the first render. A later change of the `status` prop does not move the
  // shopper to another tab.
  const [initial] = useState(() => initialBargainTab(status));
  // The four titles and the pages made from tabStatuses are matched by index, so both lists need
  // the same length and order.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]} testID="my-bargain-page">
      {buildTvlAppBar(s.my_bargain)}
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      <GeneralTabView
        titles={[s.all, s.processing, s.success, s.failed]}
        initialIndex={initial}
        isScrollable={false}
        labelColor={accent}
        tabBarColor={theme.cardColor}
        indicator={new TVLMaterialIndicator(accent)}
        pages={tabStatuses.map((tab) => (
          <BargainListWidget key={tab} status={tab} />
        ))}
      />
    </View>
  );
}

// A function rather than a string, so the title comes from the language loaded at the time of the
// call. It runs outside rendering, where the useS hook cannot be used.
MyBargainPage.screenTitle = () => S.current.my_bargain;

/**
 * In `buyArea`, 7.5 of padding above and below the 29 high button makes 29 + 15 = 44, and the
 * equal negative margin takes those 15 back, so the line is no taller than with View Order.
 * `filled` and `outlined` add colour on top of `button`, which holds the size. Change the height
 * and the padding together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { height: 0.5 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  endsIn: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusText: { fontSize: 13, flex: 1 },
  product: { flexDirection: 'row', gap: 10 },
  productText: { flex: 1, gap: 6 },
  title: { fontSize: 13 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 5, marginTop: 4 },
  price: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 11 },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 0.5, marginTop: 12 },
  buttonLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  button: {
    minWidth: 80,
    height: 29,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buyArea: { paddingVertical: 7.5, marginVertical: -7.5 },
  filled: { backgroundColor: accent },
  outlined: { borderWidth: 1, borderColor: accent },
  filledText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  outlinedText: { color: accent, fontSize: 12, fontWeight: '600' },
  start: {
    width: 140,
    height: 37,
    borderRadius: 19,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { height: 24 },
});
