/*
 * Shows two deal lists behind a bottom bar, the outlet rows and the special deals in price-band
 * tabs. ClearancePage owns a ClearancePageState, which holds the current index and a view model
 * for each side; a side is mounted on its first visit, loads its data then, and stays mounted but
 * hidden afterwards. Each list feeds its scroll offset to a ScrollController, and the ScrollHeader
 * behind it listens and moves its picture up. The filter drawer and its badge belong to the
 * special side alone.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { buildFilterDrawer, FilterStatus } from '@/business/search/filter/filter_drawer';
import { WareGridBuilder } from '@/business/widgets/product_grid';
import { DiscountListItem } from '@/business/widgets/product/discount_list_item';
import { DealCategoryTabs } from '@/business/promotion/deal_category_tabs';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { LayoutWrapper, TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { TVLBadgeFilter } from '@/components/small/tvl_badge_filter';
import { ScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { useIsDarkMode, useThemeImages, useThemeOptions } from '@/config/theme';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';

import { ClearancePageState, ClearanceStatus } from './clearance_view_models';
import type {
  OutletDealsViewModel,
  SpecialDealsTabViewModel,
  SpecialDealsViewModel,
} from './clearance_view_models';

const blue = '#0166FF';

/**
 * How far the header moves up for a scroll offset: with the offset, never below 0; none (nothing to
 * redraw) when it is already at its end or already back at rest.
 */
export function scrollHeaderShift(offset: number, shift: number, scaledHeight: number): number | undefined {
  if (offset > scaledHeight && shift === scaledHeight) return undefined;
  // A list that bounces past its top reports negative offsets; with the header already at rest
  // they change nothing.
  if (offset < 0 && shift === 0) return undefined;
  // An offset of 40 moves the header up by 40; a bounce to -20 puts it back at 0 and not below its
  // resting place.
  return offset < 0 ? 0 : offset;
}

/** The header picture over a list, moving up as the list scrolls. */
export function ScrollHeader({
  scrollController,
  height,
  image,
}: {
  scrollController: ScrollController;
  /** For a screen 375 wide. */
  height: number;
  /**
   * Without it the theme's dealsTopicHeader is used.
   */
  image?: string;
}) {
  const images = useThemeImages();
  const width = useScreenSize().width;
  // Scales the height with the width so that the picture keeps its proportions: a height of 112
  // becomes 224 on a screen 750 wide.
  const scaledHeight = (width / 375) * height;
  const [shift, setShift] = useState(0);
  // Runs again when the scaled height changes, for example on rotation, as the listener holds the
  // height it was created with. The cleanup passes the same function, without which the old
  // listener would stay.
  useEffect(() => {
    const listener = () =>
      setShift((current) => scrollHeaderShift(scrollController.offset, current, scaledHeight) ?? current);
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [scrollController, scaledHeight]);
  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  const path = image ?? images.dealsTopicHeader;
  if (!path) return null;
  return (
    <View pointerEvents="none" style={[styles.header, { top: -shift }]} testID="scroll-header">
      <AssetImage path={path} width={width} height={scaledHeight} />
    </View>
  );
}

/** The list's scroll events also move the controller the header follows. */
function withOffset<P extends { onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void }>(
  scroll: P,
  controller: ScrollController,
): P {
  // The spread comes first so that the onScroll below replaces the wrapper's own. That one is
  // still called afterwards with the same event, as the refresh wrapper's handling would otherwise
  // be cut off.
  return {
    ...scroll,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.updateOffset(event.nativeEvent.contentOffset.y);
      scroll.onScroll?.(event);
    },
  };
}

