import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useLatest } from '@/components/input/use_latest';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { EmailInputDialog } from '@/components/dialog/email_input_dialog';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ForgotPwdRequest } from '@/service/sign/forgot_pwd_request';

/** Whether the shop took the request, and its refusal's text. */
export type ResetMailResult = [accepted: boolean, message: string | undefined];

export interface ForgotPwdWidgetProps {
  /** The address typed on the page, possibly empty. */
  emailGetter: () => string;
  /** After the shop accepted the request for this address. */
  onEmailSent?: (email: string) => void;
}

/** The link's state: the address last used in the dialog and the send in flight. */
export class ForgotPwdState {
  lastEmail = '';
  pendingResult: Promise<ResetMailResult> | undefined;

  constructor(private readonly props: () => ForgotPwdWidgetProps) {}

  /** Completes when the dialog has closed. */
  showForgotPwdDialog(): Promise<void> {
    const typed = this.props().emailGetter();
    this.lastEmail = typed ? typed : this.lastEmail;
    const errorMsg = new ValueNotifier<string | undefined>(undefined);
    Keyboard.dismiss();
    const texts = S.current;
    const dialog = new EmailInputDialog({
      title: texts.forgot_pwd,
      content: texts.forgot_pwd_notice,
      email: this.lastEmail,
    });
    return dialog.show(
      async (email) => {
        this.lastEmail = email;
        const [accepted, message] = await this.sendResetMail();
        errorMsg.value = message;
        return accepted;
      },
      { errorMsg },
    );
  }

  sendResetMail(): Promise<ResetMailResult> {
    const email = this.lastEmail;
    this.pendingResult = new Promise<ResetMailResult>((resolve) => {
      new ForgotPwdRequest(email).requestWithLoading(
        () => {
          resolve([true, undefined]);
          this.props().onEmailSent?.(email);
          // After the input dialog has closed, never on top of it.
          setTimeout(() => {
            void new DialogBuilder({ content: S.current.forgot_pwd_send_email }).showAlert();
          }, 0);
        },
        (error) => resolve([false, error.message]),
      );
    });
    return this.pendingResult;
  }
}

/** The "Forgot Password?" link of the password pages. */
export function ForgotPwdWidget(props: ForgotPwdWidgetProps) {
  const s = useS();
  const latest = useLatest(props);
  const [state] = useState(() => new ForgotPwdState(() => latest.current));
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.link}
      onPress={() => void state.showForgotPwdDialog()}
      testID="forgot-password"
    >
      <Text style={styles.text}>{s.forgot_pwd}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 8, paddingLeft: 8 },
  text: { color: '#888888', fontSize: 13 },
});
