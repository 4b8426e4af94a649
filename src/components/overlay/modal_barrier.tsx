import { useContext, useEffect } from 'react';
import type { ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { concealedProps } from '@/components/a11y/concealed';
import { afterHeldBack } from '@/routes/after_back';
import { isBackAction } from '@/routes/back_actions';

import { barrierFocus } from './barrier_focus';

/** The dim over what lies behind a drawer, sheet or dialog. */
export const modalBarrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * The backdrop of a modal surface: it dims what lies behind and takes every tap there; with
 * `onDismiss` a tap closes the surface. It stays out of the accessibility tree: a screen reader closes
 * the surface by its own close button or by back. `dimmed` false leaves the dimming to an animated
 * layer of its own (a sheet route's overlay).
 */
export function ModalBarrier({
  onDismiss,
  dimmed = true,
  testID,
}: {
  onDismiss?: () => void;
  dimmed?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      style={[StyleSheet.absoluteFill, dimmed && styles.dim]}
      accessible={false}
      aria-hidden
      // Out of the tree, out of the keyboard's order too: Tab goes round the surface's own controls.
      {...barrierFocus}
      onPress={onDismiss ?? (() => undefined)}
    />
  );
}

/** The fading dim of a sheet route: the stack's card overlay, faded in with the sheet's rise. */
export function ModalDim({ style }: { style: Animated.WithAnimatedValue<StyleProp<ViewStyle>> }) {
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, style]} />;
}

/**
 * What lies behind a surface drawn inside the page (the side drawer): out of the tree, focus and
 * taps while the surface is open.
 */
export function ModalBehind({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} {...concealedProps(open)}>
      {children}
    </View>
  );
}

/**
 * Back closes an open surface drawn inside the page before it closes the page: the system's back on
 * a device, and the browser's back or a single pop, which the page's route holds back.
 */
export function useBackClosesSurface(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    const removeListener = navigation?.addListener('beforeRemove', (event) => {
      if (!isBackAction(event.data.action)) return;
      event.preventDefault();
      afterHeldBack(event.data.action.type, close);
    });
    return () => {
      subscription.remove();
      removeListener?.();
    };
  }, [open, close, navigation]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: modalBarrierColor },
});
