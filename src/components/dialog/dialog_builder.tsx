import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { KeyboardTypeOptions, TextStyle } from 'react-native';

import { InputEditWidget } from '@/components/input/input_edit_widget';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import type { ThemedColor } from '@/config/theme';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';

import { DialogInputSection } from './dialog_input_section';
import { appDialogHost, dialogRouteName, inputDialogRouteName } from './dialog_host';
import type { DialogContext, DialogHost } from './dialog_host';
import { DialogContentText, DialogTitleText, TVLDialog, TVLDialogAction } from './tvl_dialog';
import { TVLDialogArguments } from './tvl_dialog_arguments';

export const confirmColor = '#0166FF';
export const destructiveColor = '#F1403C';
/** The dismissing action: the theme's text colour, #333333 in the light theme. */
export const dismissColor: ThemedColor = 'textColor';
/** A secondary action that only closes its dialog. */
export const mutedColor: ThemedColor = 'secondaryTextColor';

export interface DialogBuilderFields {
  /** Absent or empty: no title line. */
  title?: string;
  /** The message; empty: no message line. */
  content: string;
  textAlign?: TextStyle['textAlign'];
  /** Shown above the title, usually a picture. */
  header?: ReactNode;
  /** Where the dialog opens; the app's dialog host unless given. */
  host?: DialogHost;
}

export interface InputDialogOptions {
  controller?: TextEditingController;
  /** Set by the caller to show an error under the field; each edit clears it. */
  errorMsg?: ValueNotifier<string | undefined>;
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  prefixWidget?: ReactNode;
}

/** An open dialog its opener may close when what it asks no longer stands, running neither action. */
export class DialogHandle {
  private dialog: DialogContext | undefined;
  private closed = false;

  /** The dialog as drawn; given by its builder at every draw. */
  attach(dialog: DialogContext): void {
    const first = this.dialog === undefined;
    this.dialog = dialog;
    // Closed before it was first drawn: it goes once that draw is over.
    if (first && this.closed) queueMicrotask(() => dialog.dismiss());
  }

  /** Nothing once the dialog has gone. */
  close(): void {
    this.closed = true;
    this.dialog?.dismiss();
  }
}

/** The texts of one ready-made dialog and where it opens; made per dialog by the caller. */
export class DialogBuilder {
  readonly title?: string;
  readonly content: string;
  readonly textAlign: TextStyle['textAlign'];
  readonly header?: ReactNode;
  readonly host: DialogHost;

  constructor({ title, content, textAlign = 'center', header, host }: DialogBuilderFields) {
    this.title = title;
    this.content = content;
    this.textAlign = textAlign;
    this.header = header;
    this.host = host ?? appDialogHost();
  }

  private get arguments(): TVLDialogArguments {
    return new TVLDialogArguments({ title: this.title, message: this.content });
  }

  /** Opens the dialog card with the actions built for the open dialog; completes when it closes. */
  show(actionsBuilder: (dialog: DialogContext) => ReactNode[]): Promise<void> {
    return this.host.showDialog({
      name: dialogRouteName,
      arguments: this.arguments,
      barrierDismissible: false,
      builder: (dialog) => (
        <TVLDialog
          header={this.header}
          title={this.title ? <DialogTitleText text={this.title} /> : undefined}
          content={
            this.content ? <DialogContentText text={this.content} textAlign={this.textAlign} /> : undefined
          }
          actions={actionsBuilder(dialog)}
        />
      ),
    });
  }

  showAlert(): Promise<void> {
    return this.show((dialog) => [
      <TVLDialogAction key="ok" text={S.current.ok} color={confirmColor} onTap={() => dialog.dismiss()} />,
    ]);
  }

  /** The callback has run by the time the dialog closes. */
  showDestructive(
    onConfirm: () => unknown,
    { destructiveText }: { destructiveText?: string } = {},
  ): Promise<void> {
    return this.show((dialog) => [
      <TVLDialogAction
        key="destructive"
        text={destructiveText ?? S.current.delete}
        color={destructiveColor}
        onTap={() => {
          void onConfirm();
          dialog.dismiss();
        }}
      />,
      <TVLDialogAction
        key="cancel"
        text={S.current.cancel}
        color={dismissColor}
        onTap={() => dialog.dismiss()}
      />,
    ]);
  }

  /** Both actions close the dialog first, then run their callback; the answer closes it with neither. */
  showConfirm(
    onConfirm: () => unknown,
    {
      leftText,
      leftTextColor = dismissColor,
      onCancel,
      rightText,
    }: { leftText?: string; leftTextColor?: ThemedColor; onCancel?: () => void; rightText?: string } = {},
  ): DialogHandle {
    const handle = new DialogHandle();
    void this.show((dialog) => {
      handle.attach(dialog);
      return [
        <TVLDialogAction
          key="left"
          text={leftText ?? S.current.cancel}
          color={leftTextColor}
          onTap={() => {
            dialog.dismiss();
            onCancel?.();
          }}
        />,
        <TVLDialogAction
          key="right"
          text={rightText ?? S.current.yes}
          color={confirmColor}
          onTap={() => {
            dialog.dismiss();
            void onConfirm();
          }}
        />,
      ];
    });
    return handle;
  }

  /**
   * A one-field prompt. Confirm hands the current text to `onConfirm` and closes only on true; a
   * false leaves the text as typed, and the caller says why through `errorMsg`.
   */
  showInputDialog(
    onConfirm: (text: string) => Promise<boolean>,
    options: InputDialogOptions = {},
  ): Promise<void> {
    const errorMsg = options.errorMsg ?? new ValueNotifier<string | undefined>(undefined);
    const remembered = { text: options.controller?.text ?? '' };
    return this.host.showDialog({
      name: inputDialogRouteName,
      arguments: this.arguments,
      barrierDismissible: false,
      builder: () => (
        <InputDialogBody
          title={this.title}
          message={this.content}
          options={options}
          errorMsg={errorMsg}
          remembered={remembered}
          onConfirm={onConfirm}
        />
      ),
    });
  }
}

/** An edit that changes the text clears the error line. */
function rememberEdit(
  remembered: { text: string },
  errorMsg: ValueNotifier<string | undefined>,
  text: string,
): void {
  if (text === remembered.text) return;
  remembered.text = text;
  errorMsg.value = undefined;
}

function InputDialogBody({
  title,
  message,
  options,
  errorMsg,
  remembered,
  onConfirm,
}: {
  title?: string;
  message: string;
  options: InputDialogOptions;
  errorMsg: ValueNotifier<string | undefined>;
  remembered: { text: string };
  onConfirm: (text: string) => Promise<boolean>;
}) {
  const errorText = useListenableValue(errorMsg);
  return (
    <DialogInputSection
      title={title}
      message={message}
      errorText={errorText}
      onConfirm={() => onConfirm(remembered.text)}
      input={
        <InputEditWidget
          testID="dialog-input"
          accessibilityLabel={title || undefined}
          controller={options.controller}
          hintText={options.hintText}
          keyboardType={options.keyboardType}
          inputFormatters={options.inputFormatters}
          maxLength={options.maxLength}
          prefixIcon={options.prefixWidget}
          onTextChanged={(text) => rememberEdit(remembered, errorMsg, text)}
          maxLines={1}
          enabled
          autofocus
          outlined
          borderRadius={19}
          borderColor="transparent"
          fillColor="#F4F4F4"
          contentPadding={{ horizontal: 14, vertical: 6.5 }}
          style={styles.input}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  input: { color: '#333333', fontSize: 14, lineHeight: 19.04 },
});
