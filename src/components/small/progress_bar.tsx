import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ProgressBarProps {
  /** 0 to 1; anything outside is held to the ends. */
  progress: number;
  height: number;
  color: string;
  trackColor?: string;
  /** The track's place in its row: width, flex, margins. */
  style?: StyleProp<ViewStyle>;
  /** Names the filled part. */
  testID?: string;
}

/** A rounded track filled to a share, such as the stock left in a sale; an empty share draws no fill. */
export function ProgressBar({
  progress,
  height,
  color,
  trackColor = '#E5EFFF',
  style,
  testID,
}: ProgressBarProps) {
  const share = Math.max(0, Math.min(1, progress));
  const round = { height, borderRadius: height / 2 };
  return (
    <View style={[styles.track, round, { backgroundColor: trackColor }, style]}>
      <View
        testID={testID}
        style={{ ...round, width: `${share * 100}%`, backgroundColor: share === 0 ? 'transparent' : color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