/** The featured outlet: a paged list of deal rows with their stock and "Grab it"; no pull-down. */
export function OutletDealWidget({ viewModel }: { viewModel: OutletDealsViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // Built by a function given to useState, so each controller is made once per mount and survives
  // redraws.
  const [refreshController] = useState(() => new TVLRefreshController());
  const [scrollController] = useState(() => new ScrollController());
  useListenable(viewModel);
  // The refresh controller is attached before the first load, so the view model already has it
  // when results arrive. On cleanup it is detached before being disposed, so the view model is not
  // left holding a disposed one.
  useEffect(() => {
    viewModel.attachRefreshController(refreshController);
    viewModel.loadData();
    return () => {
      viewModel.detachRefreshController(refreshController);
      refreshController.dispose();
      scrollController.dispose();
    };
  }, [viewModel, refreshController, scrollController]);
  // The row key joins index and sku, so a sku that appears twice still gets two keys. The length
  // goes in as extraData because the last row alone has a bottom margin of 10: when a page is
  // added, the former last row must be redrawn without it.
  const items = viewModel.products;
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      <ScrollHeader scrollController={scrollController} height={112} />
      <LayoutWrapper
        viewModel={viewModel}
        backgroundColor="transparent"
        emptyText={s.no_items_available}
        builder={() => (
          <TVLRefreshWrapper controller={refreshController} onLoading={() => viewModel.loadMore()}>
            {(scroll, footer) => (
              <FlatList
                role={listRole}
                CellRendererComponent={ListRowCell}
                {...withOffset(scroll, scrollController)}
                testID="outlet-deal-list"
                data={items}
                extraData={items.length}
                keyExtractor={(item, index) => `${index}:${item.sku}`}
                renderItem={({ item, index }) => (
                  <DiscountListItem
                    product={item}
                    topMargin={10}
                    bottomMargin={index === items.length - 1 ? 10 : 0}
                    showAction
                  />
                )}
                ListFooterComponent={<>{footer}</>}
              />
            )}
          </TVLRefreshWrapper>
        )}
      />
    </View>
  );
}

/** One price band's grid; pull-up loads more, there is no pull-down. */
export function SpecialDealListWidget({ tab }: { tab: SpecialDealsTabViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  const images = useThemeImages();
  // Only the scroll controller is made here. The refresh controller comes from the tab, so this
  // widget does not dispose it. The tab's listKey is the ScrollView's key, so a new key mounts a
  // fresh list that starts at the top.
  const [scrollController] = useState(() => new ScrollController());
  useListenable(tab);
  // Loads again if the widget is given another tab while mounted.
  useEffect(() => {
    tab.loadData();
  }, [tab]);
  // Kept apart from the loading effect: the scroll controller lives as long as the widget, so a
  // change of tab must not dispose it.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      <ScrollHeader scrollController={scrollController} height={76} image={images.dealsTopicHeaderSmall} />
      <LayoutWrapper
        viewModel={tab}
        backgroundColor="transparent"
        emptyText={s.no_items_available}
        builder={() => (
          <TVLRefreshWrapper controller={tab.listRefreshController} onLoading={() => tab.requestPage()}>
            {(scroll, footer) => (
              <ScrollView
                key={tab.listKey}
                style={styles.fill}
                testID={`special-deal-list:${tab.tabValue}`}
                {...withOffset(scroll, scrollController)}
              >
                <View style={styles.gridMargin}>
                  {WareGridBuilder.buildSliver(tab.items, {
                    padding: { left: 0, right: 0, top: 0, bottom: 0 },
                  })}
                </View>
                {footer}
              </ScrollView>
            )}
          </TVLRefreshWrapper>
        )}
      />
    </View>
  );
}

/** The special deals: "All" and the price bands, each with its grid. */
export function SpecialDealWidget({ viewModel }: { viewModel: SpecialDealsViewModel }) {
  const s = useS();
  useListenable(viewModel);
  // Since ClearancePage mounts this widget on the first visit, the special deals are not requested
  // while only the outlet has been opened.
  useEffect(() => {
    viewModel.loadData();
  }, [viewModel]);
  return (
    <LayoutWrapper
      viewModel={viewModel}
      backgroundColor="transparent"
      emptyText={s.no_items_available}
      builder={() => (
        <DealCategoryTabs
          viewModel={viewModel}
          fontSize={13}
          page={(tab) => <SpecialDealListWidget tab={tab} />}
        />
      )}
    />
  );
}

/**
 * Does not listen to the state itself; it is redrawn because ClearancePage does. The visible label
 * is hidden from screen readers, as the tab already carries the same title in its aria-label.
 */
