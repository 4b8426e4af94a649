import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { useS } from '@/generated/use_s';
import { paddingStyle } from '@/packages/tvl_components/button/tvl_text_button';
import type { Insets } from '@/packages/tvl_components/button/tvl_text_button';
import { controlName } from '@/generated/intl/control_names';

import { useBoxInput } from './field_box';
import { FieldError } from './field_error';
import { FieldFrame } from './field_frame';
import type { FieldFrameProps } from './field_frame';
import { FormContext } from './form_controller';
import { applyFormatters, lengthLimitingFormatter } from './input_formatters';
import type { TextInputFormatter } from './input_formatters';
import { CancelIcon, VisibilityIcon } from './input_icons';
import { TextEditingController } from './text_editing_controller';
import type { FocusNode } from './text_editing_controller';
import { useLatest } from './use_latest';

/** Inner space of a field: one number for all sides or each side apart. */
export type EdgeInsets = Insets;

export type InputValidator = (text: string) => string | undefined;

export interface InputEditWidgetProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  labelText?: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  onTextChanged: (text: string) => void;
  onEditingComplete?: () => void;
  validator?: InputValidator;
  obscureText?: boolean;
  alignLabelWithHint?: boolean;
  outlined?: boolean;
  borderRadius?: number;
  borderColor?: string;
  /** The border while focused; the component's own border when absent. */
  focusedBorder?: StyleProp<ViewStyle>;
  contentPadding?: EdgeInsets;
  fillColor?: string;
  isDense?: boolean;
  autofocus?: boolean;
  enabled?: boolean;
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  style?: StyleProp<TextStyle>;
  counterStyle?: StyleProp<TextStyle>;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  suffixAlignment?: ViewStyle['alignItems'];
  textCapitalization?: TextInputProps['autoCapitalize'];
  /** The field's name for screen readers, where neither label nor hint names it while it holds text. */
  accessibilityLabel?: string;
  /**
   * The secret toggle's names where a form has more than one secret field ("Show new password"); a
   * lone field's toggle reads "Show password".
   */
  visibilityLabels?: { show: string; hide: string };
  testID?: string;
}

export const paddingOf: (insets: EdgeInsets | undefined) => ViewStyle = paddingStyle;

const iconColor = '#CECECE';

