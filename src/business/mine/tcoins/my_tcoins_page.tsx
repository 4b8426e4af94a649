/*
 * Draws the T-coins page: a picture behind a scaffold with a transparent app bar, in which the
 * balance header scrolls above pinned tabs with a history list each. The page state owns the view
 * model, and the page listens to it, so the header widgets read their texts straight from
 * `viewModel.headerData`. Control goes the other way through `state.subscribe()`, which may end in
 * a reload of that same view model.
 */
import { StyleSheet, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { buildTitledAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { NestedTabList } from '@/components/scroll_tab/nested_tab_list';
import { TvlScrollTabBody } from '@/components/scroll_tab/tvl_scroll_tab_body';
import { AssetImage } from '@/components/small/asset_image';
import { SliverTabBar } from '@/components/tab_view/sliver_tab_bar';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

import { MyTCoinsPageState } from './my_tcoins_page_state';
import type { TCoinsTabViewModel } from './my_tcoins_vm';
import {
  BalanceWidget,
  GetPointsWidget,
  TCoinHistoryRow,
  TCoinsEmptyWidget,
  TCoinsRulesAction,
} from './my_tcoins_widgets';

/** The history of one kind: its rows with thin dividers, more at the end. */
function TCoinTabList({ tab }: { tab: TCoinsTabViewModel }) {
  // The row entity carries no id, so its position serves as the key. The divider sits above a row
  // and is left out at index 0: three rows have two dividers, with none at the top or the bottom.
  const theme = useThemeOptions();
  return (
    <View style={{ backgroundColor: theme.cardColor }} role={listRole}>
      {tab.items.map((item, index) => (
        <ListRow key={index}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
          <TCoinHistoryRow item={item} />
        </ListRow>
      ))}
    </View>
  );
}

/** The shopper's coins: balance, ways to earn and the history in three pinned tabs. */
export function MyTCoinsPage() {
  const s = useS();
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  const { width } = useScreenSize();
  // Passed as a factory, so that a render by itself does not construct another state and view
  // model.
  const state = useBasePage(() => new MyTCoinsPageState());
  // A reload replaces `headerData` as a whole before it notifies, so both header widgets show
  // texts of the same answer.
  const viewModel = useListenable(state.viewModel);
  // The picture comes first and is positioned absolutely, so the scaffold is painted over it. Its
  // height follows the width: 400 wide gives 256 high. The cast in `buildTabList` holds because
  // MyTCoinsVM sets only TCoinsTabViewModel instances as its tabs.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]} testID="my-tcoins-page">
      <View style={styles.background}>
        <AssetImage
          path={theme.images.path('bgMyTcoins')}
          width={width}
          height={width * 0.64}
          resizeMode="cover"
        />
      </View>
      <TVLScaffold
        viewModel={viewModel}
        backgroundColor="transparent"
        customAppBar={() =>
          buildTitledAppBar(s.my_tcoins, {
            backgroundColor: 'transparent',
            brightness: dark ? 'light' : 'dark',
            actions: <TCoinsRulesAction />,
          })
        }
        builder={() => (
          <View style={styles.body}>
            <TvlScrollTabBody
              state={state}
              header={
                <View style={styles.header}>
                  <BalanceWidget data={viewModel.headerData} />
                  <GetPointsWidget data={viewModel.headerData} onSubscribe={() => void state.subscribe()} />
                </View>
              }
              buildTabBar={({ tabController, tabs, scrolledUnder }) => (
                <SliverTabBar
                  tabController={tabController}
                  tabs={tabs}
                  height={43.5}
                  fontSize={14}
                  scrolledUnder={scrolledUnder}
                  headerBuilder={(tabBar) => (
                    <View style={[styles.tabHeader, { backgroundColor: theme.cardColor }]}>
                      {tabBar}
                      <View style={[styles.tabLine, { backgroundColor: theme.dividerColor }]} />
                    </View>
                  )}
                />
              )}
              buildTabList={(tab, controller) => (
                <NestedTabList
                  viewModel={tab}
                  tabScrollController={controller}
                  enablePullUp
                  layout={{
                    backgroundColor: theme.cardColor,
                    topSpacing: 60,
                    emptyWidget: <TCoinsEmptyWidget />,
                  }}
                  builder={() => <TCoinTabList tab={tab as TCoinsTabViewModel} />}
                />
              )}
            />
          </View>
        )}
      />
    </View>
  );
}

// A function, so that the title is looked up in the language loaded at the time of the call; it
// also runs outside a render, where the `useS` hook cannot be used.
MyTCoinsPage.screenTitle = () => S.current.my_tcoins;

/**
 * The tab header's 44 is the 43.5 passed to the tab bar plus the 0.5 line, and equals
 * `tabBarHeight` in MyTCoinsPageState, so these numbers have to change together. Its hidden
 * overflow clips the tabs to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1, paddingHorizontal: 10 },
  header: { gap: 8, paddingBottom: 8 },
  tabHeader: { height: 44, borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  tabLine: { height: 0.5 },
  divider: { height: 0.5, marginHorizontal: 14 },
});
