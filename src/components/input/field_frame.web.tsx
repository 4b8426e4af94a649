import { View } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';

import { fieldFrameData } from './field_taps.web';
import type { FieldFrameProps } from './field_frame';

/** What a press on the frame's own text box or on a control inside it stays with. */
const ownPresses = 'input, textarea, select, button, a[href], [tabindex], [contenteditable]';

interface MouseDown {
  button: number;
  defaultPrevented: boolean;
  target: EventTarget;
  currentTarget: EventTarget;
  preventDefault(): void;
}

// A plain view: a browser press on a view that takes no focus would blur the field, so the frame keeps
// the press from moving the focus and hands it to the text box at once, as the box's own press does.
// A touch's mouse events come only for a tap, never for a scroll.
export function FieldFrame({ input, style, children }: FieldFrameProps) {
  const props = {
    dataSet: fieldFrameData,
    style: [style, textCursor],
    onMouseDown: (event: MouseDown) => {
      // A frame inside this one (a field's own, in a box a page draws around it) took it first.
      if (event.button !== 0 || event.defaultPrevented || !(event.target instanceof Element)) return;
      const own = event.target.closest(ownPresses);
      if (own && (event.currentTarget as Element).contains(own)) return;
      event.preventDefault();
      input.current?.focus();
    },
  };
  return <View {...(props as ViewProps)}>{children}</View>;
}

const textCursor = { cursor: 'text' } as unknown as ViewStyle;
