/*
 * Builds the home tab's screen around one HomePageState. HomePage works out the header colours and
 * passes them down, and the layout widget chooses between the skeleton and the refreshable body.
 * Both of these draw the same SectionColumn, so the placeholder and the loaded page share one
 * layout. The state's outer scroll position is the common thread: the festival header, the refresh
 * wrapper and the root page's controller all follow it. Data changes reach the sections through
 * the column's own listener, not through props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { RootTabPageProps } from '@/business/root_page/root_page';
import {
  PublicityProperties,
  ThumbnailProperties,
  BannerProperties,
} from '@/business/sensor/banner_properties';
import { MaterialType, TVLModule } from '@/business/sensor/sensor_types';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { bezierCircleHeader } from '@/components/refresh/tvl_bezier_circle_header';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import type { RefreshScrollProps } from '@/components/refresh/refresh_types';
import type { ScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { TvlScrollTabBody } from '@/components/scroll_tab/tvl_scroll_tab_body';
import { RecommendTabBar } from '@/components/tab_view/sliver_tab_bar';
import { AfterFirstPaint } from '@/components/visibility/after_first_paint';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenable } from '@/foundation/hooks';
import { lazyView } from '@/foundation/lazy_view';
import { useScreenSize } from '@/foundation/screen_size';
import { ConfigHelper } from '@/helper/config_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { FestivalWidget } from './festival/festival_widget';
import { ReminderBar } from './festival/reminder_bar';
import { HomeHeader, headerColors } from './home_header';
import { openSubscribeDialog } from './subscribe/open_subscribe_dialog';
import { HomePageState } from './home_page_state';
import { HomeRecommendTab } from './home_recommend_tab';
import { dispatchBanner, logAndDispatch } from './home_taps';
import type { HomeRecommendViewModel } from './home_recommend_view_model';
import type { HomeViewModel } from './home_view_model';
import type { BannerEntity } from './home_widget_data';
import { HomeFlashDealWidget } from './sections/home_flash_deal_widget';
import {
  HotCategoriesWidget,
  IconBarsWidget,
  MiddleBannerWidget,
  NewUserBanner,
  TopSwiperBanner,
  TurbolinkGiftsWidget,
} from './sections/home_sections';
import { TrustEcosystemWidget } from './sections/trust_ecosystem_widget';

/** The entrance of the subscription offer opened from the top bar, as analytics and the shop count it. */
export const homeSubscribeEntrance = '首页右上角订阅图标';

/** The floating advert over the home, in a bundle of its own. */
const DraggableAdvert = lazyView(
  () => import('@/business/promotion/advert/draggable_advert_widget'),
  'DraggableAdvertWidget',
);

/** The sections below the first screen; their code loads once the first screen is painted. */
const LowerSections = lazyView(() => import('./sections/lower_sections'), 'HomeLowerSections');

/** Inside the loading skeleton: drawn as placeholders that pulse. */
function SkeletonPart({ skeleton, children }: { skeleton: boolean; children: ReactNode }) {
  // Outside loading no extra view is added, so the children lie directly in the parent's layout.
  if (!skeleton) return <>{children}</>;
  return (
    <SkeletonShimmer>
      <View style={styles.bones}>{children}</View>
    </SkeletonShimmer>
  );
}

/**
 * HomeSections does not listen to the view model. Whoever renders it has to redraw it when the
 * data changes, as SectionColumn does.
 */
export interface HomeSectionsProps {
  viewModel: HomeViewModel;
  /** The page's outer scroll position, which the festival header follows. */
  scrollController: ScrollController;
  /** Whether the top bar takes the festival colours. */
  headerVisible: ValueNotifier<boolean>;
  /** The loading placeholder: everything but the reminder bar is drawn as bones. */
  skeleton?: boolean;
}

