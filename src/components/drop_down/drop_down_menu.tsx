import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { concealedProps } from '@/components/a11y/concealed';
import { useLatest } from '@/components/input/use_latest';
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

/** The menu area under a `DropDownHeader`: grows to the open menu's height over a fading mask. */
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
  const latest = useLatest({ menus, onMenuChanged, onAnimationEnd });

  useEffect(() => {
    let changeFlag = false;
    let disposed = false;
    const dismissed = (index: number) => {
      setMaskShown(false);
      latest.current.onAnimationEnd(false, index);
    };
    const onController = () => {
      const index = controller.menuIndex;
      const { menus: shown, onMenuChanged: changed, onAnimationEnd: ended } = latest.current;
      if (index >= shown.length) return;
      changeFlag = !changeFlag;
      changed(changeFlag, index);
      setMaskShown(true);
      setMenuHeight(shown[index].height);
      progress.stopAnimation();
      if (disposed) return;
      if (controller.isShow) {
        Animated.timing(progress, {
          toValue: 1,
          duration: menuAnimationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => finished && !disposed && ended(true, index));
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

  const index = controller.menuIndex;
  if (index >= menus.length) return null;
  return (
    <View style={[styles.place, { top: controller.menuTop ?? 0 }]} pointerEvents="box-none">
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
      {showMask &&
        (maskShown ? (
          <Animated.View style={{ height: window.height, opacity: progress }}>
            <Pressable
              testID="drop-down-mask"
              style={[styles.fill, { backgroundColor: maskColor }]}
              onPress={() => controller.hide()}
            />
          </Animated.View>
        ) : (
          <View />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  area: { overflow: 'hidden', width: '100%' },
  fill: { flex: 1 },
});