/** The base of every form field: label, hint, clear button, secret toggle, validation and counter. */
export function InputEditWidget(props: InputEditWidgetProps) {
  const {
    controller: givenController,
    focusNode,
    labelText,
    hintText,
    keyboardType,
    onEditingComplete,
    validator,
    obscureText = false,
    outlined = false,
    borderRadius = 0,
    borderColor = 'transparent',
    focusedBorder,
    contentPadding,
    fillColor = 'transparent',
    isDense = false,
    autofocus = false,
    enabled = true,
    maxLines = 1,
    maxLength,
    inputFormatters = [],
    style,
    counterStyle = styles.counter,
    prefixIcon,
    suffixIcon,
    suffixAlignment = 'center',
    textCapitalization = 'none',
    accessibilityLabel,
    visibilityLabels,
    testID,
  } = props;
  const s = useS();
  const [ownController] = useState(() => (givenController ? undefined : new TextEditingController()));
  const controller = givenController ?? ownController!;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const attachToBox = useBoxInput();
  const [showError, setShowError] = useState(false);
  const onTextChanged = useLatest(props.onTextChanged);

  // A rebuild from the parent (a new props object) hides the text again; own redraws keep it.
  const [obscured, setObscured] = useState(obscureText);
  const [configuration, setConfiguration] = useState(props);
  if (configuration !== props) {
    setConfiguration(props);
    setObscured(obscureText);
  }

  useEffect(() => {
    const listener = () => {
      redraw();
      onTextChanged.current(controller.text);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onTextChanged]);

  useEffect(() => () => ownController?.dispose(), [ownController]);

  const validatorRef = useLatest(validator);
  const form = useContext(FormContext);
  useEffect(
    () =>
      form?.register({
        validate: () => {
          setShowError(true);
          return validatorRef.current?.(controller.text) === undefined;
        },
      }),
    [form, controller, validatorRef],
  );

  const text = controller.text;
  const error = showError ? validator?.(text) : undefined;
  const formatters =
    maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimitingFormatter(maxLength)];

  const onChangeText = (next: string) => {
    // Validation starts once the user has changed the field.
    setShowError(true);
    controller.setText(applyFormatters(formatters, controller.text, next));
    if (controller.text !== next) redraw();
  };

  const border: ViewStyle = outlined
    ? { borderWidth: 0.5, borderColor, borderRadius }
    : { borderBottomWidth: 0.5, borderColor, borderTopLeftRadius: 4, borderTopRightRadius: 4 };

  // The clear control says which field it empties: a form has one per field that holds text.
  const fieldName = accessibilityLabel ?? labelText ?? hintText;
  const clearButton = text.length > 0 && (
    <Pressable
      testID="input-clear"
      role="button"
      aria-label={fieldName ? controlName('clearField', fieldName) : s.button_clear}
      style={styles.icon}
      onPress={() => controller.clear()}
    >
      <CancelIcon size={18} color={iconColor} />
    </Pressable>
  );
  const trailing = suffixIcon ?? (
    <View style={[styles.suffixRow, { alignItems: suffixAlignment }]}>
      {obscureText && (
        <Pressable
          testID="input-visibility"
          accessibilityRole="button"
          accessibilityLabel={
            visibilityLabels
              ? visibilityLabels[obscured ? 'show' : 'hide']
              : controlName(obscured ? 'showPassword' : 'hidePassword')
          }
          style={styles.icon}
          onPress={() => setObscured(!obscured)}
        >
          <VisibilityIcon size={18} color={iconColor} off={obscured} />
        </Pressable>
      )}
      {maxLines >= 2 ? <View style={styles.top}>{clearButton}</View> : clearButton}
    </View>
  );

  const boxStyle = [
    styles.box,
    border,
    { backgroundColor: fillColor },
    paddingOf(contentPadding),
    focused && focusedBorder,
    // A text area starts at the box's top, not centred in a box lower than its rows.
    maxLines > 1 && styles.area,
  ];
  const field = (
    <View style={maxLines > 1 && maxLength !== undefined ? styles.grow : undefined}>
      <Box enabled={enabled} input={input} style={boxStyle}>
        {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
        <View style={styles.grow}>
          {labelText !== undefined && (text.length > 0 || focused) && (
            // A field named by `accessibilityLabel` carries the label itself; the tree reads it once.
            <Text style={styles.label} aria-hidden={accessibilityLabel !== undefined}>
              {labelText}
            </Text>
          )}
          {enabled ? (
            <TextInput
              testID={testID}
              accessibilityLabel={accessibilityLabel}
              ref={(node) => {
                input.current = node;
                attachToBox?.(node);
                focusNode?.attach(node);
              }}
              value={text}
              onChangeText={onChangeText}
              placeholder={labelText !== undefined && !focused && text.length === 0 ? labelText : hintText}
              placeholderTextColor="#888888"
              keyboardType={keyboardType}
              maxLength={maxLength}
              multiline={maxLines > 1}
              numberOfLines={maxLines > 1 ? maxLines : undefined}
              autoCapitalize={textCapitalization}
              secureTextEntry={obscured}
              autoFocus={autofocus}
              onFocus={() => {
                setFocused(true);
                focusNode?.setFocused(true);
              }}
              onBlur={() => {
                setFocused(false);
                focusNode?.setFocused(false);
              }}
              onSubmitEditing={() => onEditingComplete?.()}
              style={[
                styles.input,
                isDense && styles.dense,
                { textAlignVertical: maxLines > 1 ? 'top' : 'center' },
                style,
              ]}
            />
          ) : (
            // A field that takes no typing shows its text as a text, no text box: the row around it that
            // opens a picker is the one control there.
            <Text
              testID={testID}
              numberOfLines={1}
              style={[styles.input, isDense && styles.dense, style, text.length === 0 && styles.placeholder]}
            >
              {text.length > 0 ? text : (labelText ?? hintText ?? '')}
            </Text>
          )}
        </View>
        {trailing}
      </Box>
      <FieldError text={error} style={styles.error} numberOfLines={6} />
    </View>
  );

  if (maxLines <= 1 || maxLength === undefined) return field;
  return (
    <View style={styles.grow}>
      {field}
      <Text style={[styles.counterBox, counterStyle]}>{`${Array.from(text).length}/${maxLength}`}</Text>
    </View>
  );
}

/** The field's box: a frame that takes its taps for the text box, unless the field takes no typing. */
function Box({ enabled, ...frame }: FieldFrameProps & { enabled: boolean }) {
  return enabled ? <FieldFrame {...frame} /> : <View style={frame.style}>{frame.children}</View>;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  area: { flex: 1, alignItems: 'stretch' },
  prefix: { maxWidth: 100 },
  suffixRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  top: { alignSelf: 'flex-start' },
  // A touch area of 44 round the 18 icon; it reaches over the field's own vertical room.
  icon: { padding: 13, marginVertical: -8 },
  // The light set's secondary grey: the pale #C7C8C7 reads at 1.7:1 on a white field.
  label: { color: '#888888', fontSize: 13 },
  placeholder: { color: '#888888' },
  input: { padding: 0, textAlign: 'left' },
  dense: { paddingVertical: 0 },
  error: { color: '#F15E5E', fontSize: 11, marginTop: 4 },
  counter: { color: '#888888', fontSize: 12 },
  counterBox: { alignSelf: 'flex-end', marginRight: 10 },
});
