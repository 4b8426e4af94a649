/*
 * Draws the sign-up form and carries its input to the registration. RegisterPage creates a
 * RegisterPageState, which owns the text controllers, focus nodes and form, while the
 * RegisterViewModel holds what the rows show: rewards, password, refusals and the newsletter
 * choice. Typing updates the view models through the state, and the button's tap passes the form's
 * check before it reaches register. Leaving the email field takes a second path, which may swap
 * the page for the sign-in page. Both paths end in navigation, so the state asks whether the page
 * is still in front before it swaps.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePageState, useBasePage } from '@/business/base/base_page';
import { useProvidedViewModel } from '@/business/base/view_model_provider';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { FieldError } from '@/components/input/field_error';
import { FormContext, FormController } from '@/components/input/form_controller';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useListenableValue } from '@/foundation/hooks';
import { afterPress } from '@/foundation/press_guard';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { LoginEntity } from '@/service/sign/login_model';
import { toNoBreakSpaces } from '@/utils/common';
import { analytics } from '@/utils/firebase/analytics';

import { errorRed } from './login_home_page';
import { useLoginViewModel } from './login_view_model';
import type { LoginViewModel } from './login_view_model';
import type { RegisterServices } from './register_view_model';
import { RegisterViewModel } from './register_view_model';
import type { SubscribeEntity } from './register_widget_data';
import { useInFront } from './widget/in_front';
import { InputEmailWidget } from './widget/input_email_widget';
import { InputPwdWidget } from './widget/input_pwd_widget';
import { LeaveConfirmWrapper } from './widget/leave_confirm_wrapper';
import { ListBuilder, SignScrollController } from './widget/list_builder';
import { PwdVerificationWidget } from './widget/pwd_verification_widget';
import { SignButton } from './widget/sign_buttons';
import { RegisterPolicyWidget, TitleWidget, UserGuideWidget } from './widget/sign_panels';

/**
 * The upper limit is kept by the password field itself as its maxLength; the lower limit of 8
 * belongs to the password rules.
 */
export const registerPasswordMaxLength = 32;

/**
 * The email fills the field at the start and also decides the first focus: with an address given,
 * the password field gets it. The entrance is handed to the view model, which the navigation and
 * the click tracking read it from.
 */
export interface RegisterPageProps {
  email: string;
  entrance: string;
}

/** The registration page's own logic: its fields and the check of a changed address. */
export class RegisterPageState extends BasePageState<RegisterViewModel> {
  readonly emailController: TextEditingController;
  readonly passwordController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly form = new FormController();
  readonly scrollController = new SignScrollController();
  /**
   * Until attachInFront is called the page counts as in front, so a state used without a drawn
   * page still runs its address check.
   */
  private inFront: () => boolean = () => true;

  constructor(
    private readonly props: RegisterPageProps,
    readonly loginViewModel: LoginViewModel,
    private readonly services: RegisterServices = {},
  ) {
    super();
    // The controller is built here and not beside the others because its first text comes from the
    // props.
    this.emailController = new TextEditingController(props.email);
  }

  /**
   * Reads props and services, which are assigned only after super() has returned, so the base
   * class must not call this from its own constructor.
   */
  protected createViewModel(): RegisterViewModel {
    return new RegisterViewModel(this.props.entrance, this.services);
  }

  protected override didStart(): void {
    this.emailFocusNode.addListener(this.emailFocusChange);
  }

  /** Whether the page is the flow's page in front; given by the page once drawn. */
  attachInFront(inFront: () => boolean): void {
    this.inFront = inFront;
  }

  /**
   * Leaving the field with an address that has an account swaps this page for its password page, as
   * the password page's check does; not once the page is no longer in front (the tap's registration
   * went on to its success page). The address is the one the field holds once the tap that took the
   * focus has acted: the field's own clear leaves nothing to check.
   */
  private readonly emailFocusChange = (): void => {
    // The listener hears both gain and loss of focus; only the loss starts a check.
    if (this.emailFocusNode.hasFocus) return;
    const navigator = this.services.navigator ?? NavigatorHelper.instance;
    afterPress(() => {
      // The work was put off until after the press, and the page may have been disposed or covered
      // by then. The text is read after this test, so it is the field's latest.
      if (this.viewModel.isDisposed || !this.inFront()) return;
      const email = this.emailController.text;
      this.viewModel.userBinding.checkEmailChanged(email, (registered) => {
        // The answer arrives later still, so the page is asked again whether it is in front.
        // Without this second test a slow answer could replace the success page. The address
        // passed on is the one that was checked, even if the field has changed since.
        if (registered && this.inFront()) {
          navigator.goSignIn(email, this.viewModel.entrance, { replace: true });
        }
      });
    });
  };

