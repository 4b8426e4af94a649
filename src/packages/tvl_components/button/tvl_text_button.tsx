/*
 * Draws a pressable box round a text or a custom child, and turns the padding and corner props
 * into React Native styles. Whether onPressed is given decides the fill, the disabled state and
 * what accessibility tools are told, so these cannot disagree. paddingStyle is exported and can be
 * used without the button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A named side wins over its axis: { vertical: 8, top: 2 } gives 2 above and 8 below.
 */
export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontal?: number;
  vertical?: number;
}

export interface BorderRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface TVLTextButtonProps {
  text?: string;
  /**
   * Replaces the text label completely, so textColor, fontSize and fontWeight have no effect on
   * it; null or undefined falls back to text.
   */
  child?: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  backgroundColor?: string;
  minimumSize?: { width: number; height: number };
  padding?: Insets;
  radius?: number;
  borderRadius?: BorderRadii;
  borderWidth?: number;
  borderColor?: string;
  testID?: string;
}

const disabledFill = '#CCCCCC';

/**
 * Uses ?? rather than ||, so an explicit 0 on a side holds against the axis value. A side set by
 * neither stays undefined.
 */
export function paddingStyle(padding: Insets | undefined): ViewStyle {
  if (!padding) return {};
  return {
    paddingTop: padding.top ?? padding.vertical,
    paddingBottom: padding.bottom ?? padding.vertical,
    paddingLeft: padding.left ?? padding.horizontal,
    paddingRight: padding.right ?? padding.horizontal,
  };
}

/** The app's labelled button; grey and inert without an action. */
export function TVLTextButton({
  text,
  child,
  onPressed,
  textColor,
  fontSize = 14,
  fontWeight,
  backgroundColor,
  minimumSize = { width: 155, height: 44 },
  padding,
  radius = 0,
  borderRadius,
  borderWidth = 0,
  borderColor = '#F6F6F6',
  testID,
}: TVLTextButtonProps) {
  const enabled = onPressed !== undefined;
  // Per-corner radii replace radius as a whole: with radius 10 and borderRadius { topLeft: 4 },
  // the corners are 4, 0, 0 and 0, not 4 and three tens.
  const shape: StyleProp<ViewStyle> = borderRadius
    ? {
        borderTopLeftRadius: borderRadius.topLeft ?? 0,
        borderTopRightRadius: borderRadius.topRight ?? 0,
        borderBottomLeftRadius: borderRadius.bottomLeft ?? 0,
        borderBottomRightRadius: borderRadius.bottomRight ?? 0,
      }
    : { borderRadius: radius };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={[
        styles.button,
        { minWidth: minimumSize.width, minHeight: minimumSize.height },
        { backgroundColor: enabled ? backgroundColor : disabledFill },
        shape,
        borderWidth !== 0 ? { borderWidth, borderColor } : null,
        paddingStyle(padding),
      ]}
    >
      {child ?? <Text style={{ color: textColor, fontSize, fontWeight }}>{text}</Text>}
    </Pressable>
  );
}

/**
 * Hidden overflow cuts a child off at the rounded corners.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
