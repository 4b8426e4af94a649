import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';

import { useParentSyncedState } from './parent_synced_state';

export interface TVLIconButtonProps {
  /** The selection to start with; later changes by the parent are not taken over. */
  value: boolean;
  icon: ReactNode;
  selectedIcon: ReactNode;
  onChanged?: (selected: boolean) => void;
  /** The name of what it turns on, from the catalog: the icons show no text. */
  label?: string;
  testID?: string;
}

/** A toggle icon: flips itself on a press, then reports the new state. */
export function TVLIconButton({ value, icon, selectedIcon, onChanged, label, testID }: TVLIconButtonProps) {
  const [selected, setSelected] = useState(value);
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={label}
      aria-checked={selected}
      style={styles.iconButton}
      onPress={() => {
        const next = !selected;
        setSelected(next);
        onChanged?.(next);
      }}
    >
      {selected ? selectedIcon : icon}
    </Pressable>
  );
}

export interface EdgeInsetsValue {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface TLVIconButtonProps {
  onPressed?: () => void;
  color?: string;
  selectedImage: string;
  unselectedImage: string;
  iconWidth: number;
  insets?: EdgeInsetsValue;
  /** Taken again on every rebuild by the parent. */
  value?: boolean;
  /** The name of what it turns on, from the catalog: the pictures show no text. */
  label?: string;
  testID?: string;
}

/** A two-picture toggle whose flag the parent resets on every rebuild. */
export function TLVIconButton(props: TLVIconButtonProps) {
  const {
    onPressed,
    color,
    selectedImage,
    unselectedImage,
    iconWidth,
    insets = {},
    value = true,
    label,
    testID,
  } = props;
  const [selected, setSelected] = useParentSyncedState(value, props);
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets;
  return (
    <View style={{ width: iconWidth + left + right }}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-label={label}
        aria-checked={selected}
        style={{ paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right }}
        onPress={() => {
          onPressed?.();
          setSelected((current) => !current);
        }}
      >
        <AssetImage path={selected ? selectedImage : unselectedImage} width={iconWidth} tintColor={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
