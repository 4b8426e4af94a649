import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePageState, useBasePage } from '@/business/base/base_page';
import { FormContext, FormController } from '@/components/input/form_controller';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { useThemeOptions } from '@/config/theme';
import { afterPress } from '@/foundation/press_guard';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { LoginEntity } from '@/service/sign/login_model';
import { analytics } from '@/utils/firebase/analytics';

import type { SignFlowNavigator } from './login_home_view_model';
import { useLoginViewModel } from './login_view_model';
import type { LoginViewModel } from './login_view_model';
import { SignInViewModel } from './sign_in_view_model';
import { ForgotPwdWidget } from './widget/forgot_pwd_widget';
import { useInFront } from './widget/in_front';
import { InputEmailWidget } from './widget/input_email_widget';
import { InputPwdWidget } from './widget/input_pwd_widget';
import { LeaveConfirmWrapper } from './widget/leave_confirm_wrapper';
import { ListBuilder, SignScrollController } from './widget/list_builder';
import { SignButton } from './widget/sign_buttons';

export interface SignInPageProps {
  email: string;
  entrance: string;
}

/** The password page's own logic: its fields and the check of a changed address. */
export class SignInPageState extends BasePageState<SignInViewModel> {
  readonly emailController: TextEditingController;
  readonly passwordController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly form = new FormController();
  readonly scrollController = new SignScrollController();
  private inFront: () => boolean = () => true;

  constructor(
    private readonly props: SignInPageProps,
    private readonly login: LoginViewModel,
    private readonly navigator: SignFlowNavigator = NavigatorHelper.instance,
  ) {
    super();
    this.emailController = new TextEditingController(login.email || props.email);
  }

  protected createViewModel(): SignInViewModel {
    return new SignInViewModel(this.props.entrance);
  }

  protected override didStart(): void {
    this.emailFocusNode.addListener(this.emailFocusChange);
  }

  /** Whether the page is the flow's page in front; given by the page once drawn. */
  attachInFront(inFront: () => boolean): void {
    this.inFront = inFront;
  }

  /**
   * Leaving the field with an address that has no account swaps this page for registration. The check
   * waits until the tap that took the focus has acted, and takes the address the field holds then (the
   * field's own clear leaves nothing to check); a page no longer in front (the tap went back, or its
   * sign-in went on) neither checks nor is swapped.
   */
  private readonly emailFocusChange = (): void => {
    if (this.emailFocusNode.hasFocus) return;
    afterPress(() => {
      if (this.viewModel.isDisposed || !this.inFront()) return;
      const email = this.emailController.text;
      this.viewModel.userBinding.checkEmailChanged(email, (registered) => {
        if (!registered && this.inFront()) {
          this.navigator.goRegister(email, this.viewModel.entrance, { replace: true });
        }
      });
    });
  };

  onSignIn(): void {
    if (this.form.validate()) {
      this.viewModel.signIn(new LoginEntity(this.emailController.text, this.passwordController.text));
    }
    analytics.trackLoginClick(this.viewModel.entrance);
  }

  override dispose(): void {
    this.emailFocusNode.removeListener(this.emailFocusChange);
    this.emailFocusNode.dispose();
    this.passwordFocusNode.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}

/** The second step of the e-mail sign-in: the password of a known address. */
export function SignInPage(props: SignInPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const login = useLoginViewModel();
  const state = useBasePage(() => new SignInPageState(props, login));
  const inFront = useInFront();
  useEffect(() => state.attachInFront(inFront), [state, inFront]);
  const rows = [
    <Text key="title" accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
      {s.sign_in}
    </Text>,
    <FormContext.Provider key="form" value={state.form}>
      <InputEmailWidget
        testID="sign-in-email"
        controller={state.emailController}
        focusNode={state.emailFocusNode}
        nextFocusNode={state.passwordFocusNode}
        autofocus={props.email === ''}
        inputFormatters={[state.viewModel.userBinding.whitespaceFilter]}
        onChanged={(text) => login.setEmail(text)}
      />
      <View style={styles.gap12} />
      <InputPwdWidget
        testID="sign-in-password"
        controller={state.passwordController}
        focusNode={state.passwordFocusNode}
        autofocus={props.email !== ''}
      />
    </FormContext.Provider>,
    <ForgotPwdWidget
      key="forgot"
      emailGetter={() => state.emailController.text}
      onEmailSent={(email) => state.emailController.setText(email)}
    />,
    <View key="button" style={styles.gap12}>
      <SignButton text={s.sign_in} onPress={() => state.onSignIn()} />
    </View>,
  ];
  return (
    <LeaveConfirmWrapper
      viewModel={state.viewModel}
      scrollController={state.scrollController}
      body={() => <ListBuilder rows={rows} scrollController={state.scrollController} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginTop: 12, marginBottom: 20 },
  gap12: { marginTop: 12 },
});
