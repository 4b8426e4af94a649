/*
 * Lays out the e-mail step, the guest option and the provider buttons, and passes their events on.
 * LoginPageState owns the field, the form and the scroll controller, while LoginHomeViewModel
 * decides where an address or a provider's result leads. Typing and Continue go through the page
 * state, which keeps the flow's shared address up to date; provider results go straight to the
 * view model. An error comes back through the view model's notification to the line under the
 * field.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { useProvidedViewModel } from '@/business/base/view_model_provider';
import { FieldError } from '@/components/input/field_error';
import { FormContext } from '@/components/input/form_controller';
import { OverlayLayer } from '@/components/suggestion/overlay_layer';
import { googleServerClientIdSetting } from '@/config/build_env';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { HostRouteContext } from '@/routes/route_screens';
import { AuthorizedWidget, useGmsAvailable } from '@/packages/tvl_authorized_login';

import type { LoginHomeViewModel } from './login_home_view_model';
import { LoginPageState } from './login_page_state';
import { useLoginViewModel } from './login_view_model';
import { InputEmailWidget } from './widget/input_email_widget';
import { LeaveConfirmWrapper } from './widget/leave_confirm_wrapper';
import { LogoWidget, useScrollFeed } from './widget/list_builder';
import { SignButton } from './widget/sign_buttons';
import { PolicyWidget, TitleWidget, UserGuideWidget } from './widget/sign_panels';

export const errorRed = '#F1403C';

/** The red line under the e-mail field, redrawn when the view model says its text changed. */
function ErrorLine() {
  // Reading the provided view model here keeps the redraw to this small component. Typing clears
  // errorText without notifying, so an old message can stay visible until the next redraw;
  // Continue notifies at once when the form is valid.
  const viewModel = useProvidedViewModel<LoginHomeViewModel>();
  return <FieldError style={styles.error} text={viewModel.errorText} />;
}

function OrDivider() {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      <Text style={[styles.or, { color: theme.secondaryTextColor }]}>{s.or}</Text>
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

/**
 * Takes the page state as a prop and reads the view model from it without subscribing, so a
 * changed error text does not by itself redraw the field and the buttons.
 */
function LoginHomeBody({ state }: { state: LoginPageState }) {
  const s = useS();
  const theme = useThemeOptions();
  // Passes the scroll events to the controller that the page frame also holds.
  const onScroll = useScrollFeed(state.scrollController);
  // Decides on the divider alone. AuthorizedWidget is rendered either way, so without these
  // services its content follows with no divider above it.
  const gms = useGmsAvailable();
  const viewModel = state.viewModel;
  // The form provider surrounds the field so that both work with state.form, the form onContinue
  // validates before it sends the address. With taps set to "handled", a button reacts to the
  // first tap while the keyboard is open, where the default would spend that tap on closing the
  // keyboard.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <OverlayLayer style={styles.content}>
        <View style={styles.column}>
          <LogoWidget />
          <UserGuideWidget />
          <View style={styles.gap24} />
          <TitleWidget title={s.sign_in_create} subtitle={s.sign_in_create_tip} />
          <View style={styles.gap24} />
          <FormContext.Provider value={state.form}>
            <InputEmailWidget
              testID="login-email"
              controller={state.emailController}
              focusNode={state.emailFocusNode}
              inputFormatters={[viewModel.userBinding.whitespaceFilter]}
              onChanged={(text) => state.onEmailChanged(text)}
            />
          </FormContext.Provider>
          <ErrorLine />
          <View style={styles.gap24} />
          <SignButton text={s.button_continue} onPress={() => state.onContinue()} />
          {state.supportGuest && (
            <View style={styles.gap12}>
              <SignButton
                text={s.continue_guest}
                outlined
                onPress={() => NavigatorHelper.instance.closeLogin({ continueGuest: true })}
              />
            </View>
          )}
          {gms && <OrDivider />}
          <AuthorizedWidget
            googleConfig={{ serverClientId: googleServerClientIdSetting }}
            texts={{ google: s.sign_in_google, apple: s.sign_in_apple, twitter: s.sign_in_twitter }}
            buttonStyle={{
              backgroundColor: theme.choose('#FFFFFF', '#111111'),
              textColor: theme.choose('#333333', '#F2F2F7'),
              borderColor: theme.choose('#EEEEEE', '#313131'),
              textSize: 15,
              iconSize: 36,
            }}
            onResult={(user, options) => viewModel.onAuthorizedResult(user, options?.error)}
          />
        </View>
        <PolicyWidget />
      </OverlayLayer>
    </ScrollView>
  );
}

/**
 * Both are optional: without an email the field starts empty, and a missing entrance is resolved
 * by the view model.
 */
export interface LoginHomePageProps {
  email?: string;
  entrance?: string;
}

/** The first page of the sign-in flow: one e-mail address decides between sign-in and registration. */
export function LoginHomePage({ email = '', entrance }: LoginHomePageProps) {
  // This record is shared with the later pages of the flow. The page state listens to it, so an
  // address changed there through setEmail is in the field on return.
  const login = useLoginViewModel();
  // The page sits in the flow's inner navigator, but the guest option belongs to the route around
  // it, hence the host's arguments. Without a host, or with arguments of another type, the guest
  // button is not shown.
  const host = useContext(HostRouteContext);
  // The page state, not a view model, is what the factory creates here; the state makes its view
  // model from the same entrance.
  const state = useBasePage(() => new LoginPageState({ email, entrance }, host?.args, login));
  return (
    <LeaveConfirmWrapper
      viewModel={state.viewModel}
      scrollController={state.scrollController}
      body={() => <LoginHomeBody state={state} />}
    />
  );
}

/**
 * The two flexGrow values stretch the content to at least the height of the screen, and
 * space-between then pushes the policy to the bottom. Content taller than the screen scrolls, with
 * the policy after the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  column: { paddingHorizontal: 12 },
  gap24: { height: 24 },
  gap12: { marginTop: 12 },
  error: { color: errorRed, fontSize: 13, marginTop: 8, textAlign: 'left' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: 12, fontSize: 13 },
});
