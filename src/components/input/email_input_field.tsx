/*
 * Joins a text input to a list of mail domain completions by giving both the same controller and
 * focus node. Typing goes through the input, while the overlay reads the same text and follows the
 * same focus. Choosing a completion calls `onEditingComplete`, just as finishing the edit in the
 * input does.
 */
import { useState } from 'react';

import { SuggestionOverlay } from '@/components/suggestion/suggestion_overlay';
import { mailDomains } from '@/components/suggestion/email_completions';
import { useThemeOptions } from '@/config/theme';
import { validationEmail } from '@/utils/common';

import type { InputEditWidgetProps } from './input_edit_widget';
import { FocusNode } from './text_editing_controller';
import type { TextEditingController } from './text_editing_controller';
import { TVLInputView } from './tvl_input_view';

/**
 * Picked props go on to the input unchanged through `rest`, except `onEditingComplete`, which the
 * overlay needs too. The keyboard type, `enabled` and `obscureText` are not offered, as the field
 * fixes them itself.
 */
export interface EmailInputFieldProps extends Pick<
  InputEditWidgetProps,
  | 'onEditingComplete'
  | 'maxLength'
  | 'outlined'
  | 'labelText'
  | 'hintText'
  | 'contentPadding'
  | 'fillColor'
  | 'borderRadius'
  | 'borderColor'
  | 'focusedBorder'
  | 'style'
  | 'autofocus'
  | 'isDense'
  | 'inputFormatters'
  | 'accessibilityLabel'
  | 'testID'
> {
  controller: TextEditingController;
  focusNode?: FocusNode;
  onTextChanged?: (text: string) => void;
  /**
   * Off by default, and the input then gets no validator at all.
   */
  validateEmail?: boolean;
  suggestionOffset?: number;
  /** The completion list follows the dark theme. */
  themed?: boolean;
}

/** An e-mail field that completes webmail domains under itself. */
export function EmailInputField({
  controller,
  focusNode: givenFocusNode,
  onTextChanged = () => {},
  onEditingComplete,
  validateEmail = false,
  suggestionOffset,
  themed = false,
  ...rest
}: EmailInputFieldProps) {
  // The overlay needs a focus node to follow, so the field gets one of its own when none is given.
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  // The theme hook stands before `themed` on purpose: behind it, the hook would be skipped
  // whenever `themed` is false, and React needs the same hooks at each render. Dark colours need
  // both to be true.
  const dark = useThemeOptions().choose(false, true) && themed;
  return (
    <SuggestionOverlay
      controller={controller}
      focusNode={focusNode}
      suggestions={mailDomains}
      cardColor={dark ? '#262626' : '#FFFFFF'}
      textStyle={{ fontSize: 14, color: dark ? '#F2F2F7' : '#333333' }}
      onSelected={onEditingComplete}
      offset={suggestionOffset}
      child={
        <TVLInputView
          {...rest}
          controller={controller}
          focusNode={focusNode}
          onTextChanged={onTextChanged}
          onEditingComplete={onEditingComplete}
          keyboardType="email-address"
          enabled
          obscureText={false}
          alignLabelWithHint
          validator={validateEmail ? (text) => validationEmail(text) : undefined}
        />
      }
    />
  );
}
