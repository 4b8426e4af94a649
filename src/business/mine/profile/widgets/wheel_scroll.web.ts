/*
 * Makes a React Native scroll view act as a wheel in the browser, using CSS scroll snapping, DOM
 * events and a canvas text measure. The hook listens for `scrollend` on the scroll view's DOM node
 * and hands back two styles; the caller puts one on the scroll view and the other on its entries,
 * since snapping needs both.
 */
import { createElement, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { View } from 'react-native';
import type { ScrollView, ScrollViewProps, ViewProps, ViewStyle } from 'react-native';

const scrollStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const itemStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export function useWheelScroll(
  ref: RefObject<ScrollView | null>,
  _extent: number,
  onEnd: () => void,
): { scrollProps: ScrollViewProps; itemStyle: ViewStyle } {
  // Holds the newest callback, so the DOM listener, attached once per ref, does not go on calling
  // the one from the first render.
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
  // Created on first use and then shared by later calls. Without a context the width is estimated:
  // 5 characters at size 20 give 60.
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize * 0.6;
  context.font = `${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  return context.measureText(text).width;
}

/** A wheel's frame; the arrow keys turn it by one entry while it has the focus. */
export function WheelFrame({ onStep, ...props }: ViewProps & { onStep: (delta: number) => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    const delta = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    onStep(delta);
  };
  return createElement(View, { ...props, onKeyDown } as ViewProps);
}
