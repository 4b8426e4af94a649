/*
 * Draws the sign-in page of one remembered account and holds its logic. An account without a login
 * provider gets a password form, any other gets its provider's button. The page state owns the
 * field, the form and the dialogs, while the view model signs in, deletes the account and decides
 * where to go afterwards. A password sign-in passes removeConfirm along, so an account the shop
 * does not know ends in the same removal steps as the "Remove account" button: delete, then
 * afterAccountRemoved with the way back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePageState, useBasePage } from '@/business/base/base_page';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { FormContext, FormController } from '@/components/input/form_controller';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import type { AccountEntity } from '@/helper/account_entity';
import { CustomSignButton, ProviderType } from '@/packages/tvl_authorized_login';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { LoginEntity } from '@/service/sign/login_model';
import { analytics } from '@/utils/firebase/analytics';

import { AnotherAccountButton, RemoveAccountButton } from './account_page';
import { SignInViewModel } from './sign_in_view_model';
import { AccountAvatar } from './widget/account_item_widget';
import { ForgotPwdWidget } from './widget/forgot_pwd_widget';
import { InputPwdWidget } from './widget/input_pwd_widget';
import { LeaveConfirmWrapper } from './widget/leave_confirm_wrapper';
import { ListBuilder, SignScrollController } from './widget/list_builder';
import { SignButton } from './widget/sign_buttons';

export interface SignInAccountPageProps {
  entity: AccountEntity;
  entrance: string;
}

/** Goes back one page of the sign-in flow. */
const backInFlow = () => NavigatorHelper.instance.loginRouter()?.pop();

/** The remembered account's page: its password, or its provider's button. */
export class SignInAccountPageState extends BasePageState<SignInViewModel> {
  readonly passwordController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();
  readonly form = new FormController();
  readonly scrollController = new SignScrollController();
  readonly isProviderAccount: boolean;

  constructor(
    readonly props: SignInAccountPageProps,
    private readonly goBack: () => void = backInFlow,
  ) {
    super();
    // An empty provider name marks a password account. It is settled once here, and the page
    // chooses its rows by it.
    this.isProviderAccount = props.entity.loginProvider !== '';
  }

  /**
   * Reads props, which is assigned only after super() returns. Called from the base constructor,
   * it would find props undefined.
   */
  protected createViewModel(): SignInViewModel {
    return new SignInViewModel(this.props.entrance);
  }

  onSignIn(): void {
    // Tracked before the form is validated, so a tap refused for its password counts as a click
    // too.
    analytics.trackLoginClick(this.viewModel.entrance);
    if (!this.form.validate()) return;
    this.viewModel.signIn(new LoginEntity(this.props.entity.email, this.passwordController.text), {
      needToast: false,
      remove: this.removeConfirm,
    });
  }

  /** The shop no longer knows the account: it goes from the phone, after an alert. */
  readonly removeConfirm = (): void => {
    // The deletion starts before the alert and does not wait for it; leaving the page waits until
    // the alert's promise resolves. The method is an arrow property because signIn receives it
    // bare and would otherwise lose "this".
    void this.viewModel.deleteAccount(this.props.entity.id);
    void new DialogBuilder({ content: S.current.account_no_exists })
      .showAlert()
      .then(() => this.viewModel.afterAccountRemoved(this.goBack));
  };

  /** "Remove account", with one account remembered. */
  confirmRemoval(): void {
    const texts = S.current;
    void new DialogBuilder({ content: texts.remove_account_tip }).showDestructive(
      async () => {
        // Awaited, so moving on starts only after the account is deleted. If the deletion rejects,
        // afterAccountRemoved is not reached.
        await this.viewModel.deleteAccount(this.props.entity.id);
        await this.viewModel.afterAccountRemoved(this.goBack);
      },
      { destructiveText: texts.remove_btn },
    );
  }

  /**
   * The controller and focus node belong to this state, so they are released here before the base
   * class ends its own part.
   */
  override dispose(): void {
    this.passwordController.dispose();
    this.passwordFocusNode.dispose();
    super.dispose();
  }
}

/**
 * Tells whether the remembered account is the only one. It is false until the lookup answers and
 * stays false if the lookup fails, so the remove button appears late or not at all, never too
 * early.
 */
function useSingleAccount(viewModel: SignInViewModel): boolean {
  const [single, setSingle] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag when the page goes or the view model changes, so an answer
    // arriving afterwards no longer sets state.
    let live = true;
    viewModel.hasSingleAccount().then(
      (answer) => live && setSingle(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [viewModel]);
  return single;
}

/** The sign-in page of one remembered account. */
export function SignInAccountPage(props: SignInAccountPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const state = useBasePage(() => new SignInAccountPageState(props));
  const viewModel = state.viewModel;
  const single = useSingleAccount(viewModel);
  const { entity } = props;
  // Undefined for a name that is not a key of ProviderType, the empty name of a password account
  // included. The button's type then falls back to Google, while its text and its tap still use
  // the stored name.
  const provider = ProviderType[entity.loginProvider as keyof typeof ProviderType];
  // Rows that do not apply are null and filtered out at the end. A password account among several
  // gives account, form, sign-in and another; a lone provider account gives account, provider,
  // another and remove. The keys keep each row's identity when the remove row joins later.
  const rows = [
    <View key="account" style={styles.account}>
      <AccountAvatar url={entity.avatar} size={60} />
      {entity.name !== '' && <Text style={[styles.name, { color: theme.textColor }]}>{entity.name}</Text>}
      <Text style={[styles.email, { color: theme.textColor }]}>{entity.email}</Text>
    </View>,
    state.isProviderAccount ? null : (
      <FormContext.Provider key="form" value={state.form}>
        <InputPwdWidget
          testID="account-password"
          controller={state.passwordController}
          focusNode={state.passwordFocusNode}
          autofocus
        />
        <ForgotPwdWidget emailGetter={() => entity.email} />
      </FormContext.Provider>
    ),
    state.isProviderAccount ? (
      <CustomSignButton
        key="provider"
        text={viewModel.providerText(entity.loginProvider)}
        type={provider ?? ProviderType.google}
        alignment="center"
        constraints={{ minHeight: 44 }}
        buttonStyle={{
          backgroundColor: theme.choose('#FFFFFF', '#1C1C1C'),
          textColor: theme.choose('#333333', '#F2F2F7'),
          borderColor: theme.choose('#EEEEEE', '#313131'),
          textSize: 15,
          iconSize: 36,
        }}
        onTap={() => void viewModel.partyLoginProvider.loginWith(entity.loginProvider)}
      />
    ) : (
      <View key="sign-in" style={styles.gap12}>
        <SignButton text={s.sign_in} onPress={() => state.onSignIn()} />
      </View>
    ),
    <AnotherAccountButton key="another" entrance={viewModel.entrance} />,
    single ? (
      <RemoveAccountButton key="remove" text={s.remove_account} onPress={() => state.confirmRemoval()} />
    ) : null,
  ].filter((row) => row !== null);
  return (
    <LeaveConfirmWrapper
      viewModel={viewModel}
      scrollController={state.scrollController}
      body={() => <ListBuilder rows={rows} scrollController={state.scrollController} />}
    />
  );
}

const styles = StyleSheet.create({
  account: { alignItems: 'center', marginBottom: 20 },
  name: { fontSize: 18, fontWeight: '700', marginTop: 10 },
  email: { fontSize: 13, marginTop: 4 },
  gap12: { marginTop: 12 },
});
