/*
 * Lets a guest ask for one order's details by mail. Confirming runs the form's validators, then
 * hands both texts to `OrderTrackVM.sendOrderMail`; success opens the `showSent` dialog, while a
 * failure sets `errorText`, drawn under the fields until one of them is edited. The typed text
 * lives in controllers that are created once per page and disposed with it, not in React state.
 * Other links on the page lead to signing in, to another site and to the service page.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { credentialFieldStyle } from '@/business/sign/widget/credential_field_style';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { EmailInputField } from '@/components/input/email_input_field';
import { FieldError } from '@/components/input/field_error';
import { FormContext, FormController } from '@/components/input/form_controller';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { TVLInputView } from '@/components/input/tvl_input_view';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { OverlayLayer } from '@/components/suggestion/overlay_layer';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { brandBlue, useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable, useMountedRef } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { TVLTextButton } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { OrderStatus } from '@/service/order/entity/order_response';

import { OrderSwitchSiteEntrance, OrderSwitchSiteWidget } from './order_switch_site_widget';
import { OrderTrackVM, validationOrderNo } from './order_track_vm';

/** The shop mailed the order: back to shopping, or stay. */
function showSent(email: string): void {
  // Read through `S.current` because this runs from a request's callback, where a hook such as
  // `useS` can't be called.
  const s = S.current;
  // The callback belongs to the right button, "back to home"; the left one, "done", has no action
  // given here, so the shopper stays on the page.
  new DialogBuilder({
    content: s.order_details_email(email),
    header: (
      <View style={styles.sentPicture}>
        <AssetImage path="assets/images/ic_completed.png" width={50} />
      </View>
    ),
  }).showConfirm(() => NavigatorHelper.instance.goHomeTab(), { leftText: s.done, rightText: s.back_to_home });
}

function HelpLine() {
  const s = useS();
  const dark = useIsDarkMode();
  // The map's key must be the very string that is put into the sentence below, or there would be
  // no matching word to underline and tap. Both therefore use `s.contact_us`.
  const words = new Map([
    [
      s.contact_us,
      {
        textStyle: [styles.help, styles.underline, { color: dark ? '#999999' : '#666666' }],
        onTap: () => NavigatorHelper.instance.goService(),
      },
    ],
  ]);
  return (
    <TVLTextHighlight
      text={s.order_track_help(s.contact_us)}
      textStyle={[styles.help, { color: dark ? '#999999' : '#666666' }]}
      words={words}
    />
  );
}

/**
 * A guest has one order's details mailed by its number and the address it was placed with; opened
 * with `orderNo` (from the order's payment page) the number is filled in.
 */