/** The section column: taps dispatch or navigate first and log last. */
export function HomeSections({
  viewModel,
  scrollController,
  headerVisible,
  skeleton = false,
}: HomeSectionsProps) {
  // One screen height is used both as the placeholder of the lower sections and as the fallback
  // while their code loads, so going from one to the other does not shift the page.
  const screenHeight = useScreenSize().height;
  const data = viewModel.homeData;
  // The function is taken off the view model and called on its own, here and in HomeRecommendTab,
  // so it has to keep working without a receiver.
  const log = viewModel.logClickBanner;
  const nav = NavigatorHelper.instance;
  // Pass the same list that the widget draws, so that a tapped position means the same entry in
  // both.
  const tapOf = (module: TVLModule, entries: readonly BannerEntity[]) => logAndDispatch(log, module, entries);
  // One slot holds either the new-user banner or the ordinary middle banner. The non-null
  // assertions below rest on showsNewUserBanner being true only when a zone banner exists; a new
  // user without one gets the middle banner.
  const middle = data.showsNewUserBanner ? (
    <NewUserBanner
      banner={data.newUserZoneBanner!}
      onTap={() => {
        const banner = data.newUserZoneBanner!;
        nav.goUserZone();
        // Both banners of this slot log under homeMiddleBanner, and the suffix tells them apart:
        // NewBuyerBanner here, Banner in the other branch. The log is not awaited, so it cannot
        // delay the navigation.
        void log(
          new PublicityProperties(banner.id, TVLModule.homeMiddleBanner, banner.name, {
            suffix: 'NewBuyerBanner',
          }),
        );
      }}
    />
  ) : (
    <MiddleBannerWidget
      banner={data.middleBanner}
      onTap={() => {
        const banner = data.middleBanner;
        // The answer may bring no middle banner; then a tap neither opens nor logs anything.
        if (!banner) return;
        const properties = new PublicityProperties(banner.id, TVLModule.homeMiddleBanner, banner.name, {
          suffix: 'Banner',
        });
        // The dispatch and the log share one properties object, so the opened page and the click
        // record describe the same banner.
        dispatchBanner(banner, properties);
        void log(properties);
      }}
    />
  );
  // The column has two skeleton parts because the reminder bar sits inside the festival header and
  // must stay outside the pulsing bones. The festival header wraps the reminder bar, the swiper,
  // the icon bars and the trust section; everything from the middle banner down lies below it.
  return (
    <View>
      <FestivalWidget scrollController={scrollController} headerVisible={headerVisible}>
        <ReminderBar />
        <SkeletonPart skeleton={skeleton}>
          <TopSwiperBanner
            banners={data.bigBanners}
            onTap={tapOf(TVLModule.homeBigBanner, data.bigBanners)}
          />
          <IconBarsWidget
            entries={data.iconBars}
            onTap={(index) => {
              // The index is the position in data.iconBars, the list drawn above, and is logged
              // unchanged, so the first icon counts as 0.
              const entry = data.iconBars[index];
              const properties = new BannerProperties(
                TVLModule.homeChannel,
                index,
                '',
                MaterialType.button,
                entry.name,
                '',
              );
              dispatchBanner(entry, properties);
              void log(properties);
            }}
          />
          <TrustEcosystemWidget />
        </SkeletonPart>
      </FestivalWidget>
      <SkeletonPart skeleton={skeleton}>
        {middle}
        <HomeFlashDealWidget
          viewModel={viewModel.flashDealViewModel}
          onMore={() => nav.goFlashDeals()}
          onTapItem={(index) => {
            // Products are read from the flash deal view model at the moment of the tap, not
            // copied at render. The chosen sku goes along to the deals page, while the "more" link
            // opens it without one.
            const item = viewModel.flashDealViewModel.products[index];
            nav.goFlashDeals({ sku: item.sku });
            void log(new ThumbnailProperties(TVLModule.flashDeals, index, '', item.title, '', item.sku));
          }}
        />
        <TurbolinkGiftsWidget
          entries={data.turboLinkBanners}
          onTap={(index) => dispatchBanner(data.turboLinkBanners[index])}
        />
        <HotCategoriesWidget
          entries={data.hotCategories}
          onTap={tapOf(TVLModule.hotCategories, data.hotCategories)}
        />
        {/* Below the first screen, in a bundle of its own. */}
        <AfterFirstPaint placeholderHeight={screenHeight} hold={skeleton}>
          <LowerSections viewModel={viewModel} fallback={<View style={{ height: screenHeight }} />} />
        </AfterFirstPaint>
        <View style={styles.gap} />
      </SkeletonPart>
    </View>
  );
}

