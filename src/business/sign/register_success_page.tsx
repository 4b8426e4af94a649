/*
 * Shows that the account was created and offers the next steps: verifying the address, merging
 * guest orders or going to the shop. The rewards arrive with the props and pass into a
 * RegisterSuccessViewModel, which RewardLines reads so that rewards loaded later appear too. The
 * guest-order prompt reads the props directly. The app bar's button and the system's back both
 * close the whole sign-in flow, the latter by stopping the removal of this page first.
 */
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { useBasePage } from '@/business/base/base_page';
import { useProvidedViewModel } from '@/business/base/view_model_provider';
import { MergeGuestOrderWidget } from '@/business/widgets/guest_merge/merge_guest_order_widget';
import { useVerifyEmailMixin } from '@/business/widgets/verify_email/use_verify_email';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { brandBlue, useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { AppRouterContext } from '@/routes/app_router';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { HostRouteContext } from '@/routes/route_screens';
import { OrderStatus } from '@/service/order/entity/order_response';

import { isBackAction } from '@/routes/back_actions';
import { RegisterSuccessViewModel } from './register_success_view_model';
import type { RegisterWidgetData } from './register_widget_data';
import { SignAppBar } from './widget/leave_confirm_wrapper';
import { SignButton } from './widget/sign_buttons';

/** One bullet line of the perks. */
export function RowContentWidget({ text, color }: { text: string; color?: string }) {
  // The optional color applies to the text alone; the dot keeps the theme's text colour.
  const theme = useThemeOptions();
  return (
    <View style={styles.bulletRow}>
      <View style={[styles.dot, { backgroundColor: theme.textColor }]} />
      <Text style={[styles.bulletText, { color: color ?? theme.textColor }]}>{text}</Text>
    </View>
  );
}

/** The rewards lines, drawn again when the view model has the rewards. */
function RewardLines() {
  const s = useS();
  const theme = useThemeOptions();
  const viewModel = useProvidedViewModel<RegisterSuccessViewModel>();
  // Read from the view model and not from the page's props, since rewards fetched after opening
  // are found only there. The first line needs just the verify reward. The second also needs the
  // newsletter box to have been ticked, so a known coupon stays hidden from someone who did not
  // subscribe.
  const { verify, subscribe } = viewModel.widgetData;
  return (
    <>
      {verify && (
        <RowContentWidget text={s.account_subscribed(verify.tCoinDisplay, verify.tCoinMoneyDisplay)} />
      )}
      {subscribe && viewModel.isSubscribe && (
        <Text style={[styles.active, { color: theme.textColor }]}>
          {s.account_active(subscribe.couponMoneyDisplay, subscribe.tCoinDisplay)}
        </Text>
      )}
    </>
  );
}

/** Back here leaves the whole flow: the registration page is not shown again. */
function useCloseFlowOnBack(): void {
  // Each of the three contexts may be absent. Without a navigation no listener is added, and
  // without a host or router no removal counts as forced.
  const navigation = useContext(NavigationContext);
  const router = useContext(AppRouterContext);
  const host = useContext(HostRouteContext);
  // The effect returns what addListener gives back, the function that unsubscribes, so the
  // listener goes when the page does or when a dependency changes.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // Two kinds of removal pass untouched: one the router has marked as forced for this host,
        // and one that is not a back action, such as a replacement by another page. Stopping a
        // forced removal would keep the page open while the flow is being closed, and closeLogin
        // would be called again.
        const closing = host !== undefined && router?.isForcedRemoval(host.key) === true;
        if (closing || !isBackAction(event.data.action)) return;
        // The single step back is cancelled first, as it would uncover the page underneath; then
        // the flow is closed as a whole.
        event.preventDefault();
        NavigatorHelper.instance.closeLogin();
      }),
    [navigation, router, host],
  );
}

/**
 * Both values come from the registration page as its goRegisterSuccess call passes them on.
 * widgetData may lack rewards, in which case the view model asks for them.
 */
export interface RegisterSuccessPageProps {
  widgetData: RegisterWidgetData;
  isSubscribe: boolean;
}

/** After the registration: the account is there; activate it, merge guest orders, go shopping. */
export function RegisterSuccessPage({ widgetData, isSubscribe }: RegisterSuccessPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The bottom inset is added to a fixed 30 below the content, so an inset of 34 gives 64 and the
  // last button stays clear of the screen's edge.
  const insets = useWindowInsets();
  const viewModel = useBasePage(() => new RegisterSuccessViewModel(widgetData, isSubscribe));
  // Supplies the action of the resend button. Like the other hooks it is called at the top of the
  // component, not in the builder, so the hook order stays the same on each drawing.
  const verifyEmail = useVerifyEmailMixin();
  useCloseFlowOnBack();
  const navigator = NavigatorHelper.instance;
  // The scaffold gets the view model, and RewardLines, drawn within its builder, picks it up from
  // the provider. After a merge the orders page replaces this one, so going back from there does
  // not return to the prompt.
  return (
    <TVLScaffold
      viewModel={viewModel}
      backgroundColor={theme.choose('#FFFFFF', '#111111')}
      customAppBar={() => <SignAppBar onBack={() => navigator.closeLogin()} />}
      builder={() => (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 30 + insets.bottom }]}>
          <View style={styles.icon}>
            <AssetImage path="assets/images/ic_completed.png" width={60} />
          </View>
          <Text accessibilityRole="header" style={styles.created}>
            {s.account_created}
          </Text>
          <Text style={[styles.link, { color: theme.textColor }]}>{s.account_link_email}</Text>
          <RowContentWidget text={s.account_coupon} />
          <RowContentWidget text={s.account_order_status} />
          <RowContentWidget text={s.account_wishlist} />
          <RewardLines />
          {/* The record the page was opened with: a reload of the rewards does not hide the prompt. */}
          {widgetData.hadGuestOrders && (
            <View style={styles.merge}>
              <MergeGuestOrderWidget onMerged={() => void navigator.goMyOrders(OrderStatus.all, { replace: true })} />
            </View>
          )}
          <View style={styles.buttons}>
            <SignButton text={s.btn_resend_email} onPress={() => void verifyEmail.emailIsVerified()} />
            <View style={styles.gap12} />
            <SignButton text={s.go_home} outlined onPress={() => navigator.goHomeTab()} />
          </View>
        </ScrollView>
      )}
    />
  );
}

/**
 * The dot is a square of 8 with a radius of 4, half its side, which makes it a circle; its top
 * margin lowers it towards the middle of the first text line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  icon: { alignItems: 'center', marginTop: 12 },
  created: { color: brandBlue, fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  link: { fontSize: 14, fontWeight: '700', marginTop: 16 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5, marginRight: 4 },
  bulletText: { fontSize: 13, flex: 1 },
  active: { fontSize: 13, fontWeight: '700', marginTop: 12 },
  merge: { marginTop: 16 },
  buttons: { marginTop: 24 },
  gap12: { height: 12 },
});
