/*
 * Puts together the screen of viewed products: an app bar with cart and edit buttons, the list
 * grouped by day, and a bottom bar while editing. ViewedPage owns one ViewedViewModel and one
 * TVLRefreshController and links the two. The list asks the view model to reload or read on, the
 * view model changes its rows and notifies, and the page draws the result. Edit mode is a value on
 * the view model, so the actions, the rows and the bottom bar switch together.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { CartBarButton } from '@/business/product/widget/cart_bar_button';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { iconTouchArea } from '@/components/buttons/touch_area';
import { TVLIconButton } from '@/components/buttons/tvl_icon_button';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

import { LightGradient } from '../wishlist/light_gradient';
import { DayHeader, EditBottomBar, ViewedItem } from './viewed_item';
import { startsDay, ViewedViewModel } from './viewed_view_model';

/**
 * Returns no position. It lives at module level so that the button gets the same function on every
 * render.
 */
const noCartTarget = () => undefined;

function ViewedActions({ viewModel }: { viewModel: ViewedViewModel }) {
  const s = useS();
  const editing = useListenableValue(viewModel.editing);
  // The cart gives way while editing. The edit button needs at least one row; with none, a narrow
  // spacer keeps the distance to the screen edge.
  return (
    <View style={styles.actions}>
      {editing ? null : (
        <CartBarButton
          testID="viewed-cart"
          icon={<AssetImage path="assets/images/app_bar_cart.png" width={22} tintColor="#FFFFFF" />}
          style={styles.cart}
          onCenter={noCartTarget}
        />
      )}
      {viewModel.rows.length > 0 ? (
        <TVLIconButton
          // Leaving edit mode from the page (deleting everything) draws it anew.
          key={String(editing)}
          value={editing}
          label={s.button_edit}
          testID="viewed-edit"
          icon={<AssetImage path="assets/images/address_edit.png" width={22} tintColor="#FFFFFF" />}
          selectedIcon={<AssetImage path="assets/images/ic_select.png" width={22} tintColor="#FFFFFF" />}
          onChanged={(value) => viewModel.setEditing(value)}
        />
      ) : (
        <View style={styles.noEdit} />
      )}
    </View>
  );
}

function ViewedList({ viewModel, refresh }: { viewModel: ViewedViewModel; refresh: TVLRefreshController }) {
  // A plain array, not a listenable value: this list is redrawn because ViewedPage listens to the
  // whole view model. The full array goes to startsDay, so a day that continues on the next page
  // read gets no second header. Keys are row ids, so the rows that remain after a deletion keep
  // their component state.
  const { rows } = viewModel;
  return (
    <LightGradient>
      <TVLRefreshSliverView
        controller={refresh}
        onRefresh={() => void viewModel.loadData()}
        onLoad={() => void viewModel.loadMore()}
        testID="viewed-list"
        slivers={rows.map((row, index) => (
          <Fragment key={row.id}>
            {startsDay(rows, index) ? <DayHeader text={row.timeDisplay} /> : null}
            <ViewedItem row={row} viewModel={viewModel} />
          </Fragment>
        ))}
      />
    </LightGradient>
  );
}

/** The products seen on this device for the current site, by day; edit mode deletes or wishes them. */
export function ViewedPage() {
  const s = useS();
  const theme = useThemeOptions();
  // The initializer runs once, so the controller stays the same across renders. The list and the
  // view model must hold this same instance to work together.
  const [refresh] = useState(() => new TVLRefreshController());
  const viewModel = useListenable(
    useBasePage(() => {
      // The controller is set before the model leaves the factory, so nobody receives a model
      // without it.
      const created = new ViewedViewModel();
      created.refreshController = refresh;
      return created;
    }),
  );
  // Editing alone is not enough for the bottom bar: it also needs rows, so it cannot stand under
  // an empty list.
  const editing = useListenableValue(viewModel.editing);
  return (
    <View style={styles.fill} testID="viewed-page">
      <TVLScaffold
        viewModel={viewModel}
        customAppBar={() =>
          buildTvlAppBar(s.title_viewed, { actions: <ViewedActions viewModel={viewModel} /> })
        }
        builder={() => (
          <View style={styles.fill}>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <ViewedList viewModel={viewModel} refresh={refresh} />
          </View>
        )}
        bottomBar={editing && viewModel.rows.length > 0 ? <EditBottomBar viewModel={viewModel} /> : undefined}
      />
    </View>
  );
}

// Called outside rendering, where hooks are not available, so the text comes from S.current.
ViewedPage.screenTitle = () => S.current.title_viewed;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  cart: { ...iconTouchArea, paddingHorizontal: 8 },
  noEdit: { width: 8 },
  divider: { height: 0.5 },
});
