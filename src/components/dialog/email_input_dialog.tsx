import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmailInputField } from '@/components/input/email_input_field';
import { FormContext, FormController } from '@/components/input/form_controller';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';

import { DialogInputSection } from './dialog_input_section';
import { appDialogHost, inputDialogRouteName } from './dialog_host';
import type { DialogHost } from './dialog_host';
import { TVLDialogArguments } from './tvl_dialog_arguments';

/** Asks for one e-mail address, prefilled with the given one or the signed-in user's. */
export class EmailInputDialog {
  readonly title: string;
  readonly content: string;
  readonly email?: string;

  constructor({ title, content, email }: { title: string; content: string; email?: string }) {
    this.title = title;
    this.content = content;
    this.email = email;
  }

  /** `onConfirm` gets the trimmed address of a valid field; true closes the dialog. */
  show(
    onConfirm: (email: string) => Promise<boolean>,
    {
      errorMsg,
      host = appDialogHost(),
    }: { errorMsg?: ValueNotifier<string | undefined>; host?: DialogHost } = {},
  ): Promise<void> {
    const prefill = this.email ?? UserHelper.instance.signedInEmail;
    return host.showDialog({
      name: inputDialogRouteName,
      arguments: new TVLDialogArguments({ title: this.title, message: this.content }),
      barrierDismissible: false,
      builder: () => (
        <EmailDialogBody
          title={this.title}
          message={this.content}
          prefill={prefill}
          errorMsg={errorMsg}
          onConfirm={onConfirm}
        />
      ),
    });
  }
}

function EmailDialogBody({
  title,
  message,
  prefill,
  errorMsg,
  onConfirm,
}: {
  title: string;
  message: string;
  prefill: string;
  errorMsg?: ValueNotifier<string | undefined>;
  onConfirm: (email: string) => Promise<boolean>;
}) {
  const [{ controller, focusNode, form }] = useState(() => ({
    controller: new TextEditingController(prefill),
    focusNode: new FocusNode(),
    form: new FormController(),
  }));
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  const errorText = useListenableValue<string | undefined>(errorMsg ?? noErrors);

  const confirm = async (): Promise<boolean> => {
    if (!form.validate()) return false;
    return onConfirm(controller.text.trim());
  };

  return (
    <DialogInputSection
      title={title}
      message={message}
      errorText={errorText}
      onConfirm={confirm}
      input={
        <FormContext.Provider value={form}>
          <EmailInputField
            testID="email-dialog-input"
            controller={controller}
            focusNode={focusNode}
            onTextChanged={() => clearError(errorMsg)}
            outlined
            isDense
            contentPadding={{ horizontal: 14, vertical: 6.5 }}
            fillColor="#F4F4F4"
            borderRadius={19}
            borderColor="transparent"
            style={styles.input}
            hintText={S.current.enter_your_email}
            validateEmail
            autofocus={prefill === ''}
            suggestionOffset={0}
            themed={false}
          />
        </FormContext.Provider>
      }
    />
  );
}

function clearError(errorMsg: ValueNotifier<string | undefined> | undefined): void {
  if (errorMsg) errorMsg.value = undefined;
}

/** Stands in for the error notifier when the caller gave none: no error line. */
const noErrors = { value: undefined, addListener: () => {}, removeListener: () => {} };

const styles = StyleSheet.create({
  input: { color: '#333333', fontSize: 14, fontWeight: '400', lineHeight: 19.04 },
});
