/*
 * Shows the parcels of one warehouse sub-order and how far each has come. The page creates the
 * view model and listens to it, and the body chooses a layout by the number of parcels: an empty
 * view, a single page, or one tab for each. A parcel's data then flows down into its products,
 * tracking lines and timeline, which each leave themselves out when they have nothing to show,
 * while the address comes from the view model. The only state held here is whether a timeline has
 * been expanded; the tab index is handed to the view model.
 */
import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { CustomerServiceAction } from '@/business/widgets/customer_service_action';
import { OrderMoreWidget, ProductMorePage } from '@/business/placeorder/widget/order_product_pages';
import { OrderProductItem } from '@/business/widgets/product/order_product_item';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { ExpandableText } from '@/components/fitted_text/read_more_text';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { GeneralTabView, TVLMaterialIndicator } from '@/components/tab_view';
import { brandBlue, useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { CopyButton } from '../order_detail_widgets';
import { TrackViewModel } from './track_view_model';
import type {
  LogisticEntity,
  LogisticGroupEntity,
  PackageWidgetData,
  TrackInfoEntity,
} from './track_view_model';

/** Events a collapsed group shows. */
const collapsedEvents = 5;

/**
 * The label and the number are joined by a localised text, so the separator can differ between
 * languages.
 */
export function OrderNumberText({ orderId }: { orderId: string }) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={[styles.number, { backgroundColor: theme.cardColor, borderColor: theme.dividerColor }]}>
      <Text style={[styles.numberText, { color: theme.textColor }]}>
        {s.colon_separator(s.order_no, orderId)}
      </Text>
    </View>
  );
}

/**
 * Chooses the form by the number of different products, not by the quantity: a single product
 * ordered three times still gets the full single row. Two or more share a summary, and tapping it
 * opens a sheet with the whole list.
 */
function ProductsWrapper({ parcel }: { parcel: PackageWidgetData }) {
  const { products, qty } = parcel;
  if (products.length === 0 || qty === 0) return null;
  if (products.length === 1)
    return (
      <OrderProductItem product={products[0]} imageWidth={60} titleFontSize={14} spacing={styles.product} />
    );
  return (
    <OrderMoreWidget
      products={products}
      totalQty={qty}
      onTap={() =>
        void NavigatorHelper.instance.showModalSheet(
          createElement(ProductMorePage, { products, totalQty: qty }),
        )
      }
    />
  );
}

/**
 * The address starts folded to one line and can be opened. The flexible box around it takes the
 * width left beside the icon; without it a long address could run out of the row.
 */
function ShipToWidget({ text }: { text: string }) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={styles.shipTo}>
      <AssetImage path="assets/images/order/ic_ship_to.png" width={16} tintColor={theme.textColor} />
      <View style={styles.fill}>
        <ExpandableText
          text={s.colon_separator(s.title_ship_to, text)}
          maxLines={1}
          style={{ fontSize: 14, color: theme.textColor }}
          linkStyle={{ fontSize: 14, color: brandBlue }}
        />
      </View>
    </View>
  );
}

/**
 * One row of the tracking panel. A row with onTap draws its value as a link, and showCopy puts a
 * copy button behind it.
 */
interface TrackLine {
  title: string;
  value: string;
  showCopy: boolean;
  onTap?: () => void;
}