export function OrderTrackPage({ orderNo }: { orderNo?: string }) {
  const s = useS();
  const theme = useThemeOptions();
  // The view model calls `notifyListeners` after setting or clearing `errorText`; listening to it
  // here is what brings the new text to the screen.
  const viewModel = useListenable(useBasePage(() => new OrderTrackVM()));
  // Read after the wait in `signIn`, when the page may already be gone.
  const mounted = useMountedRef();
  // The initializer runs at the first render only, so the controllers keep their identity and
  // their text across renders. For the same reason a later change of the `orderNo` prop doesn't
  // refill the field.
  const [fields] = useState(() => ({
    form: new FormController(),
    email: new TextEditingController(),
    orderNo: new TextEditingController(orderNo),
    emailFocus: new FocusNode(),
  }));
  // Nothing happens on mount; only the returned cleanup matters. As `fields` is never replaced, it
  // runs when the page goes away and not between renders.
  useEffect(
    () => () => {
      fields.email.dispose();
      fields.orderNo.dispose();
      fields.emailFocus.dispose();
    },
    [fields],
  );

  const confirm = () => {
    // A blank order number stops here: "  " trims to nothing and `validationOrderNo` returns a
    // message, so no request is sent.
    if (!fields.form.validate()) return;
    // Taken once, so the dialog names the address that was sent even if the field is edited while
    // the request is out.
    const email = fields.email.text;
    // A second tap during a request is dropped inside the view model, which gives neither another
    // mail nor another dialog.
    viewModel.sendOrderMail(email, () => showSent(email), fields.orderNo.text);
  };
  const signIn = async () => {
    // The login state is read again after the wait, since coming back from the login page doesn't
    // mean the shopper signed in. Someone already signed in skips that page and goes straight to
    // the orders.
    if (!UserHelper.instance.isLogin) await NavigatorHelper.instance.goLogin();
    if (UserHelper.instance.isLogin && mounted.current)
      void NavigatorHelper.instance.goMyOrders(OrderStatus.all, { replace: true });
  };
  // Spread first into both inputs, so they share one look and the props written after it win over
  // it.
  const field = credentialFieldStyle(theme);
  return (
    <View style={styles.fill} testID="order-track-page">
      <TVLScaffold
        viewModel={viewModel}
        title={s.check_order}
        extendBodyBehindAppBar={false}
        backgroundColor={theme.cardColor}
        builder={() => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onTouchStart={(event) => {
              // Touches bubble up from the children with another target, so only a touch on the
              // scroll view itself closes the keyboard; one on a field or button leaves it open.
              if (event.target === event.currentTarget) Keyboard.dismiss();
            }}
          >
            <OverlayLayer>
              <Text role="heading" style={[styles.title, { color: theme.textColor }]}>
                {s.order_track_tip}
              </Text>
              <Text
                role="link"
                onPress={() => void signIn()}
                style={[styles.signIn, { color: theme.textColor }]}
              >
                {s.order_track_sign_tip}
              </Text>
              <Text style={[styles.find, { color: theme.secondaryTextColor }]}>{s.find_order_email}</Text>
              <FormContext.Provider value={fields.form}>
                <View style={styles.form}>
                  <TVLInputView
                    {...field}
                    testID="track-order-no"
                    controller={fields.orderNo}
                    labelText={s.order_no}
                    accessibilityLabel={s.order_no}
                    keyboardType="number-pad"
                    validator={validationOrderNo}
                    onTextChanged={() => viewModel.clearError()}
                    onEditingComplete={() => fields.emailFocus.requestFocus()}
                  />
                  <EmailInputField
                    {...field}
                    testID="track-email"
                    controller={fields.email}
                    focusNode={fields.emailFocus}
                    labelText={s.title_email}
                    accessibilityLabel={s.title_email}
                    validateEmail
                    themed
                    onTextChanged={() => viewModel.clearError()}
                  />
                </View>
              </FormContext.Provider>
              <FieldError testID="track-error" style={styles.error} text={viewModel.errorText} />
              <View style={styles.confirm}>
                <TVLTextButton
                  testID="track-confirm"
                  text={s.btn_confirm}
                  fontWeight="bold"
                  textColor="#FFFFFF"
                  backgroundColor={brandBlue}
                  radius={22}
                  minimumSize={{ width: 0, height: 44 }}
                  onPressed={confirm}
                />
              </View>
              <View style={styles.hint}>
                <OrderSwitchSiteWidget entrance={OrderSwitchSiteEntrance.track} />
              </View>
              <View style={styles.helpBox}>
                <HelpLine />
              </View>
            </OverlayLayer>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * `showSent` and `HelpLine` stand above this constant but read it only when they run, after the
 * module has been evaluated. Using it at module level further up would throw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 18, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold' },
  signIn: { fontSize: 14, fontWeight: 'bold', marginTop: 10, textDecorationLine: 'underline' },
  find: { fontSize: 13, marginTop: 10 },
  form: { marginTop: 16, gap: 14 },
  error: { color: '#F1403C', fontSize: 13, textAlign: 'left', marginTop: 8 },
  confirm: { marginTop: 20 },
  hint: { marginTop: 16 },
  helpBox: { marginTop: 16 },
  help: { fontSize: 13 },
  underline: { textDecorationLine: 'underline' },
  sentPicture: { alignItems: 'center', paddingTop: 20 },
});