/**
 * The memo below compares colors by content, since headerColors returns a new array on each call
 * and comparing references would redraw the column every time. A new prop has to be added to that
 * comparison too, or its changes will not reach the sections.
 */
interface SectionColumnProps {
  state: HomePageState;
  colors: string[];
  skeleton?: boolean;
}

/**
 * The header sections on the page background, with a thin band of the header colour at the top. It
 * follows the view model itself, so what redraws the frames around it (the refresh wrapper, the tab
 * body) leaves the sections as drawn.
 */
const SectionColumn = memo(
  function SectionColumn({ state, colors, skeleton = false }: SectionColumnProps) {
    // The memo blocks redraws from the parent, and the view model object stays the same when its
    // data changes, so this subscription is what brings new data onto the screen.
    useListenable(state.viewModel);
    const theme = useThemeOptions();
    // The fade ends at 1% of the column's height: in a column 3000 high, the header colour is gone
    // after 30.
    return (
      <LinearGradient colors={[colors[0], theme.pageBackgroundColor]} locations={[0, 0.01]}>
        <HomeSections
          viewModel={state.viewModel}
          scrollController={state.outerController}
          headerVisible={state.headerVisible}
          skeleton={skeleton}
        />
      </LinearGradient>
    );
  },
  (before, after) =>
    before.state === after.state &&
    before.skeleton === after.skeleton &&
    before.colors.join() === after.colors.join(),
);

/**
 * Uses the real sections with scrolling switched off, so little moves when the body replaces it.
 * The content grows to fill at least the screen.
 */
function Skeleton({ state, colors }: { state: HomePageState; colors: string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.fillGrow} testID="home-skeleton" scrollEnabled={false}>
      <SectionColumn state={state} colors={colors} skeleton />
    </ScrollView>
  );
}

/** The refresh wrapper tracks the top of the list through the outer scroll position. */
function useTrackedOffset(state: HomePageState, scroll: RefreshScrollProps): void {
  useEffect(() => {
    const controller = state.outerController;
    // The wrapper expects a native scroll event, but the position comes from a controller, so one
    // is made up with just the fields needed. The vertical offset is real. The huge content height
    // over a viewport of 0 keeps the end far away: at offset 500, the distance left is still
    // enormous, so the position cannot pass for the bottom of the list.
    const report = () =>
      scroll.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: controller.offset },
          contentSize: { width: 0, height: Number.MAX_SAFE_INTEGER },
          layoutMeasurement: { width: 0, height: 0 },
        },
      } as NativeSyntheticEvent<NativeScrollEvent>);
    controller.addListener(report);
    // Removal needs the very function that was added, which is why report is created inside the
    // effect. When the wrapper hands over another scroll object, the old report is detached and a
    // new one is bound to it.
    return () => controller.removeListener(report);
  }, [state, scroll]);
}

function ScrollBody({
  state,
  scroll,
  colors,
}: {
  state: HomePageState;
  scroll: RefreshScrollProps;
  colors: string[];
}) {
  // This hook needs the scroll props, which exist only inside the wrapper's render function. That
  // is why ScrollBody is a component of its own and not part of Body.
  useTrackedOffset(state, scroll);
  const viewModel = state.viewModel;
  // The tab body knows its tabs by a general type, so the cast in buildTabList relies on the home
  // view model supplying HomeRecommendViewModel tabs and no other kind.
  return (
    <TvlScrollTabBody
      state={state}
      header={<SectionColumn state={state} colors={colors} />}
      buildTabBar={({ tabController, tabs, scrolledUnder }) => (
        <RecommendTabBar
          tabController={tabController}
          tabs={tabs}
          height={state.tabBarHeight}
          fontSize={14}
          scrolledUnder={scrolledUnder}
        />
      )}
      buildTabList={(tab, controller) => (
        <HomeRecommendTab
          viewModel={tab as HomeRecommendViewModel}
          scrollController={controller}
          onBannerClick={viewModel.logClickBanner}
        />
      )}
    />
  );
}

