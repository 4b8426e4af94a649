/*
 * Puts the zone on screen around one UserZoneViewModel. The page subscribes to it, so each
 * notifyListeners renders again and Body reads the current coupons, flags and product lists. Taps
 * go back as receiveCoupons and loadRules, and their results come out through showGrabbed and
 * showRules as dialogs. When the page shows again for another user, checkIsReceive refreshes the
 * flags and may finish a waiting grab.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { EligibleWidget } from '@/business/home/eligible_widget';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { CouponWidget } from './coupon_widget';
import { ProductWidget } from './product_widget';
import { appUserZoneServices, UserZoneViewModel } from './user_zone_view_model';

/** The grab went through: the popup with its title and message, closed by its own "OK". */
function showGrabbed(message: string): void {
  // Texts come from S.current, since this runs from a request callback where the useS hook cannot
  // be called.
  void NavigatorHelper.instance.showWidgetDialog(
    <EligibleWidget title={S.current.title_congratulations} message={message} showCouponsButton={false} />,
  );
}

/**
 * The text arrives already numbered, one rule per line; with no rules it is empty and the dialog
 * still opens.
 */
function showRules(text: string): void {
  void new DialogBuilder({ title: S.current.rules, content: text, textAlign: 'left' }).showAlert();
}

function Body({ viewModel }: { viewModel: UserZoneViewModel }) {
  const s = useS();
  // The bottom inset becomes a spacer at the end of the scroll, so the last products can move
  // clear of the system area.
  const insets = useWindowInsets();
  return (
    <ScrollView style={styles.body} bounces={false} overScrollMode="never" testID="user-zone-body">
      <CouponWidget
        items={viewModel.couponItems}
        receiveData={viewModel.receiveData}
        onGrab={() => viewModel.receiveCoupons()}
      />
      <ProductWidget title={s.hot_sale} items={viewModel.hotSaleList} />
      <ProductWidget title={s.big_discount} items={viewModel.bigDiscountList} />
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
}

/** The new-user zone: its gift coupons with "Grab Now", the hot-sale and big-discount products. */
export function UserZonePage() {
  const s = useS();
  // The popup goes in as a service, which leaves the view model free of any dialog code.
  const viewModel = useListenable(useBasePage(() => new UserZoneViewModel(appUserZoneServices(showGrabbed))));
  return (
    <RouteObserverWrapper onUserChanged={() => viewModel.checkIsReceive()}>
      <TVLScaffold
        viewModel={viewModel}
        customAppBar={() =>
          buildTvlAppBar(s.new_user_zone, {
            actions: (
              <Pressable role="button" style={styles.action} onPress={() => viewModel.loadRules(showRules)}>
                <Text style={styles.actionLabel}>{s.rules}</Text>
              </Pressable>
            ),
          })
        }
        builder={() => <Body viewModel={viewModel} />}
      />
    </RouteObserverWrapper>
  );
}

// A function instead of a string, so the title is read in the language current at the time of the
// call.
UserZonePage.screenTitle = () => S.current.new_user_zone;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#0166FF' },
  action: { paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  actionLabel: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
