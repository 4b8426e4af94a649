import type { ViewStyle } from 'react-native';

/**
 * The style of a view that takes sideways drags itself (a carousel, swiped tabs): the browser keeps
 * only vertical panning there, so an outer pager cannot take the drag first. Nothing on a device.
 */
export declare const horizontalPanStyle: ViewStyle;
