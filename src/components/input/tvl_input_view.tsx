import type { TextStyle } from 'react-native';

import { useThemeOptions } from '@/config/theme';

import { InputEditWidget } from './input_edit_widget';
import type { InputEditWidgetProps } from './input_edit_widget';
import { utf8mb4Formatter } from './input_formatters';

export type TVLInputViewProps = Omit<InputEditWidgetProps, 'maxLines' | 'counterStyle' | 'suffixAlignment'>;

/** The app's text colour for inputs: #333333 on the light theme, #F2F2F7 otherwise, size 13. */
export function useInputTextStyle(): TextStyle {
  const theme = useThemeOptions();
  return { color: theme.choose('#333333', '#F2F2F7'), fontSize: 13 };
}

/** A one-line field that always drops the characters the server cannot store. */
export function TVLInputView({
  inputFormatters = [],
  style,
  borderColor = 'transparent',
  ...rest
}: TVLInputViewProps) {
  const defaultStyle = useInputTextStyle();
  return (
    <InputEditWidget
      {...rest}
      maxLines={1}
      suffixAlignment="center"
      borderColor={borderColor}
      style={style ?? defaultStyle}
      inputFormatters={[utf8mb4Formatter, ...inputFormatters]}
    />
  );
}

export interface TVLTextViewProps {
  controller?: InputEditWidgetProps['controller'];
  hintText?: string;
  maxLength?: number;
  onTextChanged: (text: string) => void;
  autofocus?: boolean;
  counterStyle?: InputEditWidgetProps['counterStyle'];
  testID?: string;
}

/** A text area of up to 20 lines with a counter, for free text (feedback, reviews, questions). */
export function TVLTextView({
  controller,
  hintText,
  maxLength,
  onTextChanged,
  autofocus,
  counterStyle,
  testID,
}: TVLTextViewProps) {
  const style = useInputTextStyle();
  return (
    <InputEditWidget
      testID={testID}
      controller={controller}
      hintText={hintText}
      obscureText={false}
      alignLabelWithHint
      outlined
      borderRadius={4}
      borderColor="transparent"
      enabled
      contentPadding={{ left: 10, top: 12, right: 0, bottom: 0 }}
      inputFormatters={[utf8mb4Formatter]}
      autofocus={autofocus}
      isDense
      maxLines={20}
      maxLength={maxLength}
      suffixAlignment="flex-start"
      onTextChanged={onTextChanged}
      style={style}
      counterStyle={counterStyle}
    />
  );
}