function TrackInfoWidget({ info }: { info: TrackInfoEntity }) {
  const s = useS();
  const theme = useThemeOptions();
  // The order here is the order on the screen. Empty values are filtered out before drawing, so
  // the index that decides on the divider counts only the rows left: without a tracking number,
  // the method comes first and has no line above it. The titles serve as keys and have to differ
  // from each other.
  const lines: TrackLine[] = [
    { title: s.order_tracking_number, value: info.trackingNumber, showCopy: true },
    { title: s.tracking_method, value: info.method, showCopy: false },
    {
      title: s.order_tracking_site,
      value: info.site,
      showCopy: false,
      // Can only be reached with an address to open, since the filter below removes the row when
      // the site is empty.
      onTap: () => NavigatorHelper.instance.goLogistics(s.order_tracking_site, info.site),
    },
  ].filter((line) => line.value !== '');
  // Returns before the panel is drawn, as its padding and background would otherwise show as an
  // empty strip.
  if (lines.length === 0) return null;
  return (
    <View style={[styles.panel, { backgroundColor: theme.cardColor }]} testID="track-info">
      {lines.map((line, index) => (
        <View
          key={line.title}
          style={[
            styles.trackLine,
            index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor },
          ]}
        >
          <Text style={[styles.trackTitle, { color: theme.secondaryTextColor }]}>{line.title}</Text>
          <View style={styles.trackValueRow}>
            {line.onTap ? (
              <Text
                role="link"
                // An address is no name: the link is named by its line.
                aria-label={line.title}
                onPress={line.onTap}
                style={[styles.trackValue, styles.underline, { color: theme.textColor }]}
              >
                {line.value}
              </Text>
            ) : (
              <Text style={[styles.trackValue, { color: theme.textColor }]}>{line.value}</Text>
            )}
            {line.showCopy ? <CopyButton value={line.value} testID="track-copy" /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

function TimelineCell({
  entity,
  isFirst,
  isLast,
}: {
  entity: LogisticEntity;
  /**
   * Both flags refer to the event's place in its own group, so each group has a rail that starts
   * and ends by itself.
   */
  isFirst: boolean;
  isLast: boolean;
}) {
  const theme = useThemeOptions();
  // Being the latest wins over having a status; after that, events with a status get the middle
  // size and the rest the small one. The top margins bring all three centres to the same height of
  // 10: 2 + 8, 4 + 6 and 6 + 4.
  const dot = entity.isLatest ? styles.latestDot : entity.status !== '' ? styles.statusDot : styles.smallDot;
  // The rail is as tall as the text beside it, bottom padding included, so the line of a middle
  // event reaches the next cell without a break. In the first event the line starts at 8, behind
  // the dot, and in the last it ends at 8, so nothing sticks out above or below. An event that is
  // both gets a height of 0 and no line. The dot is drawn after the line and covers it.
  return (
    <View style={styles.cell} testID="track-event">
      <View style={styles.rail}>
        <View
          style={[
            styles.railLine,
            { backgroundColor: theme.dividerColor, top: isFirst ? 8 : 0, bottom: isLast ? undefined : 0 },
            isLast && { height: isFirst ? 0 : 8 },
          ]}
        />
        <View style={[styles.dot, dot]} />
      </View>
      <View style={[styles.cellText, { paddingBottom: isLast ? 4 : 16 }]}>
        {entity.status !== '' ? (
          <Text style={[styles.status, { color: entity.isLatest ? brandBlue : theme.textColor }]}>
            {entity.status}
          </Text>
        ) : null}
        {entity.description !== '' ? (
          <Text style={[styles.description, { color: theme.textColor }]}>{entity.description}</Text>
        ) : null}
        {entity.timeDisplay !== '' ? (
          <Text style={[styles.time, { color: theme.secondaryTextColor }]}>{entity.timeDisplay}</Text>
        ) : null}
      </View>
    </View>
  );
}

function LogisticGroupCell({ group, expanded }: { group: LogisticGroupEntity; expanded: boolean }) {
  // A group of five events or fewer is shown whole even when collapsed. Expanding only adds events
  // at the end, so the index keys of those already shown stay the same.
  const shown = expanded ? group.logistics : group.logistics.slice(0, collapsedEvents);
  // Taken from the whole group, not from the shown part. With eight events collapsed to five, the
  // last index is 7, so the fifth event does not count as last and its line runs on towards the
  // hidden ones.
  const lastIndex = group.logistics.length - 1;
  return (
    <View style={styles.group}>
      {group.name !== '' ? <Text style={styles.groupName}>{group.name}</Text> : null}
      {shown.map((entity, index) => (
        <TimelineCell key={index} entity={entity} isFirst={index === 0} isLast={index === lastIndex} />
      ))}
    </View>
  );
}

/** Whether a collapsed timeline hides something. */
export function timelineCollapses(groups: readonly LogisticGroupEntity[]): boolean {
  // Must agree with what the collapsed timeline cuts off. Two groups are enough, as only the first
  // is shown; a single group needs a sixth event, since five fit. With no groups the count falls
  // back to 0 and the answer is false.
  return groups.length >= 2 || (groups[0]?.logistics.length ?? 0) > collapsedEvents;
}

/** The first group, at most five events, until "View More" opens everything for good. */
function LogisticTimeline({ groups }: { groups: readonly LogisticGroupEntity[] }) {
  const s = useS();
  const theme = useThemeOptions();
  // Each parcel's timeline has its own flag, so expanding one leaves those in the other tabs as
  // they are. The state is declared before the early return because hooks have to run in every
  // render.
  const [expanded, setExpanded] = useState(false);
  if (groups.length === 0) return null;
  // The flag works on two levels: here it lets in the other groups, and passed down it lifts the
  // limit of events within each group.
  const shown = expanded ? groups : groups.slice(0, 1);
  return (
    <View style={[styles.panel, { backgroundColor: theme.cardColor }]} testID="track-timeline">
      {shown.map((group, index) => (
        <LogisticGroupCell key={index} group={group} expanded={expanded} />
      ))}
      {!expanded && timelineCollapses(groups) ? (
        <View style={styles.moreRow}>
          <Pressable
            role="button"
            onPress={() => setExpanded(true)}
            style={[styles.more, { borderColor: theme.dividerColor }]}
          >
            <Text style={[styles.moreText, { color: theme.textColor }]}>{s.view_more}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function PackageContent({ parcel, viewModel }: { parcel: PackageWidgetData; viewModel: TrackViewModel }) {
  const theme = useThemeOptions();
  // Added to the bottom padding, so the last event can be scrolled clear of the system's area at
  // the bottom edge.
  const insets = useWindowInsets();
  // The gap boxes stay even when the widget inside returns null, so a missing tracking panel or
  // timeline still leaves its 8 points of margin. The address is the same for every parcel, as it
  // comes from the view model and not from the parcel.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
      <View style={[styles.gap, { backgroundColor: theme.cardColor }]}>
        <ProductsWrapper parcel={parcel} />
        <ShipToWidget text={viewModel.shipToText} />
      </View>
      <View style={styles.gap}>
        <TrackInfoWidget info={parcel.trackInfo} />
      </View>
      <View style={styles.gap}>
        <LogisticTimeline groups={parcel.logisticList} />
      </View>
    </ScrollView>
  );
}

function TrackBody({ viewModel }: { viewModel: TrackViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  const packages = viewModel.packages;
  if (packages.length === 0) {
    // An answer without parcels: the order's number over the empty view.
    return (
      <View style={styles.fill}>
        <OrderNumberText orderId={viewModel.orderId} />
        <EmptyWidget text={s.text_tip_empty} topSpacing={120} />
      </View>
    );
  }
  // A single parcel needs no tab bar. The order number stands outside the scrolling content here,
  // as it does above the tabs, so it stays in view.
  if (packages.length === 1) {
    return (
      <View style={styles.fill}>
        <OrderNumberText orderId={viewModel.orderId} />
        <PackageContent parcel={packages[0]} viewModel={viewModel} />
      </View>
    );
  }
  // Titles and pages are both made from the same list, so a tab and its page share an index; the
  // titles count from 1, and index 0 becomes package 1. The view model gives the starting tab and
  // is told of each change. The wrapper puts the order number above the tab bar, so that it is
  // drawn once and not in every page.
  return (
    <GeneralTabView
      titles={packages.map((_, index) => s.index_package(String(index + 1)))}
      initialIndex={viewModel.currentIndex}
      onChanged={(index) => viewModel.changePackageIndex(index)}
      isScrollable
      tabBarAlignment="flex-start"
      labelPadding={styles.tabLabel}
      labelColor={brandBlue}
      unselectedLabelColor={theme.textColor}
      indicator={new TVLMaterialIndicator(brandBlue)}
      tabBarColor={theme.cardColor}
      tabBarWrapper={(tabBar) => (
        <View style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor }}>
          <OrderNumberText orderId={viewModel.orderId} />
          {tabBar}
        </View>
      )}
      pages={packages.map((parcel, index) => (
        <PackageContent key={index} parcel={parcel} viewModel={viewModel} />
      ))}
    />
  );
}

/** Every parcel of one warehouse sub-order: its products, address, tracking and timeline. */
export function TrackPackagePage({ orderId, warehouseIndex }: { orderId: string; warehouseIndex: number }) {
  const s = useS();
  // The view model is passed as a factory: an instance written here directly would be created anew
  // in every render. Listening to it redraws the page when its data changes.
  const viewModel = useListenable(useBasePage(() => new TrackViewModel(orderId, warehouseIndex)));
  return (
    <View style={styles.fill} testID="track-package-page">
      <TVLScaffold
        viewModel={viewModel}
        extendBodyBehindAppBar={false}
        customAppBar={() =>
          buildTvlAppBar(s.track_package, {
            actions: <CustomerServiceAction testID="order-service" />,
          })
        }
        builder={() => <TrackBody viewModel={viewModel} />}
      />
    </View>
  );
}

/**
 * The sizes of the timeline belong together. The rail is 16 wide, and its line is two hairlines
 * wide and starts one hairline before 8, so its middle falls on the rail's middle, where the dots
 * are centred too. Changing the rail's width or a dot's size also means adjusting the line's left
 * edge, the dots' top margins and the 8 used in TimelineCell.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginTop: 8 },
  number: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  numberText: { fontSize: 15, fontWeight: 'bold' },
  product: { paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
  shipTo: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  panel: { paddingHorizontal: 12, paddingVertical: 6 },
  trackLine: { paddingVertical: 8 },
  trackTitle: { fontSize: 13 },
  trackValueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, flexWrap: 'wrap' },
  trackValue: { fontSize: 14 },
  underline: { textDecorationLine: 'underline', cursor: 'pointer' },
  group: { paddingTop: 8 },
  groupName: { color: brandBlue, fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  cell: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center' },
  railLine: { position: 'absolute', width: StyleSheet.hairlineWidth * 2, left: 8 - StyleSheet.hairlineWidth },
  dot: { marginTop: 2 },
  latestDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: brandBlue,
    borderWidth: 4,
    borderColor: '#99C2FF',
  },
  statusDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#DDDDDD', marginTop: 4 },
  smallDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#DDDDDD', marginTop: 6 },
  cellText: { flex: 1, marginLeft: 10, gap: 2 },
  status: { fontSize: 15, fontWeight: 'bold' },
  description: { fontSize: 14 },
  time: { fontSize: 12 },
  moreRow: { alignItems: 'center', paddingVertical: 10 },
  more: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  moreText: { fontSize: 13 },
  tabLabel: { paddingHorizontal: 12 },
});
