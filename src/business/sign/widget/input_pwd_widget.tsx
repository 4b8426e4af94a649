import { useState } from 'react';

import type { InputValidator } from '@/components/input/input_edit_widget';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import { FocusNode } from '@/components/input/text_editing_controller';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import { TVLInputView } from '@/components/input/tvl_input_view';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { isEmptyPwd } from '@/utils/common';

import { credentialFieldStyle } from './credential_field_style';

export interface CredentialFieldProps {
  focusNode?: FocusNode;
  /** Every change of the field's text. */
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  autofocus?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Gets the focus when the field is submitted; without one, submitting closes the keyboard. */
  nextFocusNode?: FocusNode;
  testID?: string;
}

export interface InputPwdWidgetProps extends CredentialFieldProps {
  /** No counter is shown. */
  maxLength?: number;
  hintText?: string;
  validator?: InputValidator;
  /** The show/hide control's names on a form of several password fields. */
  visibilityLabels?: { show: string; hide: string };
}

/** Moves the focus on, or lets the field go so the keyboard closes. */
export function submitField(own: FocusNode, next: FocusNode | undefined): void {
  if (next) next.requestFocus();
  else own.unfocus();
}

/** The password field: hidden characters with a show/hide control, a clear control and validation. */
export function InputPwdWidget({
  focusNode: givenFocusNode,
  onChanged,
  controller,
  maxLength,
  autofocus = false,
  inputFormatters = [],
  hintText,
  nextFocusNode,
  validator = isEmptyPwd,
  visibilityLabels,
  testID,
}: InputPwdWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  return (
    <TVLInputView
      {...credentialFieldStyle(theme)}
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      hintText={hintText ?? s.input_password}
      keyboardType="default"
      obscureText
      visibilityLabels={visibilityLabels}
      enabled
      autofocus={autofocus}
      maxLength={maxLength}
      inputFormatters={inputFormatters}
      validator={validator}
      onTextChanged={(text) => onChanged?.(text)}
      onEditingComplete={() => submitField(focusNode, nextFocusNode)}
    />
  );
}
