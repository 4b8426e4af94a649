import type { ViewStyle } from 'react-native';

/**
 * The least touch area of a control that shows only an icon, in points: the root view's layout units,
 * which it draws at the window's width / 375 (1.04 CSS px each in a 390-wide browser window, 1.1 dp
 * on a 411-wide phone), so 44 points are never less than 44 px or dp on screen.
 */
export const minTouchSize = 44;

/** A touch area of 44 round an icon, the icon centred in it. */
export const iconTouchArea: ViewStyle = {
  minWidth: minTouchSize,
  minHeight: minTouchSize,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Room the layout gives round an icon inside its control. */
export interface IconPadding {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

/**
 * The padding that draws a touch area of 44 round an icon of the given size (with the room the layout
 * gives it), and the negative margin that keeps the icon where the layout put it: the area reaches
 * over the space around it, and the control's box in the layout stays the icon and its room.
 */
export function touchAreaAround(width: number, height = width, padding: IconPadding = {}): ViewStyle {
  const { left = 0, right = 0, top = 0, bottom = 0 } = padding;
  const x = Math.max(0, (minTouchSize - width - left - right) / 2);
  const y = Math.max(0, (minTouchSize - height - top - bottom) / 2);
  return {
    paddingLeft: left + x,
    paddingRight: right + x,
    paddingTop: top + y,
    paddingBottom: bottom + y,
    marginLeft: x ? -x : 0,
    marginRight: x ? -x : 0,
    marginTop: y ? -y : 0,
    marginBottom: y ? -y : 0,
  };
}
