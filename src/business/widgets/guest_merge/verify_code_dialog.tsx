/*
 * Draws the dialog that collects the mailed code and leaves mailing and checking to its host.
 * Typed text is reduced to at most four digits, kept locally for the boxes and handed to the host
 * through onChanged. Confirm passes no code: the host uses the last one it was given and answers
 * with a boolean that decides whether the dialog closes.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TimerCountDownWidget } from '@/components/count_down/timer_count_down_widget';
import { confirmColor, dismissColor } from '@/components/dialog/dialog_builder';
import { DialogTitleText, TVLDialog, TVLDialogAction } from '@/components/dialog/tvl_dialog';
import { FieldError } from '@/components/input/field_error';
import { digitsOnlyFormatter } from '@/components/input/input_formatters';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useThemeOptions } from '@/config/theme';
import { controlName } from '@/generated/intl/control_names';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { usePageNavigator } from '@/packages/tvl_components';

/**
 * Sets the number of boxes, the field's limit and the cut in onChangeText.
 * MergeGuestOrderVM.mergeOrders checks for a length of 4 with its own literal, so the two must
 * change together.
 */
const codeLength = 4;

export interface VerifyCodeDialogProps {
  /** True closes the dialog. */
  onConfirm: () => Promise<boolean>;
  onResend: () => unknown;
  /**
   * Receives the whole code after each edit, not just the new digit, so it may be shorter than
   * four or empty.
   */
  onChanged: (code: string) => void;
  errorText: string;
}

/** Asks for the 4-digit code mailed to the signed-in user. */
export function VerifyCodeDialog({ onConfirm, onResend, onChanged, errorText }: VerifyCodeDialogProps) {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  // Without an e-mail the highlight map below stays empty, so no empty word is given to the
  // highlighter.
  const email = UserHelper.instance.userInfo.email ?? '';
  const bold = { fontSize: 14, color: theme.textColor, fontWeight: 'bold' as const };
  return (
    <TVLDialog
      title={<DialogTitleText text={s.account_verify_code} />}
      content={
        <View>
          <TVLTextHighlight
            text={s.account_enter_code(email)}
            textAlign="center"
            textStyle={[styles.explanation, { color: theme.textColor }]}
            words={new Map(email ? [[email, { textStyle: bold }]] : [])}
          />
          <PinCodeWidget onChanged={onChanged} />
          <FieldError testID="verify-code-error" style={styles.error} text={errorText} />
          <View style={styles.resend}>
            <TimerCountDownWidget onResend={() => void onResend()} />
          </View>
        </View>
      }
      actions={[
        <TVLDialogAction key="cancel" text={s.cancel} color={dismissColor} onTap={() => navigator.pop()} />,
        <TVLDialogAction
          key="confirm"
          testID="verify-code-confirm"
          text={s.verify_email}
          color={confirmColor}
          onTap={() => {
            // On false the dialog stays open with its digits, and the host explains through
            // errorText. In the merge flow a second tap during a running merge gets false, so only
            // the first call can close the dialog.
            void onConfirm().then((done) => {
              if (done) navigator.pop();
            });
          }}
        />,
      ]}
    />
  );
}

/** Four boxes over one hidden digits-only field. */
function PinCodeWidget({ onChanged }: { onChanged: (code: string) => void }) {
  const theme = useThemeOptions();
  // The boxes draw from this copy, and nothing flows back from the host. MergeGuestOrderState
  // resets its own code before opening the dialog, so both start empty.
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  return (
    <Pressable style={styles.pins} onPress={() => input.current?.focus()}>
      {Array.from({ length: codeLength }, (_, index) => (
        // The field reads the code out; the boxes only draw it.
        <View key={index} aria-hidden style={[styles.pin, { borderColor: theme.dividerColor }]}>
          <Text style={[styles.digit, { color: theme.textColor }]}>{code.charAt(index)}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID="verify-code-input"
        // Named by what it asks for: the title names the dialog around it.
        accessibilityLabel={controlName('verificationCode')}
        style={styles.hidden}
        value={code}
        autoFocus
        maxLength={codeLength}
        keyboardType="number-pad"
        returnKeyType="done"
        onChangeText={(text) => {
          // The cut holds even when a change event carries more than maxLength: "12345" becomes
          // "1234".
          const next = digitsOnlyFormatter(code, text).slice(0, codeLength);
          setCode(next);
          // Passes next because code still holds the previous value until the next render.
          onChanged(next);
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  explanation: { fontSize: 14, lineHeight: 20 },
  pins: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  pin: {
    width: 44,
    height: 44,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  error: { marginTop: 8, color: '#F1403C', fontSize: 13 },
  resend: { marginTop: 12, alignItems: 'center' },
});
