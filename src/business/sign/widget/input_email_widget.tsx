/*
 * Wraps the shared e-mail input with the sign pages' style and hint. The caller may hand in a
 * focus node and a controller; whichever is missing comes from a pair the widget makes once and
 * keeps for its life. Text changes go on to the caller, and the end of editing goes through
 * submitField, which focuses the next node or unfocuses this one.
 */
import { useEffect, useState } from 'react';

import { EmailInputField } from '@/components/input/email_input_field';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import { credentialFieldStyle } from './credential_field_style';
import { submitField } from './input_pwd_widget';
import type { CredentialFieldProps } from './input_pwd_widget';

/** The e-mail field of the sign pages: e-mail keyboard, domain suggestions and e-mail validation. */
export function InputEmailWidget({
  focusNode: givenFocusNode,
  onChanged,
  controller: givenController,
  autofocus = false,
  inputFormatters,
  nextFocusNode,
  testID,
}: CredentialFieldProps) {
  const s = useS();
  const theme = useThemeOptions();
  const [own] = useState(() => ({ focusNode: new FocusNode(), controller: new TextEditingController() }));
  const focusNode = givenFocusNode ?? own.focusNode;
  // Disposes only the widget's own pair at unmount. A node or controller that was handed in stays
  // the caller's to dispose.
  useEffect(
    () => () => {
      own.focusNode.dispose();
      own.controller.dispose();
    },
    [own],
  );
  return (
    <EmailInputField
      {...credentialFieldStyle(theme)}
      testID={testID}
      controller={givenController ?? own.controller}
      focusNode={focusNode}
      hintText={s.title_email}
      autofocus={autofocus}
      inputFormatters={inputFormatters}
      validateEmail
      themed
      onTextChanged={(text) => onChanged?.(text)}
      onEditingComplete={() => submitField(focusNode, nextFocusNode)}
    />
  );
}
