/*
 * Renders a modal card with two service benefits and three ways out of it. Continue closes the
 * card with false, the corner control closes it with no result, and Leave closes it and then ends
 * the login flow through NavigatorHelper. The card keeps no state of its own; its texts and
 * colours come from the language and theme hooks.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServiceItem } from '@/business/service/service_item';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useModalMessage, usePageNavigator } from '@/packages/tvl_components';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { controlName } from '@/generated/intl/control_names';

import { SignButton } from './sign_buttons';
import { policyIcon, shippingBenefitText, shippingIcon } from './sign_panels';

const closeIcon = 'assets/images/subscribe/icon_close.png';

/** Asks the user to stay before a back action leaves the sign-in flow from its first page. */
export function LeaveConfirmPage() {
  const s = useS();
  const theme = useThemeOptions();
  // Inside the dialog, the page navigator closes the dialog with a result.
  const { pop: close } = usePageNavigator();
  useModalMessage(s.leave_login_tip);
  return (
    <View
      style={[styles.card, { backgroundColor: theme.choose('#FFFFFF', '#222222') }]}
      testID="leave-confirm"
      accessibilityViewIsModal
    >
      <Text style={[styles.tip, { color: theme.textColor }]}>{s.leave_login_tip}</Text>
      <View style={styles.benefits}>
        <ServiceItem icon={shippingIcon} text={shippingBenefitText()} />
        <ServiceItem icon={policyIcon} text={s.service_policy} />
      </View>
      <SignButton text={s.button_continue} onPress={() => close(false)} />
      <View style={styles.gap} />
      <SignButton
        text={s.leave}
        outlined
        onPress={() => {
          Keyboard.dismiss();
          // The card goes first, then the flow beneath it. This close carries no result, just like
          // the corner control, so the result can't tell the opener that the user chose to leave;
          // the leaving itself is done by closeLogin.
          close();
          NavigatorHelper.instance.closeLogin();
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlName('close')}
        style={styles.close}
        onPress={() => close()}
      >
        <AssetImage path={closeIcon} width={22} />
      </Pressable>
    </View>
  );
}
LeaveConfirmPage.displayName = 'LeaveConfirmPage';

/**
 * The card takes 80% of its parent's width until the cap applies: a parent of 320 gives 256, and
 * from 337.5 upwards the card stays at 270.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 270,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 34,
    paddingBottom: 16,
  },
  tip: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
  benefits: { flexDirection: 'row', marginVertical: 18 },
  gap: { height: 10 },
  // A touch area of 44 in the corner; the icon's centre stays 19 from the top and the right.
  close: { position: 'absolute', top: 0, right: 0, padding: 11 },
});
