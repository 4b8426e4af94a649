import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps, ViewStyle } from 'react-native';

const scrollStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const itemStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export function useWheelScroll(
  ref: RefObject<ScrollView | null>,
  _extent: number,
  onEnd: () => void,
): { scrollProps: ScrollViewProps; itemStyle: ViewStyle } {
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    const node = (
      ref.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    const listener = () => end.current();
    node.addEventListener('scrollend', listener);
    return () => node.removeEventListener('scrollend', listener);
  }, [ref]);
  return { scrollProps: { style: scrollStyle }, itemStyle };
}

let context: CanvasRenderingContext2D | null | undefined;

export function measureLabel(text: string, fontSize: number): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize * 0.6;
  context.font = `${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  return context.measureText(text).width;
}