function Body({ state, colors }: { state: HomePageState; colors: string[] }) {
  const viewModel = state.viewModel;
  // The pull-down header takes the last header colour, the one at the lower edge of the top bar's
  // gradient, so the two join without a visible seam.
  return (
    <TVLRefreshWrapper
      controller={state.refreshController}
      header={bezierCircleHeader(colors[colors.length - 1])}
      onRefresh={() => {
        // The load is not awaited here. The view model holds the same refreshController as this
        // wrapper, given to it in HomePageState.createViewModel. The config reload starts
        // alongside and does not wait for the data.
        void viewModel.loadData();
        ConfigHelper.instance.loadConfig();
      }}
    >
      {(scroll) => <ScrollBody state={state} scroll={scroll} colors={colors} />}
    </TVLRefreshWrapper>
  );
}

/** The first root tab: the top bar, the home sections with the product tabs, and the queued popups. */
export function HomePage({ scrollController }: RootTabPageProps) {
  // A factory is passed, not an instance, so that a redraw does not build another state with its
  // own listeners.
  const state = useBasePage(() => new HomePageState());
  // The notifier carries no value; it just forces a redraw, in which headerColors below reads the
  // new theme.
  useListenable(state.themeChanged);
  const viewModel = useListenable(state.viewModel);
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  // Unlike the top bar, these colours ignore headerVisible. After the bar has turned plain on
  // scrolling, the page background and the band at the top of the column keep the festival
  // colours.
  const colors = headerColors(dark);

  // The root page's back-to-top scrolls this page; the root bar reads where it is.
  useEffect(() => {
    // The controller is optional, and without one the page scrolls by itself. With one, the link
    // runs both ways: attach lets the root page move this list through the coordinator, and follow
    // reports the outer offset back after each change.
    if (!scrollController) return;
    const outer = state.outerController;
    scrollController.attach((offset) => state.tvlScrollCoordinator.animateTo(offset));
    const follow = () => scrollController.update(outer.offset);
    outer.addListener(follow);
    return () => outer.removeListener(follow);
  }, [scrollController, state]);

  // The advert appears only in the normal layout status, so it never covers the skeleton or the
  // retry view. It floats, hence a placeholder of height 0, and what it receives as
  // scrollController is the coordinator's scroll direction, not a position.
  return (
    <View style={[styles.page, { backgroundColor: colors[colors.length - 1] }]} testID="home-page">
      <HomeHeader
        headerVisible={state.headerVisible}
        onSubscribe={() => openSubscribeDialog(homeSubscribeEntrance)}
      />
      <View style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]}>
        <TVLLayoutWidget
          controller={viewModel.layoutController}
          topSpacing={200}
          loadingWidget={<Skeleton state={state} colors={colors} />}
          builder={() => <Body state={state} colors={colors} />}
          retry={() => void viewModel.loadData()}
        />
        {viewModel.layoutStatus === LayoutStatus.normal ? (
          // Fetched and drawn once the first screen is painted.
          <AfterFirstPaint placeholderHeight={0}>
            <DraggableAdvert scrollController={state.tvlScrollCoordinator.scrollDirection} />
          </AfterFirstPaint>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The page style serves twice, for the whole screen and for the area below the top bar, which
 * takes the height the bar leaves. The bones' opacity dims the real sections while they act as
 * placeholders.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 6 },
  fillGrow: { flexGrow: 1 },
  bones: { opacity: 0.35 },
});
