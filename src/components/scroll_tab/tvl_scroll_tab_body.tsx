import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import type { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { listSettleMs } from '@/components/refresh/refresh_binding';
import { horizontalPanStyle } from '@/components/small/horizontal_pan';
import { KeepAliveWrapper, TabPageActiveContext } from '@/components/tab_view/keep_alive_wrapper';
import type { TVLTabController } from '@/components/tab_view/tab_controller';
import { IndexVisiblePageScope } from '@/components/tab_view/tab_visibility';
import { VisibleAreaScope, useVisibleArea } from '@/components/visibility/visible_area';
import { useListenable } from '@/foundation/hooks';

import type { TVLScrollController } from './tvl_scroll_coordinator';
import type { TvlScrollTabPageState } from './tvl_scroll_tab_page_state';

/** How close to the end of the visible list its next page is asked for. */
const loadMoreDistance = 200;

/** A sideways drag this far, or flung this fast, moves to the neighbouring tab. */
const swipeDistance = 50;
const swipeVelocity = 0.3;

/**
 * The tab a sideways swipe over the tab pages settles on: the next one for a swipe to the left, the
 * previous one for a swipe to the right; none for a short slow drag or past the first or last tab.
 */
export function swipedTab(index: number, count: number, dx: number, vx: number): number | undefined {
  let target = index;
  if (dx < 0 && (dx <= -swipeDistance || vx <= -swipeVelocity)) target = index + 1;
  if (dx > 0 && (dx >= swipeDistance || vx >= swipeVelocity)) target = index - 1;
  return target !== index && target >= 0 && target < count ? target : undefined;
}

/** Sideways drags over the tab pages switch tabs; vertical ones stay with the scroll view. */
class TabSwipe {
  private tabs: { controller: TVLTabController; count: number } | undefined;

  update(controller: TVLTabController, count: number): void {
    this.tabs = { controller, count };
  }

  /** Whether a tab lies on the side a drag of `dx` moves to; drags past the first or last go on outwards. */
  private hasNeighbour(dx: number): boolean {
    if (!this.tabs) return false;
    const { controller, count } = this.tabs;
    return dx < 0 ? controller.index < count - 1 : controller.index > 0;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy) && this.hasNeighbour(g.dx),
    onPanResponderRelease: (_, g) => {
      if (!this.tabs) return;
      const { controller, count } = this.tabs;
      const target = swipedTab(controller.index, count, g.dx, g.vx);
      if (target !== undefined) controller.index = target;
    },
  });
}

export interface TabBarBuildArgs {
  tabController: TVLTabController;
  tabs: readonly string[];
  /** True once content scrolls under the pinned bar. */
  scrolledUnder: boolean;
}

export interface TvlScrollTabBodyProps<VM extends BaseScrollTabViewModel> {
  state: TvlScrollTabPageState<VM>;
  header: ReactNode;
  buildTabBar: (args: TabBarBuildArgs) => ReactNode;
  /** The list of one tab, on that tab's inner controller. */
  buildTabList: (tab: BaseTabViewModel<unknown>, controller: TVLScrollController, index: number) => ReactNode;
}

/**
 * The body of a scroll-tab page: one vertical scroll view holding the header, the sticky tab bar and
 * the visible tab's list, so a drag or fling runs through both with one deceleration. Every tab is
 * built the first time it is shown and kept afterwards; each keeps its own offset.
 */