  onEmailChanged(text: string): void {
    // The login view model is kept up to date with each change, so the address typed here is known
    // outside this page too.
    this.loginViewModel.setEmail(text);
  }

  onPasswordChanged(text: string): void {
    // Trimmed in the same way as in onCreateAccount, so the checklist judges the very text that
    // would be sent. Any change also takes away the refusal from the last tap, which spoke of the
    // old password.
    this.viewModel.password.value = text.trim();
    this.viewModel.ruleRefusal.value = '';
  }

  onCreateAccount(): void {
    // A form that fails its check sends nothing. The password rules and the consent are not
    // checked here but inside register.
    if (this.form.validate()) {
      this.viewModel.register(
        new LoginEntity(this.emailController.text.trim(), this.passwordController.text.trim()),
      );
    }
    // Stands outside the condition, so a tap is counted even when the form was refused.
    analytics.trackRegisterClick(this.viewModel.entrance);
  }

  override dispose(): void {
    // The listener goes before its node is disposed. This works because emailFocusChange is an
    // arrow kept in a field: the reference is the same one that didStart added. The base class is
    // disposed last, after the page's own objects.
    this.emailFocusNode.removeListener(this.emailFocusChange);
    this.emailFocusNode.dispose();
    this.passwordFocusNode.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}

/** The rewards line, which follows the newsletter box as it is ticked. */
function RewardsBanner({ viewModel }: { viewModel: RegisterViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // Listens to the box's value directly, so ticking it redraws this line without a notification
  // from the whole view model.
  const subscribed = useListenableValue(viewModel.isSubscribe);
  const { subscribe, verifySubscribe, verify } = viewModel.widgetData;
  // With the box ticked the line names the coupon and the combined coin amount, otherwise only the
  // amount for verifying. With the rewards €5.00, €1.50 and €0.50, the ticked text gets the first
  // two and the unticked text the last. A missing reward gives an empty text in its place.
  const text = subscribed
    ? s.register_subscribe_active(
        subscribe?.couponMoneyDisplay ?? '',
        verifySubscribe?.tCoinMoneyDisplay ?? '',
      )
    : s.register_active(toNoBreakSpaces(verify?.tCoinMoneyDisplay ?? ''));
  return (
    <View
      style={[styles.banner, { backgroundColor: theme.choose('#EEF4FF', '#1B2433') }]}
      testID="register-rewards"
    >
      <AssetImage path="assets/images/tcoin/ic_coin.png" width={16} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/** The newsletter offer beside its box. */
export function RegisterSubscribeWidget({ entity }: { entity: SubscribeEntity | undefined }) {
  const s = useS();
  const theme = useThemeOptions();
  // An undefined entity still draws the sentence, with empty amounts and a coupon count of 0. The
  // page avoids that case by showing the row only when there are rewards.
  return (
    <Text style={[styles.rowText, { color: theme.secondaryTextColor }]}>
      {s.register_agree_email}{' '}
      <Text style={{ color: theme.textColor }}>
        {s.register_agree_subscribe(
          entity?.couponMoneyDisplay ?? '',
          entity?.couponCount ?? 0,
          entity?.tCoinDisplay ?? '',
          entity?.tCoinMoneyDisplay ?? '',
        )}
      </Text>
    </Text>
  );
}

function FailureLine() {
  // Takes the view model from the provider, whose notification redraws the line when errorText
  // changes. This is the refusal of a sent registration; a broken password rule has its own line.
  const viewModel = useProvidedViewModel<RegisterViewModel>();
  return <FieldError style={styles.error} text={viewModel.errorText} />;
}

/** Under the password field after a refused tap: the rule it breaks, read out at once. */
function RuleRefusalLine({ viewModel }: { viewModel: RegisterViewModel }) {
  const text = useListenableValue(viewModel.ruleRefusal);
  return <FieldError testID="register-rule-refusal" style={styles.error} text={text} />;
}

function ConsentRow({ viewModel }: { viewModel: RegisterViewModel }) {
  const s = useS();
  // agreePolicy is read once as the starting value and then mirrored in local state, since setting
  // it on the view model alone would not redraw the box. Both are set on each change: register
  // looks at the view model, the box at the copy. A change made elsewhere would not show here.
  const [agreed, setAgreed] = useState(viewModel.agreePolicy);
  return (
    <View style={styles.checkRow}>
      <TVLCheckBox
        size={18}
        value={agreed}
        label={s.sign_agree_policy(s.terms_use, s.privacy_policy)}
        margin={{ top: 2, right: 8 }}
        onChanged={(checked) => {
          viewModel.setAgreePolicy(checked);
          setAgreed(checked);
        }}
      />
      <View style={styles.fill}>
        <RegisterPolicyWidget />
      </View>
    </View>
  );
}

function SubscribeRow({ viewModel }: { viewModel: RegisterViewModel }) {
  const s = useS();
  // No local copy is needed here: the box and the rewards banner listen to the same value and
  // change together.
  const subscribed = useListenableValue(viewModel.isSubscribe);
  return (
    <View style={styles.checkRow}>
      <TVLCheckBox
        size={18}
        value={subscribed}
        label={s.register_agree_email}
        margin={{ top: 2, right: 8 }}
        onChanged={(checked) => viewModel.setSubscribe(checked)}
      />
      <View style={styles.fill}>
        <RegisterSubscribeWidget entity={viewModel.widgetData.subscribe} />
      </View>
    </View>
  );
}

/** The page's rows, redrawn when the view model notifies (the rewards, the failure line). */
function RegisterRows({ state, email }: { state: RegisterPageState; email: string }) {
  const s = useS();
  const viewModel = useProvidedViewModel<RegisterViewModel>();
  // False until the rewards have arrived. The banner's place is then held by a gap, and the
  // newsletter row is left out.
  const hasRewards = viewModel.widgetData.hasRewards;
  // The keys keep each row's identity when the rewards add the newsletter row, so the input fields
  // are not mounted anew and keep their focus. Both fields sit in one FormContext, which lets a
  // single validate call cover them. The final filter drops the null of an absent newsletter row.
  const rows = [
    <TitleWidget key="title" title={s.create_your_account} subtitle={s.create_account_tip} />,
    hasRewards ? (
      <RewardsBanner key="banner" viewModel={viewModel} />
    ) : (
      <View key="banner" style={styles.gap24} />
    ),
    <FormContext.Provider key="form" value={state.form}>
      <InputEmailWidget
        testID="register-email"
        controller={state.emailController}
        focusNode={state.emailFocusNode}
        nextFocusNode={state.passwordFocusNode}
        autofocus={email === ''}
        inputFormatters={[viewModel.userBinding.whitespaceFilter]}
        onChanged={(text) => state.onEmailChanged(text)}
      />
      <View style={styles.gap12} />
      <InputPwdWidget
        testID="register-password"
        controller={state.passwordController}
        focusNode={state.passwordFocusNode}
        autofocus={email !== ''}
        maxLength={registerPasswordMaxLength}
        inputFormatters={[viewModel.userBinding.whitespaceFilter]}
        onChanged={(text) => state.onPasswordChanged(text)}
      />
    </FormContext.Provider>,
    <RuleRefusalLine key="rule" viewModel={viewModel} />,
    <FailureLine key="failure" />,
    <PwdVerificationWidget key="rules" password={viewModel.password} />,
    <ConsentRow key="consent" viewModel={viewModel} />,
    hasRewards ? <SubscribeRow key="subscribe" viewModel={viewModel} /> : null,
    <View key="create" style={styles.gap20}>
      <SignButton text={s.create_account} onPress={() => state.onCreateAccount()} />
    </View>,
    <UserGuideWidget key="guide" margin={{ marginTop: 24 }} />,
  ].filter((row) => row !== null);
  return <ListBuilder rows={rows} scrollController={state.scrollController} />;
}

/** Creates an account for an address without one. */
export function RegisterPage(props: RegisterPageProps) {
  const login = useLoginViewModel();
  // The state receives the login view model from outside and does not dispose it; its own dispose
  // covers only what it created.
  const state = useBasePage(() => new RegisterPageState(props, login));
  const inFront = useInFront();
  // Runs after drawing and again whenever the function changes, so the state does not keep asking
  // an outdated one.
  useEffect(() => state.attachInFront(inFront), [state, inFront]);
  // The rows are drawn inside the wrapper because they fetch the view model from the provider and
  // not through props. The wrapper and the list share one scroll controller.
  return (
    <LeaveConfirmWrapper
      viewModel={state.viewModel}
      scrollController={state.scrollController}
      body={() => <RegisterRows state={state} email={props.email} />}
    />
  );
}

/**
 * gap12 and gap24 are heights for empty views, whereas gap20 is a top margin around the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap12: { height: 12 },
  gap20: { marginTop: 20 },
  gap24: { height: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 16,
  },
  bannerText: { color: '#0166FF', fontSize: 13, marginLeft: 6, flexShrink: 1 },
  error: { color: errorRed, fontSize: 13, marginTop: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  rowText: { fontSize: 13 },
});
