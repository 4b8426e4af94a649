import { createElement } from 'react';
import type { RefObject } from 'react';
import { View } from 'react-native';
import type { ScrollView, ScrollViewProps, ViewProps, ViewStyle } from 'react-native';

const noStyle: ViewStyle = {};

export function useWheelScroll(
  _ref: RefObject<ScrollView | null>,
  extent: number,
  onEnd: () => void,
): { scrollProps: ScrollViewProps; itemStyle: ViewStyle } {
  return {
    scrollProps: {
      snapToInterval: extent,
      decelerationRate: 'fast',
      onMomentumScrollEnd: onEnd,
      // A drag let go without a fling has no momentum to end.
      onScrollEndDrag: (event) => {
        if (Math.abs(event.nativeEvent.velocity?.y ?? 0) < 0.01) onEnd();
      },
    },
    itemStyle: noStyle,
  };
}

// Without a text measure of its own on a device, an average glyph width serves for the column widths.
export function measureLabel(text: string, fontSize: number): number {
  return text.length * fontSize * 0.6;
}

export function WheelFrame({ onStep: _onStep, ...props }: ViewProps & { onStep: (delta: number) => void }) {
  return createElement(View, props);
}
