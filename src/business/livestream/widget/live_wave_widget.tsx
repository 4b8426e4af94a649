import { StyleSheet, View } from 'react-native';

import { useLoopGate } from '@/components/visibility/loop_gate';

import { LiveWaveBars } from './live_wave_bars';

export { waveScale } from './live_wave_shape';

export interface LiveWaveWidgetProps {
  color: string;
  itemCount?: number;
  size?: number;
  /** One cycle, in milliseconds. */
  duration?: number;
}

/** Three pulsing bars: the mark of a show on the air. It moves only while it can be seen (`useLoopGate`). */
export function LiveWaveWidget({ color, itemCount = 3, size = 11, duration = 1200 }: LiveWaveWidgetProps) {
  const { running: shown, ref, onLayout } = useLoopGate();
  return (
    <View
      ref={ref}
      onLayout={onLayout}
      style={[styles.box, { width: size, height: size }]}
      testID="live-wave"
      aria-hidden
    >
      <LiveWaveBars running={shown} color={color} itemCount={itemCount} size={size} duration={duration} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
