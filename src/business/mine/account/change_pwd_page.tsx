/*
 * Lets the shopper type the current password and the new one twice, then hands them to the view
 * model. One object per mounted body keeps the texts, the form and the focus nodes, while the
 * trimmed new password also goes to a notifier that feeds the rule checklist. Confirming validates
 * the form first, then compares the two new entries, and only then sends. The completion asks
 * whether the page is still there at the moment it runs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import { InputPwdWidget } from '@/business/sign/widget/input_pwd_widget';
import { PwdVerificationWidget } from '@/business/sign/widget/pwd_verification_widget';
import { SignButton } from '@/business/sign/widget/sign_buttons';
import { FormContext, FormController } from '@/components/input/form_controller';
import { FocusNode } from '@/components/input/text_editing_controller';
import { useThemeOptions } from '@/config/theme';
import { useMountedRef } from '@/foundation/hooks';
import { controlName } from '@/generated/intl/control_names';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ToastUtil } from '@/utils/toast_util';

import {
  ChangePwdViewModel,
  completePasswordChange,
  newPasswordError,
  newPasswordMaxLength,
} from './change_pwd_view_model';

/** The three texts as typed, the form and the focus of the two new-password fields. */
class ChangePwdFields {
  /**
   * Plain fields and not React state: typing changes them without a redraw, and they are read when
   * the form is validated or confirmed.
   */
  currentPassword = '';
  newPassword = '';
  confirmPassword = '';
  readonly form = new FormController();
  readonly newFocusNode = new FocusNode();
  readonly confirmFocusNode = new FocusNode();

  setCurrent(text: string): void {
    this.currentPassword = text;
  }

  setNew(viewModel: ChangePwdViewModel, text: string): void {
    // The text is kept as typed for comparing and sending, while the checklist gets the trimmed
    // form: "abc " is stored with its space but checked as "abc".
    this.newPassword = text;
    viewModel.newPasswordNotifier.value = text.trim();
  }

  setConfirm(text: string): void {
    this.confirmPassword = text;
  }

  confirm(viewModel: ChangePwdViewModel, isMounted: () => boolean): void {
    // Validation comes first, so an empty or unchanged new password shows its field error before
    // the two entries are compared.
    if (!this.form.validate()) return;
    // An exact comparison: "Fresh1pass" and "fresh1pass" differ and end in the toast, with nothing
    // sent.
    if (this.newPassword !== this.confirmPassword) {
      ToastUtil.instance.showToast(S.current.passwords_not_match);
      return;
    }
    // The mounted check is passed on as a function, not a value, because the page may close
    // between this press and the answer. Note the order of arguments: the new password comes
    // before the current one.
    viewModel.changePassword(() => completePasswordChange(isMounted), this.newPassword, this.currentPassword);
  }
}

function ChangePwdBody({ viewModel }: { viewModel: ChangePwdViewModel }) {
  const s = useS();
  // The initializer runs once per mounted body. Building the object on each render would lose the
  // typed texts and swap the form and focus nodes under the inputs.
  const [fields] = useState(() => new ChangePwdFields());
  const mounted = useMountedRef();
  // Only the two new-password fields filter whitespace and limit the length; the current password
  // is taken as typed. The validator reads the current password when it runs, so a later edit of
  // that field counts. The repeated field has no validator, as a mismatch is reported on
  // confirming.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <FormContext.Provider value={fields.form}>
        <InputPwdWidget
          testID="change-pwd-current"
          hintText={s.current_pwd}
          visibilityLabels={{
            show: controlName('showCurrentPassword'),
            hide: controlName('hideCurrentPassword'),
          }}
          autofocus
          nextFocusNode={fields.newFocusNode}
          onChanged={(text) => fields.setCurrent(text)}
        />
        <View style={styles.gap} />
        <InputPwdWidget
          testID="change-pwd-new"
          hintText={s.input_new_password}
          visibilityLabels={{ show: controlName('showNewPassword'), hide: controlName('hideNewPassword') }}
          focusNode={fields.newFocusNode}
          nextFocusNode={fields.confirmFocusNode}
          maxLength={newPasswordMaxLength}
          inputFormatters={[viewModel.whitespaceFilter]}
          validator={(text) => newPasswordError(text, fields.currentPassword)}
          onChanged={(text) => fields.setNew(viewModel, text)}
        />
        <View style={styles.gap} />
        <InputPwdWidget
          testID="change-pwd-confirm"
          hintText={s.input_re_new_password}
          visibilityLabels={{
            show: controlName('showRepeatedPassword'),
            hide: controlName('hideRepeatedPassword'),
          }}
          focusNode={fields.confirmFocusNode}
          maxLength={newPasswordMaxLength}
          inputFormatters={[viewModel.whitespaceFilter]}
          onChanged={(text) => fields.setConfirm(text)}
        />
      </FormContext.Provider>
      <PwdVerificationWidget password={viewModel.newPasswordNotifier} />
      <SignButton
        testID="change-pwd-confirm-button"
        text={s.btn_confirm}
        onPress={() => fields.confirm(viewModel, () => mounted.current)}
      />
    </ScrollView>
  );
}

/** The signed-in shopper changes the password and signs in again with the new one. */
export function ChangePwdPage() {
  const s = useS();
  const theme = useThemeOptions();
  // The outer view supplies the background, and BasePage creates the view model and passes it to
  // the body.
  return (
    <View style={[styles.page, { backgroundColor: theme.choose('#FFFFFF', '#111111') }]}>
      <BasePage
        title={s.change_pwd}
        createViewModel={() => new ChangePwdViewModel()}
        buildBody={(viewModel) => <ChangePwdBody viewModel={viewModel} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 12, paddingVertical: 30 },
  gap: { height: 20 },
});
