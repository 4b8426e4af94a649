/*
 * Draws a row of cells and turns a tap into calls on the controller it shares with the menu. A tap
 * places the menu, is reported, may be vetoed by an awaited callback, and then shows or hides the
 * menu. The controller's notification draws the cells again in their new state. The menu's top
 * comes from the row's latest layout, kept in a ref since no drawing here depends on it.
 */
import { useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, View as ViewType, ViewStyle } from 'react-native';

import { useListenable } from '@/foundation/hooks';

import type { DropdownMenuController } from './dropdown_menu_controller';

export interface DropDownHeaderProps {
  controller: DropdownMenuController;
  itemCount: number;
  /**
   * `isOpen` needs both the index and `isShow`, as the controller keeps its last `menuIndex` after
   * closing.
   */
  itemBuilder: (index: number, isOpen: boolean) => ReactNode;
  height: number;
  decoration?: StyleProp<ViewStyle>;
  /** The stack that holds the header and the menu; without it the header's parent counts. */
  stackRef?: RefObject<ViewType | null>;
  /**
   * Runs at every tap, before `onBeforeToggle`, so a vetoed tap is reported too.
   */
  onItemTap: (index: number) => void;
  /** False cancels the toggle. */
  onBeforeToggle?: (index: number) => Promise<boolean | undefined> | undefined;
}

/** The row of cells that open and close their menus. */
export function DropDownHeader({
  controller,
  itemCount,
  itemBuilder,
  height,
  decoration,
  stackRef,
  onItemTap,
  onBeforeToggle,
}: DropDownHeaderProps) {
  useListenable(controller);
  const header = useRef<ViewType>(null);
  const bottom = useRef<number | undefined>(undefined);

  const measure = () => {
    const stack = stackRef?.current;
    if (!stack || !header.current) return;
    header.current.measureLayout(
      stack,
      (_x, y, _width, measuredHeight) => (bottom.current = y + measuredHeight),
    );
  };
  // Until a layout has been reported, the row is taken to start at 0, so its height is its bottom.
  const menuTop = () => bottom.current ?? height;

  const onTap = async (index: number) => {
    controller.placeMenu(menuTop());
    onItemTap(index);
    if (onBeforeToggle && (await onBeforeToggle(index)) === false) return;
    // Placed again because the row may have moved during the wait.
    controller.placeMenu(menuTop());
    // Read after the wait, so the present state decides. With cell 0 open, a tap on cell 1 only
    // closes; a second tap opens cell 1.
    if (controller.isShow) {
      // The open cell again closes with the animation; another cell closes at once.
      controller.hide({ isShowHideAnimation: index === controller.menuIndex });
    } else {
      controller.show(index);
    }
  };

  return (
    <View
      ref={header}
      style={[styles.row, { height }, decoration]}
      onLayout={(event) => {
        // This `y` counts from the parent. A row at 10 that is 44 high gives 54, which `measure`
        // replaces when there is a stack to measure against.
        const { y, height: laidOut } = event.nativeEvent.layout;
        bottom.current = y + laidOut;
        measure();
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <Pressable
          key={index}
          testID={`drop-down-cell-${index}`}
          role="button"
          aria-expanded={index === controller.menuIndex && controller.isShow}
          style={index === 0 ? styles.shrink : undefined}
          onPress={() => void onTap(index)}
        >
          {itemBuilder(index, index === controller.menuIndex && controller.isShow)}
        </Pressable>
      ))}
    </View>
  );
}

export interface DropdownHeaderCellWidgetProps {
  title: string;
  style?: StyleProp<TextStyle>;
  icon?: ReactNode;
}

/** The usual cell: the title (two lines at most) and an arrow. */
export function DropdownHeaderCellWidget({ title, style, icon }: DropdownHeaderCellWidgetProps) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.title, style]} numberOfLines={2}>
        {title}
      </Text>
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
});
