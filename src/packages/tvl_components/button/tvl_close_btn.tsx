import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { iconTouchArea } from '@/components/buttons/touch_area';

import { usePageNavigator } from '../src/page_navigator';
import { controlName } from '@/generated/intl/control_names';

export interface TVLCloseBtnProps {
  size?: number;
  color?: string;
  margin?: ViewStyle['margin'];
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor'>;
  onTap?: () => void;
}

/**
 * A small round close button on a faint dark disc, in a touch area of 44 round it; closes the page
 * without an action. Its grey reads at 3:1 on the disc over a light page as over a dark one.
 */
export function TVLCloseBtn({ size = 20, color = '#757575', margin, border, onTap }: TVLCloseBtnProps) {
  const navigator = usePageNavigator();
  return (
    <Pressable
      testID="close-button"
      accessibilityRole="button"
      accessibilityLabel={controlName('close')}
      onPress={onTap ?? (() => navigator.pop())}
      style={[iconTouchArea, { margin }]}
    >
      <View style={[styles.disc, border]}>
        <Text style={{ fontSize: size, lineHeight: size, color }}>✕</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: 'rgba(0,0,0,0.12)',
    borderRadius: 25,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
