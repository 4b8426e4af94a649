/*
 * Draws the live center: a base page whose view model says which tab to open on, and three tabs
 * that differ in the show state they are given. Each tab has its own page state, which joins a
 * list view model to a refresh controller, so cursor, items and loading status are not shared
 * between tabs. Pulling a list calls `loadData` or `loadMore`; the answer returns by two ways, the
 * view model's notification, which redraws the list, and the controller, which ends the pull.
 * While loading, the same cards are drawn from placeholders that the view model puts into its own
 * `items`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { BasePage, BasePageState, useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { PopupMenuValue, TVLMenuWidget } from '@/business/widgets/tvl_menu_widget';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { LayoutWrapper } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { GeneralTabView } from '@/components/tab_view/general_tab_view';
import { IndexVisiblePageScope } from '@/components/tab_view/tab_visibility';
import { TVLMaterialIndicator } from '@/components/tab_view/tvl_material_indicator';
import { brandBlue, useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

import type { LiveItemModel } from './live_item_model';
import { LiveListViewModel } from './live_list_view_model';
import { LiveCenterTab, LiveStaticsViewModel, liveTabStates } from './live_statics_view_model';
import { LiveListWidget } from './widget/live_cards';

/**
 * Kept outside the component so that each render passes the same array.
 */
const menuKinds = [PopupMenuValue.search, PopupMenuValue.wishlist];

/** One tab's list: its view model, with the refresh controller of the page handed to it. */
export class LiveListPageState extends BasePageState<LiveListViewModel> {
  readonly refreshController = new TVLRefreshController();

  /**
   * `state` and `refreshController` are set only once `super()` has returned, so
   * `createViewModel`, which reads both, must not be called from a base constructor.
   */
  constructor(readonly state: number) {
    super();
  }

  protected createViewModel(): LiveListViewModel {
    const viewModel = new LiveListViewModel(this.state);
    // The view model reports the end of a pull through this controller and skips the report when
    // it has none, so without this line a pull would end in the data but not in the refresh
    // wrapper.
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  override dispose(): void {
    // The controller is made by this object, so it is released here too.
    this.refreshController.dispose();
    super.dispose();
  }
}

/**
 * The index keeps keys apart where ids are not: the loading view holds one placeholder object
 * twice, which gives `-0` and `-1`, and a show that comes again on a later page also gets a key of
 * its own.
 */
const keyOf = (item: LiveItemModel, index: number) => `${item.liveId}-${index}`;

/** The loading view: the two placeholder cards, drawn as a skeleton. */
function LiveListSkeleton({ items }: { items: readonly LiveItemModel[] }) {
  // The placeholders are real cards, so touches and screen readers are kept away from them until
  // shows arrive.
  return (
    <SkeletonShimmer>
      <View style={styles.list} pointerEvents="none" aria-hidden testID="live-list-skeleton">
        {items.map((item, index) => (
          <LiveListWidget key={keyOf(item, index)} item={item} />
        ))}
      </View>
    </SkeletonShimmer>
  );
}

/** One tab of the live center: the shows of one state, pulled down to refresh and up for more. */
export function LiveListPage({ state }: { state: number }) {
  const pageState = useBasePage(() => new LiveListPageState(state));
  // `loadData` and `loadMore` assign a new `items` array before they notify. The list relies on
  // that, since FlatList compares `data` by identity and would not redraw for items pushed into
  // the old array.
  const viewModel = useListenable(pageState.viewModel);
  const insets = useWindowInsets();
  return (
    <LayoutWrapper
      viewModel={viewModel}
      loadingWidget={<LiveListSkeleton items={viewModel.items} />}
      builder={() => (
        <TVLRefreshWrapper
          controller={pageState.refreshController}
          onRefresh={() => viewModel.loadData()}
          onLoading={() => viewModel.loadMore()}
        >
          {(scroll, footer) => (
            <FlatList
              role={listRole}
              CellRendererComponent={ListRowCell}
              {...scroll}
              testID={`live-list-${state}`}
              data={viewModel.items}
              keyExtractor={keyOf}
              renderItem={({ item }) => <LiveListWidget item={item} />}
              ListFooterComponent={<>{footer}</>}
              contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 10 }]}
            />
          )}
        </TVLRefreshWrapper>
      )}
    />
  );
}

/**
 * Titles and pages are matched by position, and `LiveCenterTab` supplies both the visibility index
 * and the state of a page, so a new or moved tab must change in all these places together.
 * `currentIndex` is passed only as the starting tab.
 */
function LiveCenterBody({ viewModel }: { viewModel: LiveStaticsViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={styles.fill} testID="live-center-page">
      <TVLDivider />
      <GeneralTabView
        titles={[s.live, s.preview, s.replay]}
        initialIndex={viewModel.currentIndex}
        isScrollable={false}
        labelColor={brandBlue}
        labelFontSize={14}
        unselectedFontSize={14}
        indicator={new TVLMaterialIndicator(brandBlue)}
        tabBarColor={theme.cardColor}
        pagesBuilder={(controller) => [
          // Only the Live tab's waves follow whether their tab is shown.
          <IndexVisiblePageScope key="live" controller={controller} index={LiveCenterTab.live}>
            <LiveListPage state={liveTabStates[LiveCenterTab.live]} />
          </IndexVisiblePageScope>,
          <LiveListPage key="preview" state={liveTabStates[LiveCenterTab.preview]} />,
          <LiveListPage key="replay" state={liveTabStates[LiveCenterTab.replay]} />,
        ]}
      />
    </View>
  );
}

/** The live center: Live, Preview and Replay, opened on the first tab that has shows. */
export function LiveCenterPage() {
  const s = useS();
  return (
    <BasePage
      createViewModel={() => new LiveStaticsViewModel()}
      customAppBar={() =>
        buildTvlAppBar(s.live_title, {
          actions: (
<TVLMenuWidget kinds={menuKinds} />
          ),
        })
      }
      buildBody={(viewModel) => <LiveCenterBody viewModel={viewModel} />}
    />
  );
}

// A function, so the title is read in the language loaded when it is called, not when the module
// is first imported.
LiveCenterPage.screenTitle = () => S.current.live_title;

/**
 * `list` serves both the skeleton and the loaded list, so the cards keep their side margins when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 8 },
});
