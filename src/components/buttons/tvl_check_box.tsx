import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FlexAlignType, ViewStyle } from 'react-native';

import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { boneColor } from '@/components/small/skeleton';
import { useIsDarkMode } from '@/config/theme';
import type { Listenable } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';

import { useParentSyncedState } from './parent_synced_state';

export interface BoxMargin {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface TVLCheckBoxProps {
  /** The diameter. */
  size: number;
  /** The state to show; set again on every rebuild by the parent. */
  value: boolean;
  disabled?: boolean;
  /** Space around the box; part of the tap area. */
  margin?: BoxMargin;
  /** Without it the box takes no taps. */
  onChanged?: (checked: boolean) => void;
  /** The box flips itself after a tap. */
  toggleOnTap?: boolean;
  /** Fill of the unchecked box; transparent when absent. */
  fillColor?: string;
  /** The box's name for screen readers, when no visible text is read with it. */
  label?: string;
  /** False keeps a box that repeats a control beside it (kept out of the tree) out of the keyboard's order. */
  focusable?: boolean;
  testID?: string;
}

function marginStyle(margin: BoxMargin | undefined): ViewStyle {
  return {
    paddingTop: margin?.top ?? 0,
    paddingBottom: margin?.bottom ?? 0,
    paddingLeft: margin?.left ?? 0,
    paddingRight: margin?.right ?? 0,
  };
}

/** The app's circular check box. */
export function TVLCheckBox(props: TVLCheckBoxProps) {
  const {
    size,
    value,
    disabled = false,
    margin,
    onChanged,
    toggleOnTap = false,
    fillColor,
    label,
    focusable = true,
    testID,
  } = props;
  const [checked, setChecked] = useParentSyncedState(value, props);
  const dark = useIsDarkMode();
  const skeleton = useContext(SkeletonActiveContext);
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2 };

  if (skeleton) {
    return (
      <View testID={testID} style={marginStyle(margin)}>
        <View testID="check-box-bone" style={[circle, { backgroundColor: boneColor(dark) }]} />
      </View>
    );
  }
  if (disabled) {
    return (
      // Still an element of its own for a screen reader, which reads it as disabled.
      <View
        testID={testID}
        accessible
        role="checkbox"
        aria-disabled
        aria-checked={checked}
        aria-label={label}
        style={marginStyle(margin)}
      >
        <AssetImage
          path={dark ? 'assets/images/tcoin/ic_disable_dark.png' : 'assets/images/tcoin/ic_disable.png'}
          width={size}
        />
      </View>
    );
  }
  const box = checked ? (
    <View style={[styles.circle, circle, styles.checked]}>
      <AssetImage
        path="assets/images/ic_select.png"
        width={size - 4}
        tintColor="#FFFFFF"
        testID="check-box-tick"
      />
    </View>
  ) : (
    <View
      style={[styles.circle, circle, styles.unchecked, { backgroundColor: fillColor ?? 'transparent' }]}
    />
  );
  if (!onChanged) {
    // Without taps of its own the box only draws the state of the control around it.
    return (
      <View testID={testID} aria-hidden style={marginStyle(margin)}>
        {box}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={focusable ? undefined : -1}
      style={marginStyle(margin)}
      onPress={() => {
        onChanged(!checked);
        if (toggleOnTap) setChecked((current) => !current);
      }}
    >
      {box}
    </Pressable>
  );
}

export interface CheckboxRowProps {
  value: Listenable & { readonly value: boolean };
  onChanged?: (checked: boolean) => void;
  disabled?: boolean;
  label: ReactNode;
  /** Added to the box's own 8 pixels on each side. */
  margin?: BoxMargin;
  crossAxisAlignment?: FlexAlignType;
  size?: number;
  /** The box's name for screen readers when `label` shows no text of its own. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A check box and its label; the owner of `value` changes it in `onChanged`. */
export function CheckboxRow({
  value,
  onChanged,
  disabled = false,
  label,
  margin,
  crossAxisAlignment = 'center',
  size = 18,
  accessibilityLabel,
  testID,
}: CheckboxRowProps) {
  const checked = useListenableValue(value);
  const boxMargin: BoxMargin = {
    top: 8 + (margin?.top ?? 0),
    bottom: 8 + (margin?.bottom ?? 0),
    left: 8 + (margin?.left ?? 0),
    right: 8 + (margin?.right ?? 0),
  };
  return (
    <View style={[styles.row, { alignItems: crossAxisAlignment }]}>
      <TVLCheckBox
        testID={testID}
        size={size}
        value={checked}
        disabled={disabled}
        onChanged={onChanged}
        toggleOnTap={false}
        margin={boxMargin}
        label={accessibilityLabel}
      />
      <View style={styles.label}>{label}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  checked: { backgroundColor: '#0166FF' },
  unchecked: { borderWidth: 1, borderColor: '#B5B5B5' },
  row: { flexDirection: 'row' },
  label: { flex: 1 },
});