function BottomBar({ state }: { state: ClearancePageState }) {
  const dark = useIsDarkMode();
  const entries = [
    { status: ClearanceStatus.outlet, icon: 'tab_outlet', selectedIcon: 'tab_outlet_select' },
    { status: ClearanceStatus.special, icon: 'tab_special', selectedIcon: 'tab_special_select' },
  ];
  return (
    <View style={styles.bottomBar} role="tablist">
      {entries.map(({ status, icon, selectedIcon }) => {
        // Matched by the status's index, not by the position in `entries`; the same index picks
        // the page to show.
        const selected = status.index === state.currentIndex;
        return (
          <Pressable
            key={status.name}
            role="tab"
            aria-selected={selected}
            aria-label={status.title}
            testID={`clearance-bottom:${status.name}`}
            style={styles.bottomEntry}
            onPress={() => state.changePage(status.index)}
          >
            <AssetImage path={`assets/images/deals/${selected ? selectedIcon : icon}.png`} width={24} />
            <Text
              aria-hidden
              style={[styles.bottomLabel, { color: selected ? blue : dark ? '#999999' : '#222222' }]}
            >
              {status.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ClearancePageProps {
  type?: string;
}

/** The featured outlet deals and the special deals behind a bottom bar; the path's type opens one. */
export function ClearancePage({ type }: ClearancePageProps) {
  const images = useThemeImages();
  const theme = useThemeOptions();
  const width = useScreenSize().width;
  // The type only chooses the starting side; from then on the bottom bar changes currentIndex in
  // the state.
  const state = useListenable(useBasePage(() => new ClearancePageState(ClearanceStatus.fromType(type))));
  const special = state.specialViewModel;
  // The count has its own listenable, so the badge follows it without a notice from the page
  // state. The hook runs on the outlet side too, since hooks may not be called conditionally.
  const filterCount = useListenableValue(special.filterViewModel.filterCount);
  // Remembers which sides have been opened. It is changed during render without setState, which is
  // enough because the current index is added before the pages below are checked. Opened on the
  // outlet it holds 0, so the special side is not mounted; after a switch it holds 0 and 1 and
  // both stay mounted.
  const [built] = useState(() => new Set<number>());
  built.add(state.currentIndex);
  const onSpecial = state.currentIndex === ClearanceStatus.special.index;
  // The order matters: a page's position here is compared with currentIndex, so it must equal the
  // index of its ClearanceStatus.
  const pages = [
    <OutletDealWidget key="outlet" viewModel={state.outletViewModel} />,
    <SpecialDealWidget key="special" viewModel={special} />,
  ];
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      <View style={styles.background} pointerEvents="none">
        <AssetImage path={images.path('dealsTopicBackground')} width={width} height={width * 0.6} />
      </View>
      <TVLScaffold
        viewModel={state}
        ownStatusLayout
        backgroundColor="transparent"
        customAppBar={() =>
          buildTvlAppBar(ClearanceStatus.titleOf(state.currentIndex), {
            backgroundColor: 'transparent',
            opacity: 0,
            actions: onSpecial ? <TVLBadgeFilter count={filterCount} /> : undefined,
          })
        }
        sideDrawer={
          onSpecial
            ? buildFilterDrawer(() => special.apply(), special.filterViewModel, {
                status: FilterStatus.clearance,
              })
            : undefined
        }
        bottomBar={<BottomBar state={state} />}
        builder={() => (
          <View style={styles.fill}>
            {pages.map((page, index) =>
              built.has(index) ? (
                <View
                  key={index}
                  style={[styles.fill, index === state.currentIndex ? undefined : styles.hidden]}
                >
                  {page}
                </View>
              ) : null,
            )}
          </View>
        )}
      />
    </View>
  );
}

// Works from the path's type alone, so it needs no page state; the app bar's own title follows
// currentIndex instead.
ClearancePage.screenTitle = ({ type }: ClearancePageProps) => ClearanceStatus.fromType(type).title;

/**
 * `hidden` uses display none, which takes a side off the screen without unmounting it, so its
 * scroll position and local state are kept for the way back. The background and header are
 * positioned absolutely, so they take no room from the lists.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { position: 'absolute', left: 0, right: 0 },
  gridMargin: { margin: 10 },
  bottomBar: { flexDirection: 'row', height: 48 },
  bottomEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomLabel: { fontSize: 10 },
});
