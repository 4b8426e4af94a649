import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldError } from '@/components/input/field_error';
import { useS } from '@/generated/use_s';

import { useDialogContext } from './dialog_host';
import { DialogContentText, DialogTitleText, TVLDialog, TVLDialogAction } from './tvl_dialog';

export interface DialogInputSectionProps {
  input: ReactNode;
  title?: string;
  message: string;
  errorText?: string;
  /** True closes the dialog; false leaves it open for the caller to say why. */
  onConfirm: () => Promise<boolean>;
}

/** The body of the one-field dialogs: title, message, the field, its error line, Cancel and Confirm. */
export function DialogInputSection({ input, title, message, errorText, onConfirm }: DialogInputSectionProps) {
  const s = useS();
  const dialog = useDialogContext();
  const titleView = title ? <DialogTitleText text={title} /> : undefined;
  let body: ReactNode = input;
  if (titleView !== undefined || message) {
    body = message ? (
      <View>
        <DialogContentText text={message} />
        <View style={styles.messageGap} />
        {input}
      </View>
    ) : (
      <View style={styles.inputTop}>{input}</View>
    );
  }
  // One tree with and without the error line: a field that moved would be made anew, losing its text
  // as the line comes and the keystroke that takes it away.
  const content = (
    <View>
      {body}
      <FieldError text={errorText} style={styles.error} />
    </View>
  );
  return (
    <TVLDialog
      title={titleView}
      content={content}
      actions={[
        <TVLDialogAction key="cancel" text={s.cancel} onTap={() => dialog.dismiss()} />,
        <TVLDialogAction
          key="confirm"
          text={s.btn_confirm}
          color="#0166FF"
          onTap={() => {
            void onConfirm().then((close) => {
              if (close) dialog.dismiss();
            });
          }}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  messageGap: { height: 20 },
  inputTop: { paddingTop: 12 },
  error: { marginTop: 12, fontSize: 13, color: '#F1403C' },
});
