import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { concealedProps } from '@/components/a11y/concealed';
import { useLatest } from '@/components/input/use_latest';
import { ModalBarrier, ModalBehind, useBackClosesSurface } from '@/components/overlay/modal_barrier';
import { ModalFrame } from '@/components/overlay/modal_frame';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';

import type { DropdownMenuBuilder, DropdownMenuController } from './dropdown_menu_controller';

export const menuAnimationMs = 300;

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  menus: readonly DropdownMenuBuilder[];
  backgroundColor?: string;
  showMask?: boolean;
  /** The mask's colour when fully shown. */
  maskColor?: string;
  /** Told a flag that flips at every change of the controller, and the menu index. */
  onMenuChanged: (flag: boolean, index: number) => void;
  onAnimationEnd: (isOpen: boolean, index: number) => void;
}

/**
 * The menu area under a `DropDownHeader`: grows to the open menu's height over a fading mask. Over its
 * mask an open menu is a modal surface (`ModalFrame`, named by its builder's `label`): the focus goes to
 * its first entry and back to its cell as it closes, Escape and back close it, Tab stays inside, and a
 * tap on the mask closes it. What the mask covers goes in a `DropDownBehind`.
 */
export function DropDownMenu({
  controller,
  menus,
  backgroundColor = '#FFFFFF',
  showMask = true,
  maskColor = 'rgba(0, 0, 0, 0.3)',
  onMenuChanged,
  onAnimationEnd,
}: DropDownMenuProps) {
  useListenable(controller);
  const window = useScreenSize();
  // 0 closed, 1 fully open; height and mask opacity follow it.
  const [progress] = useState(() => new Animated.Value(0));
  const [menuHeight, setMenuHeight] = useState(0);
  const [maskShown, setMaskShown] = useState(false);
  // The menu index of the latest opening, a new record each time.
  const [opening, setOpening] = useState<{ index: number } | undefined>();
  const latest = useLatest({ menus, onMenuChanged, onAnimationEnd });
  const hide = useCallback(() => controller.hide(), [controller]);
  useBackClosesSurface(showMask && controller.isShow, hide);

  useEffect(() => {
    let changeFlag = false;
    let disposed = false;
    const dismissed = (index: number) => {
      setMaskShown(false);
      latest.current.onAnimationEnd(false, index);
    };
    const onController = () => {
      const index = controller.menuIndex;
      const { menus: shown, onMenuChanged: changed } = latest.current;
      if (index >= shown.length) return;
      changeFlag = !changeFlag;
      changed(changeFlag, index);
      setMaskShown(true);
      setMenuHeight(shown[index].height);
      progress.stopAnimation();
      if (disposed) return;
      if (controller.isShow) {
        setOpening({ index });
      } else if (controller.isShowHideAnimation) {
        Animated.timing(progress, {
          toValue: 0,
          duration: menuAnimationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => finished && !disposed && dismissed(index));
      } else {
        progress.setValue(0);
        dismissed(index);
      }
    };
    controller.addListener(onController);
    return () => {
      disposed = true;
      controller.removeListener(onController);
      progress.stopAnimation();
    };
  }, [controller, progress, latest]);

  // Grown once the open menu is drawn: the opening draws it anew (in its frame), and the closed
  // menu's views, leaving, would stop an animation of the value started before.
  useEffect(() => {
    if (!opening) return;
    let current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: menuAnimationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => finished && current && latest.current.onAnimationEnd(true, opening.index));
    return () => {
      current = false;
    };
  }, [opening, progress, latest]);

  const index = controller.menuIndex;
  if (index >= menus.length) return null;
  const place = [styles.place, { top: controller.menuTop ?? 0 }];
  const area = (
    <Animated.View
      testID="drop-down-menu"
      // Closed at no height, its entries are out of the tree and the keyboard's order too.
      {...concealedProps(!maskShown)}
      style={[
        styles.area,
        {
          backgroundColor,
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, menuHeight] }),
        },
      ]}
    >
      {menus[index].content}
    </Animated.View>
  );
  if (!showMask || !maskShown) {
    return (
      <View style={place} pointerEvents="box-none">
        {area}
      </View>
    );
  }
  return (
    <ModalFrame kind="menu" label={menus[index].label} open={controller.isShow} onBack={hide} style={place}>
      {area}
      <Animated.View style={{ height: window.height, opacity: progress, backgroundColor: maskColor }}>
        <ModalBarrier testID="drop-down-mask" dimmed={false} onDismiss={hide} />
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * What a drop-down's mask lies over (the list under its header): out of the tree, focus and taps while
 * the menu is open. The header stays as it is: a tap on the open cell closes the menu.
 */
export function DropDownBehind({
  controller,
  children,
}: {
  controller: DropdownMenuController;
  children: ReactNode;
}) {
  useListenable(controller);
  return <ModalBehind open={controller.isShow}>{children}</ModalBehind>;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  area: { overflow: 'hidden', width: '100%' },
});
