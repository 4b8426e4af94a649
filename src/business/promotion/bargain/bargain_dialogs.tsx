/*
 * Provides the two dialogs that can follow a tap on help: a success page, which the caller shows
 * as an element, and a confirm dialog, which opens itself through DialogBuilder. Both get what
 * they need from the caller, an amount or an action to run, and send no request of their own.
 */
import { StyleSheet } from 'react-native';

import { confirmColor, DialogBuilder } from '@/components/dialog/dialog_builder';
import { DialogPicture } from '@/components/dialog/dialog_picture';
import { DialogTitleText, TVLDialog, TVLDialogAction } from '@/components/dialog/tvl_dialog';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { toNoBreakSpaces } from '@/utils/common';

import { AmountText } from './bargain_widgets';

const successPicture = 'assets/images/bargain/help_success.png';
const failPicture = 'assets/images/bargain/fail_verify.png';

/** "Congrats" after a help, with the amount the helper cut; only its OK closes it. */
export function HelpSuccessPage({ amount }: { amount: string }) {
  const s = useS();
  const theme = useThemeOptions();
  // The function is taken off its object, so it must work without a this. The button wraps it in
  // an arrow function to keep tap arguments from being passed on to it.
  const { pop: close } = usePageNavigator();
  return (
    <TVLDialog
      header={<DialogPicture path={successPicture} />}
      title={<DialogTitleText text={s.congrats.toUpperCase()} />}
      content={
        <AmountText
          message={(text) => s.help_bargained(text)}
          amount={toNoBreakSpaces(amount)}
          style={[styles.content, { color: theme.textColor }]}
          amountStyle={styles.amount}
        />
      }
      actions={[<TVLDialogAction key="ok" text={s.ok} color={confirmColor} onTap={() => close()} />]}
    />
  );
}

// Spelled out so that the name survives the shortening of function names in a bundle.
HelpSuccessPage.displayName = 'HelpSuccessPage';

/**
 * A plain object called from event handlers, outside rendering, where hooks are not allowed; the
 * texts therefore come from S.current and not from useS.
 */
export const VerifyDialogBuilder = {
  /** "Bargain Failed.": the shopper's e-mail is not verified; Verify runs `verify`. */
  showBargainVerifyFailDialog(verify: () => unknown): void {
    new DialogBuilder({
      title: S.current.bargain_failed,
      content: S.current.account_not_activated,
      header: <DialogPicture path={failPicture} />,
    }).showConfirm(verify, { rightText: S.current.btn_activate });
  },
};

const styles = StyleSheet.create({
  content: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  amount: { color: '#0066FF' },
});