export function TvlScrollTabBody<VM extends BaseScrollTabViewModel>({
  state,
  header,
  buildTabBar,
  buildTabList,
}: TvlScrollTabBodyProps<VM>) {
  const viewModel = useListenable(state.viewModel);
  useListenable(state.changes);
  const tabController = useListenable(state.tabController);
  const coordinator = state.tvlScrollCoordinator;
  const scrollView = useRef<ScrollView>(null);
  // Where the header's views measure how much of them is on screen.
  const visibleArea = useVisibleArea(scrollView);
  const pendingOffset = useRef<number | undefined>(undefined);
  // Where the scroll view is: a jump to there is skipped, since in the browser it would lay the whole
  // page out at once (the first one comes while the page is still being built).
  const scrolledTo = useRef(0);
  const jump = (y: number) => {
    if (y !== scrolledTo.current) scrollView.current?.scrollTo({ y, animated: false });
  };
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // The content height at which the visible list last loaded on its own: not again until it changes.
  const filledAt = useRef<number | undefined>(undefined);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const tabBarHeight = state.tabBarHeight;
  const titles = viewModel.tabTitles;

  useEffect(() => {
    coordinator.setDriver((y, animated) => scrollView.current?.scrollTo({ y, animated }));
    return () => coordinator.setDriver(undefined);
  }, [coordinator]);

  useEffect(() => {
    if (viewport > 0) coordinator.setOuterDimensions(headerHeight + tabBarHeight, viewport);
  }, [coordinator, headerHeight, tabBarHeight, viewport]);

  // A settled tab switch: show the new tab's list where it was left (or from its top).
  const index = tabController.index;
  const changing = tabController.indexIsChanging;
  useEffect(() => {
    if (changing) return;
    const inner = state.innerControllers[index];
    if (!inner) return;
    const offset = coordinator.showInner(inner);
    pendingOffset.current = offset;
    jump(offset);
  }, [coordinator, state, index, changing, tabController]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    scrolledTo.current = y;
    coordinator.onScroll(y);
    visibleArea.notifyListeners();
    setScrolledUnder(y > headerHeight);
    if (y + layoutMeasurement.height >= contentSize.height - loadMoreDistance) {
      coordinator.innerController.onEndReached?.();
    }
  };

  const onContentSizeChange = (_width: number, height: number) => {
    if (height !== contentHeight) filledAt.current = undefined;
    setContentHeight(height);
    coordinator.setCombinedMax(height - viewport);
    const offset = pendingOffset.current;
    if (offset !== undefined && height - viewport >= offset) {
      pendingOffset.current = undefined;
      jump(offset);
    }
  };

  // A visible list whose rows end above the bottom of the screen hears of no scroll: it loads here,
  // once the size has rested a moment.
  useEffect(() => {
    if (viewport <= 0 || contentHeight <= 0 || filledAt.current === contentHeight) return;
    const timer = setTimeout(() => {
      if (scrolledTo.current + viewport < contentHeight) return;
      if (coordinator.innerController.onEndInReach?.()) filledAt.current = contentHeight;
    }, listSettleMs);
    return () => clearTimeout(timer);
  }, [coordinator, viewport, contentHeight, index]);

  const tabs = viewModel.visibleTabs;
  const [swipe] = useState(() => new TabSwipe());
  useEffect(() => swipe.update(tabController, titles.length), [swipe, tabController, titles.length]);
  return (
    <ScrollView
      ref={scrollView}
      style={styles.fill}
      stickyHeaderIndices={[1]}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={() => coordinator.settle()}
      onMomentumScrollEnd={() => coordinator.settle()}
      onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
      onContentSizeChange={onContentSizeChange}
      testID="scroll-tab-body"
    >
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <VisibleAreaScope area={visibleArea}>{header}</VisibleAreaScope>
      </View>
      <View style={{ height: tabBarHeight }}>
        {buildTabBar({ tabController, tabs: titles, scrolledUnder })}
      </View>
      {titles.length > 0 ? (
        <View
          style={[horizontalPanStyle, { minHeight: Math.max(0, viewport - tabBarHeight) }]}
          testID="scroll-tab-pages"
          {...swipe.responder.panHandlers}
        >
          {tabs.map((tab, i) => {
            const controller = state.innerControllers[i];
            if (!controller) return null;
            const active = i === index;
            return (
              <View key={i} style={active ? undefined : styles.hidden} testID={`scroll-tab-page-${i}`}>
                <TabPageActiveContext.Provider value={active}>
                  <IndexVisiblePageScope controller={tabController} index={i}>
                    <KeepAliveWrapper keepAlive>{buildTabList(tab, controller, i)}</KeepAliveWrapper>
                  </IndexVisiblePageScope>
                </TabPageActiveContext.Provider>
              </View>
            );
          })}
        </View>
      ) : (
        <View style={styles.blank} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  blank: { height: 20 },
});
