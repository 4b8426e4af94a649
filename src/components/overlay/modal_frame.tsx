import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { TapShield } from '@/foundation/tap_shield';
import { controlName } from '@/generated/intl/control_names';
import type { ControlName } from '@/generated/intl/control_names';
import { ModalTitleContext } from '@/packages/tvl_components';
import type { ModalTitleRegistry } from '@/packages/tvl_components';

import { focusSurface, noteOpener } from './modal_focus';

export type ModalKind = 'dialog' | 'sheet' | 'drawer';

/** The name of a surface with no title line: what it is. */
const kindNames: Record<ModalKind, ControlName> = {
  dialog: 'dialog',
  sheet: 'options',
  drawer: 'sidePanel',
};

export interface ModalFrameProps {
  kind: ModalKind;
  /** The name when no title line inside names it (a dialog's own title); else the kind's name. */
  label?: string;
  /** False once the surface is on its way out: the focus goes back and taps are held. */
  open?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/**
 * The frame of every dialog, sheet and drawer, around its barrier and its content: a modal dialog to a
 * screen reader, named by its title. Opening moves the focus into it and closing gives it back to the
 * control that had it. Both hold the taps for a moment, so a tap that opens or closes it (the second of
 * a double tap) never lands on what was under it or what it covered.
 */
export function ModalFrame({ kind, label, open = true, style, testID, onLayout, children }: ModalFrameProps) {
  const frame = useRef<View>(null);
  const [titles] = useState(() => new ValueNotifier<readonly { text: string }[]>([]));
  const [register] = useState<ModalTitleRegistry>(() => (text: string) => {
    const entry = { text };
    titles.value = [...titles.value, entry];
    return () => {
      titles.value = titles.value.filter((other) => other !== entry);
    };
  });
  const title = useListenableValue(titles)[0]?.text;
  // Noted while drawing the opening, before the page under the surface is concealed and loses it.
  const [opening, setOpening] = useState(() => ({ open, opener: open ? noteOpener() : undefined }));
  if (open !== opening.open) setOpening({ open, opener: open ? noteOpener() : opening.opener });
  const opener = opening.opener;

  useLayoutEffect(() => {
    if (!open) return;
    TapShield.hold();
    return () => TapShield.hold();
  }, [open]);
  // After the first paint, so the title line has named the frame before a screen reader reads it.
  useEffect(() => {
    if (!open) return;
    return focusSurface(frame.current, opener);
  }, [open, opener]);

  return (
    <ModalTitleContext.Provider value={register}>
      <View
        ref={frame}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={title ?? label ?? controlName(kindNames[kind])}
        tabIndex={-1}
        style={[styles.frame, style]}
        onLayout={onLayout}
      >
        {children}
      </View>
    </ModalTitleContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Focus goes to the frame for a screen reader; it is no control to outline.
  frame: { outlineWidth: 0 },
});
