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
import type { ModalNameRank, ModalTitleRegistry } from '@/packages/tvl_components';

import { focusSurface, noteOpener } from './modal_focus';
import { openSurfaceKeys } from './surface_keys';

/** A menu is a list of entries over a mask (a drop-down), opened by a button that names it. */
export type ModalKind = 'dialog' | 'sheet' | 'drawer' | 'menu';

/**
 * The name of a sheet or drawer with neither a title line nor a message (a sheet of options): what it
 * is. A dialog always says something, which names it; a menu takes its opener's name as its label.
 */
const kindNames: Record<ModalKind, ControlName | undefined> = {
  dialog: undefined,
  sheet: 'options',
  drawer: 'sidePanel',
  menu: undefined,
};

export interface ModalFrameProps {
  kind: ModalKind;
  /** The name when no title line inside names it (a dialog's own title); else its message's. */
  label?: string;
  /** False once the surface is on its way out: the focus goes back and taps are held. */
  open?: boolean;
  /** What the back action does to the surface (in the browser, Escape does it too). */
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/**
 * The frame of every dialog, sheet, drawer and menu over a mask, around its barrier and its content: a
 * modal dialog to a screen reader, named by its title, else by its message. Opening moves the focus
 * into it (a menu's onto its first entry) and closing gives it back to the control that had it; in
 * the browser Escape does its back and Tab stays inside it. Opening and closing hold the taps for a
 * moment, so a tap that opens or closes it (the second of a double tap) never lands on what was under
 * it or what it covered.
 */
export function ModalFrame({
  kind,
  label,
  open = true,
  onBack,
  style,
  testID,
  onLayout,
  children,
}: ModalFrameProps) {
  const frame = useRef<View>(null);
  const [names] = useState(() => new ValueNotifier<readonly { text: string; rank: ModalNameRank }[]>([]));
  const [register] = useState<ModalTitleRegistry>(() => (text: string, rank: ModalNameRank = 'title') => {
    const entry = { text, rank };
    names.value = [...names.value, entry];
    return () => {
      names.value = names.value.filter((other) => other !== entry);
    };
  });
  const shownNames = useListenableValue(names);
  const title = shownNames.find((name) => name.rank === 'title')?.text;
  const message = shownNames.find((name) => name.rank === 'message')?.text;
  const kindName = kindNames[kind];
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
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
    // A menu's entries are what a shopper came for: the focus lands on the first.
    return focusSurface(frame.current, opener, { firstControl: kind === 'menu' });
  }, [open, opener, kind]);
  useEffect(() => {
    if (!open) return;
    return openSurfaceKeys({ frame: frame.current, back: () => back.current() });
  }, [open]);

  return (
    <ModalTitleContext.Provider value={register}>
      <View
        ref={frame}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={title ?? label ?? message ?? (kindName && controlName(kindName))}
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
