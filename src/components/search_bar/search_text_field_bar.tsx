/*
 * Renders a one-line text field whose text lives in the caller's `TextEditingController`. Typing
 * passes through the formatters into the controller, and the controller's listener then redraws,
 * reports the text and decides on the clear button. Changes made by other code on the same
 * controller take the same path. Submitting and focus go straight to the callbacks and the focus
 * node.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FieldFrame } from '@/components/input/field_frame';
import { applyFormatters } from '@/components/input/input_formatters';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import { CancelIcon, SearchIcon } from '@/components/input/input_icons';
import type { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { useLatest } from '@/components/input/use_latest';
import { useS } from '@/generated/use_s';

/**
 * The controller and the focus node belong to the caller: the bar attaches to them and listens,
 * but does not dispose of them.
 */
export interface SearchTextFieldBarProps {
  controller: TextEditingController;
  hintText?: string;
  focusNode?: FocusNode;
  autofocus?: boolean;
  /** Applied to every edit, in order. */
  inputFormatters: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  height: number;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  textColor: string;
  backgroundColor: string;
  clearIconColor: string;
  prefixIcon?: ReactNode;
  margin?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An editable one-line search field in a rounded box, with a clear button while it holds text. */
export function SearchTextFieldBar({
  controller,
  hintText,
  focusNode,
  autofocus,
  inputFormatters,
  onChanged,
  onSubmitted,
  onClear,
  height,
  fontSize,
  fontWeight = '300',
  textColor,
  backgroundColor,
  clearIconColor,
  prefixIcon = <SearchIcon size={16} color="#999999" />,
  margin,
  testID,
}: SearchTextFieldBarProps) {
  const s = useS();
  // Starts hidden even over a prefilled text; follows the text from its first change on.
  const [showClear, setShowClear] = useState(false);
  // The text is not React state, so a change of it needs this counter to cause a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Lets the listener call the newest `onChanged` without subscribing again when the caller passes
  // a new function.
  const onChangedRef = useLatest(onChanged);
  const input = useRef<TextInput | null>(null);

  useEffect(() => {
    const listener = () => {
      redraw();
      onChangedRef.current?.(controller.text);
      setShowClear(controller.text.length > 0);
    };
    controller.addListener(listener);
    // Removes the same function object that was added, so a replaced controller or an unmounted
    // bar gets no more reports.
    return () => controller.removeListener(listener);
  }, [controller, onChangedRef]);

  // Clearing the controller runs the listener, which reports '' through `onChanged`; `onClear`
  // comes after that, so its handler already finds the controller empty.
  const clear = () => {
    setShowClear(false);
    controller.clear();
    onClear?.();
  };

  return (
    <View style={margin}>
      <View style={styles.row}>
        <FieldFrame input={input} style={[styles.box, { height, backgroundColor }]}>
          {prefixIcon}
          <View style={styles.gap} />
          <TextInput
            testID={testID}
            ref={(node) => {
              // React also calls this with null when the field goes away, and the focus node is
              // told of that too.
              input.current = node;
              focusNode?.attach(node);
            }}
            value={controller.text}
            onChangeText={(next) => {
              controller.setText(applyFormatters(inputFormatters, controller.text, next));
              // Needed when the formatters give back the text already held, as when 'headph' is
              // cut to 'headp' again: the field must still go back to the controller's text.
              redraw();
            }}
            autoFocus={autofocus}
            onFocus={() => focusNode?.setFocused(true)}
            onBlur={() => focusNode?.setFocused(false)}
            returnKeyType="search"
            onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
            placeholder={hintText}
            placeholderTextColor="#B5B5B5"
            style={[styles.input, { color: textColor, fontSize, fontWeight }]}
          />
          {showClear && (
            <Pressable
              testID="search-clear"
              role="button"
              aria-label={s.button_clear}
              style={styles.clear}
              onPress={clear}
            >
              <CancelIcon size={18} color={clearIconColor} />
            </Pressable>
          )}
        </FieldFrame>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, borderRadius: 20 },
  gap: { width: 5 },
  input: { flex: 1, padding: 0, textAlign: 'left' },
  // A touch area of 44 round the 18 icon, over the box's own height: the box keeps its size.
  clear: { paddingLeft: 13, paddingRight: 13, paddingVertical: 13, marginVertical: -13 },
});
